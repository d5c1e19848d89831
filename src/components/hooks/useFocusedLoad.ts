import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { type ApiResult, showFailure } from '@/services/api/result';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/selectors';

import { useCurrentCustomer, useCustomerState } from './useCustomerState';
import { useLatestRequest } from './useLatestRequest';

export interface FocusedLoadOptions<T> {
  /** A call of the API layer. Keep it stable (`useCallback`): a new one loads again at once. */
  load: () => Promise<ApiResult<T>>;
  /** Shown until the first usable answer. */
  initial: T;
  /** Bring the loader back at every load, not only before the first answer. */
  loaderOnEveryLoad?: boolean;
  /** Load at every focus of the screen (the default); false loads once, when first shown. */
  everyFocus?: boolean;
}

interface LoadState<T> {
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  /** A usable answer has come for this customer. */
  loaded: boolean;
  value: T;
}

/**
 * Loads at every focus of the screen (or once). Failures flash their text and keep what is
 * shown; only the newest load may change the value (focus can start one while another runs).
 * `failed` holds while nothing was ever loaded and the newest load failed: the screen offers
 * `retry`. `refresh` (a pull to refresh) and `reload` keep the shown value until their answer;
 * only the first shows the list's refresh spinner.
 *
 * What is loaded belongs to the signed-in customer: when another customer signs in (or the
 * customer signs out), the screen starts over from `initial` with its loader, loads again as
 * soon as it is shown, and an answer asked for the previous customer is never shown.
 */
export function useFocusedLoad<T>({
  load,
  initial,
  loaderOnEveryLoad = false,
  everyFocus = true,
}: FocusedLoadOptions<T>) {
  const [state, setState] = useCustomerState<LoadState<T>>({
    loading: true,
    refreshing: false,
    failed: false,
    loaded: false,
    value: initial,
  });
  const customer = useAppSelector(selectUserId);
  const currentCustomer = useCurrentCustomer();
  const lane = useLatestRequest();

  const fetch = useCallback(
    () =>
      lane.run(load, (result) => {
        // Asked for a customer who is no longer the one signed in: not theirs to see.
        if (currentCustomer() !== customer) return;
        if (result.kind !== 'ok') showFailure(result);
        setState((old) => {
          const loaded = old.loaded || result.kind === 'ok';
          return {
            value: result.kind === 'ok' ? result.value : old.value,
            loaded,
            // A 401 is the session banner's to tell; there is nothing to retry.
            failed: !loaded && result.kind !== 'unauthorized',
            loading: false,
            refreshing: false,
          };
        });
      }),
    [currentCustomer, customer, lane, load, setState],
  );

  const reload = useCallback(() => {
    if (loaderOnEveryLoad) setState((old) => ({ ...old, loading: true }));
    void fetch();
  }, [fetch, loaderOnEveryLoad, setState]);

  const retry = useCallback(() => {
    setState((old) => ({ ...old, loading: true }));
    return fetch();
  }, [fetch, setState]);

  const refresh = useCallback(() => {
    setState((old) => ({ ...old, refreshing: true }));
    void fetch();
  }, [fetch, setState]);

  const setValue = useCallback(
    (next: T | ((value: T) => T)) =>
      setState((old) => ({
        ...old,
        value: typeof next === 'function' ? (next as (value: T) => T)(old.value) : next,
      })),
    [setState],
  );

  // A new customer means a new `fetch`: shown now, the screen loads for them at once.
  useFocusEffect(useCallback(() => (everyFocus ? reload() : undefined), [everyFocus, reload]));
  // Once per customer: a newer `load` (its params changed) waits for a retry.
  const loadedFor = useRef<{ customer: string | undefined } | null>(null);
  useEffect(() => {
    if (everyFocus || loadedFor.current?.customer === customer) return;
    loadedFor.current = { customer };
    void fetch();
  }, [customer, everyFocus, fetch]);

  const { loading, refreshing, failed, value } = state;
  return { loading, refreshing, failed, value, setValue, retry, refresh, reload };
}
