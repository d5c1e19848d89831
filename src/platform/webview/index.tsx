/*
 * Shows a platform page or an HTML text in the native web view. `usePageSource` splits the source
 * and reports a refused address itself, in which case an empty view is drawn. Otherwise each
 * navigation and each new window goes through `navigationDecision`, and external links leave for
 * the system. The load handlers share the `failed` ref, so the after-load script runs only in a
 * page that loaded.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { navigationDecision } from './pagePolicy';
import type { WebViewSeam } from './types';
import { usePageSource } from './usePageSource';

// Every address is judged by `navigationDecision` in `onShouldStartLoadWithRequest`, so the
// library's own list lets all through to it (its fallback would open any scheme elsewhere).
const ALL_ORIGINS = ['*'];

function openOutside(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

export const WebPage: WebViewSeam['WebPage'] = ({
  source,
  onLoadEnd,
  onError,
  injectedJavaScriptAfterLoad,
  scalesPageToFit,
  style,
}) => {
  const webView = useRef<WebView>(null);
  const failed = useRef(false);
  const { html, uri, refused } = usePageSource(source, { onError, onLoadEnd });

  // Memoised so that a re-render with the same text or address passes the same source object.
  const nativeSource = useMemo(
    () => (html !== null ? { html, baseUrl: 'about:blank' } : { uri: uri ?? 'about:blank' }),
    [html, uri],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = navigationDecision(request.url, source);
      // External links inside a subframe are blocked without opening anything; a request that does
      // not say which frame it is counts as the top one.
      if (decision === 'external' && request.isTopFrame !== false) openOutside(request.url);
      return decision === 'load';
    },
    [source],
  );

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const { targetUrl } = event.nativeEvent;
      if (navigationDecision(targetUrl, source) === 'external') openOutside(targetUrl);
    },
    [source],
  );

  const handleError = useCallback(() => {
    failed.current = true;
    onError?.();
  }, [onError]);

  const handleLoadStart = useCallback(() => {
    failed.current = false;
  }, []);

  const handleLoadEnd = useCallback(() => {
    if (!failed.current && injectedJavaScriptAfterLoad) {
      // The newline keeps a script that ends in a `//` comment from swallowing the closing
      // `true;`.
      webView.current?.injectJavaScript(`${injectedJavaScriptAfterLoad}\ntrue;`);
    }
    onLoadEnd?.();
  }, [injectedJavaScriptAfterLoad, onLoadEnd]);

  // Stands after the hooks, since React needs them to run in the same order on every render.
  if (refused) return <View style={[styles.page, style]} />;

  return (
    <WebView
      ref={webView}
      source={nativeSource}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onLoadStart={handleLoadStart}
      onLoadEnd={handleLoadEnd}
      onError={handleError}
      // An HTML text from the backend is shown, never run.
      javaScriptEnabled={html === null}
      scalesPageToFit={scalesPageToFit}
      allowFileAccess={false}
      setSupportMultipleWindows
      style={[styles.page, style]}
    />
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
