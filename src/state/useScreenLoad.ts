// The one way a screen loads what it shows: loading, then loaded or failed with Retry. Only the
// newest load's answer is applied, and none once the screen is gone; a failed load runs again
// when the connection comes back. Per resource, a hook in `queries/` gives the call and the
// options, so a screen says what it shows, not how it is fetched.
import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '@/services/api/result';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/selectors';

import { showFailure } from './failures';
import { useLatestRequest } from './useLatestRequest';
import { useReadNow } from './useReadNow';
import { useReloadWhenOnline } from './useReloadWhenOnline';

export interface ScreenLoadOptions<T> {
  /** A call of the API layer. The newest one given is used by the next load. */
  load: () => Promise<ApiResult<T>>;
  /** Shown until the first usable answer (and after a 401, which has nothing to show). */
  initial: T;
  /** `mount` (the default): once, when first shown; `focus`: at every focus of the screen. */
  on?: 'mount' | 'focus';
  /**
   * What is loaded belongs to the signed-in customer: another customer (or none) starts over
   * from `initial` and loads again, and an answer asked for the previous one is never shown.
   */
  perCustomer?: boolean;
  /** Bring the loader back at every load, not only before the first answer. */
  loaderOnEveryLoad?: boolean;
  /** A big draw (a grid of cards): the answer is drawn as a transition, in slices. */
  transition?: boolean;
  /**
   * Every failed load shows its failure in place of what was shown (Home's page), and so
   * flashes no banner. Without it a failure flashes and keeps what is shown; the failure takes
   * the content's place only while nothing was ever loaded.
   */
  failureInPlace?: boolean;
  /** Runs with each usable answer as it is applied (what the rest of the app takes from it). */
  onLoaded?: (value: T) => void;
}

type LoadStatus = 'loading' | 'failed' | 'loaded';

export interface ScreenLoad<T> {
  status: LoadStatus;
  loading: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
  /** Nothing was ever loaded and the newest load failed: the screen offers `retry`. */
  failed: boolean;
  /** An answer (or a failure) has come since the screen was first shown. */
  answered: boolean;
  value: T;
  /** Changes what is shown (an item removed), until the next answer. */
  setValue: (next: T | ((value: T) => T)) => void;
  /** Loads again with the loader; settles once the answer is applied (for `LoadFailure`). */
  retry: () => Promise<void>;
  /** A pull to refresh: the shown value stays, with the list's refresh spinner. */
  refresh: () => void;
  /** Loads again, keeping the shown value (the loader only with `loaderOnEveryLoad`). */
  reload: () => void;
}

interface LoadState<T> {
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  /** A usable answer has come. */
  loaded: boolean;
  answered: boolean;
  value: T;
}

interface Held<T> {
  /** The customer the state was set for; null for a load that belongs to nobody. */
  owner: string | undefined | null;
  state: LoadState<T>;
}

/**
 * Failures flash their text (`showFailure`: nothing for a 401 or while offline) and keep what is
 * shown; a 401 shows `initial` as loaded, since the session banner says the rest.
 */
export function useScreenLoad<T>({
  load,
  initial,
  on = 'mount',
  perCustomer = false,
  loaderOnEveryLoad = false,
  transition = false,
  failureInPlace = false,
  onLoaded,
}: ScreenLoadOptions<T>): ScreenLoad<T> {
  const customer = useAppSelector(selectUserId);
  const customerNow = useReadNow(selectUserId);
  const owner = perCustomer ? customer : null;
  const [first] = useState<LoadState<T>>(() => ({
    loading: true,
    refreshing: false,
    failed: false,
    loaded: false,
    answered: false,
    value: initial,
  }));
  const [held, setHeld] = useState<Held<T>>(() => ({ owner, state: first }));
  const latest = useLatestRequest();
  const newest = useRef({ load, onLoaded });
  useEffect(() => {
    newest.current = { load, onLoaded };
  });

  const update = useCallback(
    (change: (old: LoadState<T>) => LoadState<T>) => {
      const now = perCustomer ? customerNow() : null;
      setHeld((old) => ({ owner: now, state: change(old.owner === now ? old.state : first) }));
    },
    [customerNow, first, perCustomer],
  );

  // A new owner is a new fetch: a focused screen loads for the new customer at once.
  const fetch = useCallback(
    () =>
      latest.run(
        () => newest.current.load(),
        (result) => {
          // Asked for a customer who is no longer the one signed in: not theirs to see.
          if (perCustomer && customerNow() !== owner) return;
          if (result.kind !== 'ok' && !failureInPlace) showFailure(result);
          if (result.kind === 'ok') newest.current.onLoaded?.(result.value);
          const apply = () =>
            update((old) => {
              const loaded = old.loaded || result.kind === 'ok';
              // A 401 is the session banner's to tell; there is nothing to retry, unless the
              // failure shows in place of what could not be drawn.
              const failedNow =
                result.kind !== 'ok' && (failureInPlace || result.kind !== 'unauthorized');
              return {
                value: result.kind === 'ok' ? result.value : old.value,
                loaded,
                answered: true,
                failed: failedNow && (failureInPlace || !loaded),
                loading: false,
                refreshing: false,
              };
            });
          if (transition && result.kind === 'ok') startTransition(apply);
          else apply();
        },
      ),
    [customerNow, failureInPlace, latest, owner, perCustomer, transition, update],
  );

  const reload = useCallback(() => {
    if (loaderOnEveryLoad) update((old) => ({ ...old, loading: true }));
    void fetch();
  }, [fetch, loaderOnEveryLoad, update]);

  const retry = useCallback(() => {
    update((old) => ({ ...old, loading: true }));
    return fetch();
  }, [fetch, update]);

  const refresh = useCallback(() => {
    update((old) => ({ ...old, refreshing: true }));
    void fetch();
  }, [fetch, update]);

  const setValue = useCallback(
    (next: T | ((value: T) => T)) =>
      update((old) => ({
        ...old,
        value: typeof next === 'function' ? (next as (value: T) => T)(old.value) : next,
      })),
    [update],
  );

  useFocusEffect(useCallback(() => (on === 'focus' ? reload() : undefined), [on, reload]));
  // Once per owner: a newer `load` (its params changed) waits for a retry.
  const loadedFor = useRef<{ owner: string | undefined | null } | null>(null);
  useEffect(() => {
    if (on === 'focus' || loadedFor.current?.owner === owner) return;
    loadedFor.current = { owner };
    void fetch();
  }, [fetch, on, owner]);

  const { loading, refreshing, failed, answered, value } =
    held.owner === owner ? held.state : first;
  useReloadWhenOnline(retry, failed);
  const status: LoadStatus = loading ? 'loading' : failed ? 'failed' : 'loaded';
  return { status, loading, refreshing, failed, answered, value, setValue, retry, refresh, reload };
}
