import { useEffect, useRef } from 'react';

import { isHtmlSource, isOwnPage } from './pagePolicy';
import type { WebPageProps } from './types';

type PageEvents = Pick<WebPageProps, 'onError' | 'onLoadEnd'>;

/**
 * What a page's source asks for: an HTML text or an address, and whether the address is refused.
 * `events` always holds the newest callbacks, for handlers that outlive a render.
 */
export function usePageSource(source: WebPageProps['source'], { onError, onLoadEnd }: PageEvents) {
  const html = isHtmlSource(source) ? source.html : null;
  const uri = isHtmlSource(source) ? null : source.uri;
  const refused = uri !== null && !isOwnPage(uri);
  const events = useRef<PageEvents>({ onError, onLoadEnd });
  useEffect(() => {
    events.current = { onError, onLoadEnd };
  }, [onError, onLoadEnd]);

  // A page that is not the platform's is never loaded: report it as a failed load.
  useEffect(() => {
    if (!refused) return;
    events.current.onError?.();
    events.current.onLoadEnd?.();
  }, [refused, uri]);

  return { html, uri, refused, events };
}
