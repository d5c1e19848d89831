import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/constants/strings';

import { linksOpenInNewTab } from './htmlLinks';
import type { WebViewSeam } from './types';
import { usePageSource } from './usePageSource';

// A browser shows the page in a sandboxed frame. The platform's pages may run their scripts and
// send their forms but never move the app's own window; links that ask for a new window open a
// tab that stays under the same sandbox, so a page cannot use one to escape it. An HTML text
// from the backend is drawn without scripts, and its links open a tab of their own without the
// frame's sandbox (as a phone hands them to the browser): nothing in the text can open one.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

export const WebPage: WebViewSeam['WebPage'] = ({ source, onLoadEnd, onError, style }) => {
  const { html, uri, refused, events } = usePageSource(source, { onError, onLoadEnd });
  const shownHtml = useMemo(() => (html === null ? null : linksOpenInNewTab(html)), [html]);

  const handleLoad = () => events.current.onLoadEnd?.();
  const handleError = () => {
    events.current.onError?.();
    events.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.page, style]}>
      {refused ? null : shownHtml !== null ? (
        <iframe
          title={strings.pageFrameTitle}
          srcDoc={shownHtml}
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
