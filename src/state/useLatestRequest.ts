// "Latest request wins, nothing after unmount". A screen that asks again before an answer is in
// (a keystroke, a focus, a pull to refresh) must show the answer to its newest request only, and
// nothing at all once it is gone. One hook is one line of requests: loads of different kinds take one each.
import { useEffect, useMemo, useRef } from 'react';

import { logger } from '@/services/logger';

export interface LatestRequest {
  /**
   * Sends a request and hands its answer to `apply`, unless a newer `run` or a `drop` came
   * meanwhile, or the component has unmounted. `send` answers with a value, never by
   * rejecting (API calls answer with a result); a rejection is dropped like a stale answer.
   * The promise settles once the answer has been applied or dropped.
   */
  run<T>(send: () => Promise<T>, apply: (answer: T) => void): Promise<void>;
  /** The answer on its way, if any, will not be applied. */
  drop(): void;
}

/** A stable line of requests for one kind of load; see `LatestRequest`. */
export function useLatestRequest(): LatestRequest {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount: a remount (StrictMode's, a reused screen) must apply answers again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo<LatestRequest>(
    () => ({
      async run<T>(send: () => Promise<T>, apply: (answer: T) => void) {
        const id = ++latest.current;
        let answer: T;
        try {
          answer = await send();
        } catch (error) {
          logger.error('a request rejected instead of answering', error);
          return;
        }
        if (id === latest.current && mounted.current) apply(answer);
      },
      drop() {
        latest.current += 1;
      },
    }),
    [],
  );
}
