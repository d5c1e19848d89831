// Searches fire on every keystroke and their answers can come back in any order: only the
// answer to the newest request is applied, older ones are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '@/services/api/result';
import { showFailure } from '@/state/failures';
import { useLatestRequest } from '@/state/useLatestRequest';
import { useReloadWhenOnline } from '@/state/useReloadWhenOnline';

export interface LatestSearch<T> {
  loading: boolean;
  results: T;
  /** The newest search failed: the screen offers `retry` in place of the results. */
  failed: boolean;
  /** Sends a search; its answer is applied only if no newer one was sent meanwhile. */
  run: (send: () => Promise<ApiResult<T>>) => Promise<void>;
  /** Sends the newest search again; settles with its answer. */
  retry: () => Promise<void>;
  /** Drops whatever is in flight and shows `value` at once. */
  reset: (value: T) => void;
}

/**
 * `noResults` is shown first, and again for the empty reply a 401 leaves (the session banner
 * says the rest). A failure flashes its text and marks the search failed; the search is sent
 * again when the connection comes back. `first`, if given, is sent when the screen is first
 * shown (the list an empty field shows).
 */
export function useLatestSearch<T>(
  noResults: T,
  first?: () => Promise<ApiResult<T>>,
): LatestSearch<T> {
  const [loading, setLoading] = useState(first !== undefined);
  const [results, setResults] = useState<T>(noResults);
  const [failed, setFailed] = useState(false);
  const latest = useLatestRequest();
  const newest = useRef<(() => Promise<ApiResult<T>>) | null>(null);

  const run = useCallback(
    (send: () => Promise<ApiResult<T>>) => {
      newest.current = send;
      setLoading(true);
      return latest.run(send, (result) => {
        if (result.kind === 'ok') setResults(result.value);
        else if (result.kind === 'unauthorized') setResults(noResults);
        else showFailure(result);
        setFailed(result.kind !== 'ok' && result.kind !== 'unauthorized');
        setLoading(false);
      });
    },
    [latest, noResults],
  );

  const retry = useCallback(
    () => (newest.current ? run(newest.current) : Promise.resolve()),
    [run],
  );

  const reset = useCallback(
    (value: T) => {
      latest.drop();
      newest.current = null;
      setResults(value);
      setFailed(false);
      setLoading(false);
    },
    [latest],
  );

  const firstSend = useRef(first);
  useEffect(() => {
    const send = firstSend.current;
    firstSend.current = undefined;
    if (send) void run(send);
  }, [run]);
  useReloadWhenOnline(retry, failed);

  return { loading, results, failed, run, retry, reset };
}
