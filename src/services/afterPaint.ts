/**
 * Runs `fn` once the frame being prepared has been painted: work that must not hold up what the
 * customer is about to see (a chunk of code for later) starts after it is on screen.
 */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/**
 * Runs `fn` after the next paint, once the page has nothing else to do (or after `timeout` ms at
 * the latest), so it never stands between the customer's tap or scroll and its answer.
 */
export function whenIdle(fn: () => void, timeout = 3000): void {
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout });
    else setTimeout(fn, 0);
  });
}
