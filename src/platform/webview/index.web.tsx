import { StyleSheet, View } from 'react-native';

import { strings } from '@/constants/strings';

import type { WebViewSeam } from './types';
import { usePageSource } from './usePageSource';

// A browser shows the page in a sandboxed frame. The platform's pages may run their scripts and
// send their forms but never move the app's own window; an HTML text from the backend is drawn
// without scripts. Links that ask for a new window open a tab that stays under the same
// sandbox, so a page cannot use one to escape it.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';
const HTML_SANDBOX = 'allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

export const WebPage: WebViewSeam['WebPage'] = ({ source, onLoadEnd, onError, style }) => {
  const { html, uri, refused, events } = usePageSource(source, { onError, onLoadEnd });

  const handleLoad = () => events.current.onLoadEnd?.();
  const handleError = () => {
    events.current.onError?.();
    events.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.page, style]}>
      {refused ? null : html !== null ? (
        <iframe
          title={strings.pageFrameTitle}
          srcDoc={html}
          sandbox={HTML_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={handleLoad}
          onError={handleError}
          style={frameStyle}
        />
      ) : (
        <iframe
          title={strings.pageFrameTitle}
          src={uri ?? undefined}
          sandbox={PAGE_SANDBOX}
          onLoad={handleLoad}
          onError={handleError}
          style={frameStyle}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    overflow: 'hidden',
  },
});
