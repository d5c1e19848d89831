/**
 * Runs `fn` once the frame being prepared has been painted: work that must not hold up what the
 * customer is about to see (a chunk of code for later) starts after it is on screen.
 */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
