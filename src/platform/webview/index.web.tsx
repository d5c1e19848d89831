import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHtmlSource, isOwnPage } from './pagePolicy';
import type { WebViewSeam } from './types';

export type { WebPageProps, WebPageSource } from './types';

// A browser shows the page in a sandboxed frame. The platform's pages may run their scripts and
// send their forms but never move the app's own window; an HTML text from the backend is drawn
// without scripts. Links that ask for a new window open a normal tab.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

export const WebPage: WebViewSeam['WebPage'] = ({ source, onLoadEnd, onError, style }) => {
  const html = isHtmlSource(source) ? source.html : null;
  const uri = isHtmlSource(source) ? null : source.uri;
  const refused = uri !== null && !isOwnPage(uri);
  const events = useRef({ onError, onLoadEnd });
  useEffect(() => {
    events.current = { onError, onLoadEnd };
  }, [onError, onLoadEnd]);

  // A page that is not the platform's is never loaded: report it as a failed load.
  useEffect(() => {
    if (!refused) return;
    events.current.onError?.();
    events.current.onLoadEnd?.();
  }, [refused, uri]);

  const handleLoad = () => events.current.onLoadEnd?.();
  const handleError = () => {
    events.current.onError?.();
    events.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.page, style]}>
      {refused ? null : html !== null ? (
        <iframe
          title="page"
          srcDoc={html}
          sandbox={HTML_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={handleLoad}
          onError={handleError}
          style={frameStyle}
        />
      ) : (
        <iframe
          title="page"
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
