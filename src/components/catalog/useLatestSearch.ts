// Searches fire on every keystroke and their answers can come back in any order: only the
// answer to the newest request is applied, older ones are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAPIError, showErrorMessage } from '@/services/messages';

export interface LatestSearch<T> {
  loading: boolean;
  results: T;
  /** Starts a request; its answer is applied only if no newer one was started meanwhile. */
  run: (send: () => Promise<T>) => void;
  /** Drops whatever is in flight and shows `value` at once. */
  reset: (value: T) => void;
}

export function useLatestSearch<T>(initialResults: T, initiallyLoading: boolean): LatestSearch<T> {
  const [loading, setLoading] = useState(initiallyLoading);
  const [results, setResults] = useState<T>(initialResults);
  const latest = useRef(0);

  // Nothing arriving after the screen closed is applied.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const run = useCallback((send: () => Promise<T>) => {
    const id = ++latest.current;
    setLoading(true);
    send().then(
      (value) => {
        if (id !== latest.current) return;
        setResults(value);
        setLoading(false);
      },
      (error: unknown) => {
        if (id !== latest.current) return;
        showErrorMessage(getAPIError(error));
        setLoading(false);
      },
    );
  }, []);

  const reset = useCallback((value: T) => {
    latest.current += 1;
    setResults(value);
    setLoading(false);
  }, []);

  return { loading, results, run, reset };
}
