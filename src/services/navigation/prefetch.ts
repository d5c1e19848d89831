// The code of the screens a shopper most often opens next, fetched once the first screen the
// customer waits for (Home, with its content) has been drawn, so that the first tap does not
// wait for it, and the first draw does not wait for it either.
import { afterPaint } from '@/services/afterPaint';

let prefetch: (() => void) | undefined;

/** The screen registry says what to fetch. */
export function prefetchAfterFirstScreen(fn: () => void): void {
  prefetch = fn;
}

/** Home has its content; from the next painted frame on, the rest may load. Once per start. */
export function firstScreenDrawn(): void {
  const fn = prefetch;
  prefetch = undefined;
  if (fn) afterPaint(fn);
}
