import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { Reply } from '@/services/api/request';
import { type ApiResult, failureOf, ok, showFailure } from '@/services/api/result';
import { GENERIC_ERROR } from '@/services/messages';

import { useLatestRequest } from './useLatestRequest';
import { useMounted } from './useMounted';

const SESSION_EXPIRED = 401;

/** A call of the API layer. Keep it stable (`useCallback`): a new one loads again at once. */
interface ApiLoad<T> {
  load: () => Promise<ApiResult<T>>;
}

/** A bare request and its reader, for screens not yet on the API layer. */
interface RequestLoad<T> {
  /** Sends the request. Keep it stable (`useCallback`): a new one loads again at once. */
  fetch: () => Promise<Reply>;
  /** The value out of a reply body, or null when the body is unusable. */
  read: (body: unknown) => T | null;
  /** The session-expiry banner already covers a 401, so no second banner for it. */
  authorised?: boolean;
}

export type FocusedLoadOptions<T> = (ApiLoad<T> | RequestLoad<T>) & {
  /** Shown until the first usable answer. */
  initial: T;
  /** Bring the loader back at every load, not only before the first answer. */
  loaderOnEveryLoad?: boolean;
};

/** A bare request read into a result, as an API call would answer. */
async function resultOf<T>(
  fetch: () => Promise<Reply>,
  read: (body: unknown) => T | null,
  authorised: boolean,
): Promise<ApiResult<T>> {
  try {
    const reply = await fetch();
    if (authorised && reply.status === SESSION_EXPIRED) return { kind: 'unauthorized' };
    const value = read(reply.data);
    return value === null ? { kind: 'failed', message: GENERIC_ERROR } : ok(value);
  } catch (error) {
    return failureOf(error);
  }
}

/**
 * Loads at every focus of the screen. Failures flash their text and keep what is shown; only
 * the newest load may change the value (focus can start one while another runs).
 */
export function useFocusedLoad<T>(options: FocusedLoadOptions<T>) {
  const { initial, loaderOnEveryLoad = false } = options;
  const apiLoad = 'load' in options ? options.load : undefined;
  const fetch = 'fetch' in options ? options.fetch : undefined;
  const read = 'read' in options ? options.read : undefined;
  const authorised = 'fetch' in options && options.authorised === true;

  const [loading, setLoading] = useState(true);
  const [value, setValue] = useState<T>(initial);
  const isMounted = useMounted();
  const lane = useLatestRequest();

  const send = useCallback((): Promise<ApiResult<T>> => {
    if (apiLoad) return apiLoad();
    if (fetch && read) return resultOf(fetch, read, authorised);
    return Promise.resolve({ kind: 'failed', message: GENERIC_ERROR });
  }, [apiLoad, authorised, fetch, read]);

  const load = useCallback(() => {
    if (loaderOnEveryLoad) setLoading(true);
    void lane.run(send, (result) => {
      if (result.kind === 'ok') setValue(result.value);
      else showFailure(result);
      setLoading(false);
    });
  }, [lane, loaderOnEveryLoad, send]);

  useFocusEffect(load);

  return { loading, value, setValue, isMounted };
}
