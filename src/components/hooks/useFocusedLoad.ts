import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { type ApiResult, showFailure } from '@/services/api/result';

import { useLatestRequest } from './useLatestRequest';

export interface FocusedLoadOptions<T> {
  /** A call of the API layer. Keep it stable (`useCallback`): a new one loads again at once. */
  load: () => Promise<ApiResult<T>>;
  /** Shown until the first usable answer. */
  initial: T;
  /** Bring the loader back at every load, not only before the first answer. */
  loaderOnEveryLoad?: boolean;
}

/**
 * Loads at every focus of the screen. Failures flash their text and keep what is shown; only
 * the newest load may change the value (focus can start one while another runs). `failed`
 * holds while nothing was ever loaded and the newest load failed: the screen offers `retry`.
 * `refresh` (a pull to refresh) keeps the shown value until its answer.
 */
export function useFocusedLoad<T>({
  load,
  initial,
  loaderOnEveryLoad = false,
}: FocusedLoadOptions<T>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [value, setValue] = useState<T>(initial);
  const loaded = useRef(false);
  const lane = useLatestRequest();

  const fetch = useCallback(
    () =>
      lane.run(load, (result) => {
        if (result.kind === 'ok') {
          loaded.current = true;
          setValue(result.value);
        } else {
          showFailure(result);
        }
        // A 401 is the session banner's to tell; there is nothing to retry.
        setFailed(!loaded.current && result.kind !== 'ok' && result.kind !== 'unauthorized');
        setLoading(false);
        setRefreshing(false);
      }),
    [lane, load],
  );

  const reload = useCallback(() => {
    if (loaderOnEveryLoad) setLoading(true);
    void fetch();
  }, [fetch, loaderOnEveryLoad]);

  const retry = useCallback(() => {
    setLoading(true);
    return fetch();
  }, [fetch]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetch();
  }, [fetch]);

  useFocusEffect(reload);

  return { loading, refreshing, failed, value, setValue, retry, refresh };
}
