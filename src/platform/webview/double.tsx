import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isHtmlSource } from './pagePolicy';
import type { WebPageProps, WebViewSeam } from './types';
import { usePageSource } from './usePageSource';

// Jest double: draws a View (testID "webpage") carrying the source in its props; tests read what
// was asked for and end the load with `finishLoading()` or `failLoading()`. As the real seam, it
// reports an address that is not the platform's as a failed load at once.
type Mounted = { current: WebPageProps };

const mounted = new Set<Mounted>();
const injected: string[] = [];

function latest(): Mounted {
  const all = [...mounted];
  const page = all[all.length - 1];
  if (!page) throw new Error('webPageDouble: no web page is shown');
  return page;
}

export const webPageDouble = {
  reset() {
    mounted.clear();
    injected.length = 0;
  },
  /** Props of the newest web page on screen, or undefined. */
  get props(): WebPageProps | undefined {
    return [...mounted].pop()?.current;
  },
  /** Scripts injected after loads, in order. */
  get injected(): readonly string[] {
    return injected;
  },
  /** The newest page finished loading: its after-load script runs, then `onLoadEnd`. */
  finishLoading() {
    const { current } = latest();
    if (current.injectedJavaScriptAfterLoad) injected.push(current.injectedJavaScriptAfterLoad);
    current.onLoadEnd?.();
  },
  /** The newest page failed: `onError`, then `onLoadEnd`, as the native view reports them. */
  failLoading() {
    const { current } = latest();
    current.onError?.();
    current.onLoadEnd?.();
  },
};

export const WebPage: WebViewSeam['WebPage'] = (props) => {
  const entry = useRef<Mounted>({ current: props });
  useEffect(() => {
    entry.current.current = props;
  });
  useEffect(() => {
    const page = entry.current;
    mounted.add(page);
    return () => {
      mounted.delete(page);
    };
  }, []);
  const { source, onError, onLoadEnd } = props;
  // Refuses and reports a foreign address exactly as the real twins do.
  usePageSource(source, { onError, onLoadEnd });
  return (
    <View
      testID="webpage"
      accessibilityLabel={isHtmlSource(source) ? 'html page' : source.uri}
      {...{ source, scalesPageToFit: props.scalesPageToFit }}
      style={props.style}
    />
  );
};
