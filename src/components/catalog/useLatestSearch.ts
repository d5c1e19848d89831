// Searches fire on every keystroke and their answers can come back in any order: only the
// answer to the newest request is applied, older ones are dropped.
import { useCallback, useState } from 'react';

import { useLatestRequest } from '@/components/hooks/useLatestRequest';
import { type ApiResult, showFailure } from '@/services/api/result';

export interface LatestSearch<T> {
  loading: boolean;
  results: T;
  /** Sends a search; its answer is applied only if no newer one was sent meanwhile. */
  run: (send: () => Promise<ApiResult<T>>) => void;
  /** Drops whatever is in flight and shows `value` at once. */
  reset: (value: T) => void;
}

/**
 * `noResults` is shown first, and again for the empty reply a 401 leaves (the session banner
 * says the rest). A failure flashes its text and keeps the results shown.
 */
export function useLatestSearch<T>(noResults: T, initiallyLoading: boolean): LatestSearch<T> {
  const [loading, setLoading] = useState(initiallyLoading);
  const [results, setResults] = useState<T>(noResults);
  const lane = useLatestRequest();

  const run = useCallback(
    (send: () => Promise<ApiResult<T>>) => {
      setLoading(true);
      void lane.run(send, (result) => {
        if (result.kind === 'ok') setResults(result.value);
        else if (result.kind === 'unauthorized') setResults(noResults);
        else showFailure(result);
        setLoading(false);
      });
    },
    [lane, noResults],
  );

  const reset = useCallback(
    (value: T) => {
      lane.drop();
      setResults(value);
      setLoading(false);
    },
    [lane],
  );

  return { loading, results, run, reset };
}
