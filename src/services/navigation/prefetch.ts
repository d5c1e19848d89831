// The code of the screens a shopper most often opens next, fetched once the first screen the
// customer waits for (Home, with its content) has been drawn and the page is idle, one screen
// per idle moment: the first tap does not wait for it, and neither the first draw nor the
// first scroll waits for it either. Where the build's files are kept on the device ahead of
// need (a browser's service worker), nothing is fetched: the screen's code is at hand.
import { buildFilesKept } from '@/platform/appUpdate';
import { whenIdle } from '@/services/afterPaint';

type Fetch = () => Promise<unknown>;

let prefetch: readonly Fetch[] = [];

/** The screen registry says what to fetch, in this order. */
export function prefetchAfterFirstScreen(fetches: readonly Fetch[]): void {
  prefetch = fetches;
}

function fetchInTurn(fetches: readonly Fetch[]) {
  const [first, ...rest] = fetches;
  if (!first) return;
  whenIdle(() => {
    first()
      .catch(() => undefined)
      .finally(() => fetchInTurn(rest));
  });
}

/** Home has its content; once the page is idle, the rest may load. Once per start. */
export function firstScreenDrawn(): void {
  const fetches = prefetch;
  prefetch = [];
  if (!buildFilesKept()) fetchInTurn(fetches);
}
