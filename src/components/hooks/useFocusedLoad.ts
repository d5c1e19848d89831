import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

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
 * the newest load may change the value (focus can start one while another runs).
 */
export function useFocusedLoad<T>({
  load,
  initial,
  loaderOnEveryLoad = false,
}: FocusedLoadOptions<T>) {
  const [loading, setLoading] = useState(true);
  const [value, setValue] = useState<T>(initial);
  const lane = useLatestRequest();

  const reload = useCallback(() => {
    if (loaderOnEveryLoad) setLoading(true);
    void lane.run(load, (result) => {
      if (result.kind === 'ok') setValue(result.value);
      else showFailure(result);
      setLoading(false);
    });
  }, [lane, load, loaderOnEveryLoad]);

  useFocusEffect(reload);

  return { loading, value, setValue };
}
