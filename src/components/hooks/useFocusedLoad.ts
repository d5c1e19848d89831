import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Reply } from '@/services/api/request';
import { type ApiResult, failureOf, failureText, ok } from '@/services/api/result';
import { GENERIC_ERROR, showErrorMessage } from '@/services/messages';

import { useMounted } from './useMounted';

const SESSION_EXPIRED = 401;

/** A named call of the API layer. Keep it stable (`useCallback`): a new one loads again at once. */
interface CallSource<T> {
  load: () => Promise<ApiResult<T>>;
  fetch?: never;
  read?: never;
  authorised?: never;
}

/** A bare request and its reader, for calls not yet in the API layer. */
interface ReplySource<T> {
  /** Sends the request. Keep it stable (`useCallback`): a new one loads again at once. */
  fetch: () => Promise<Reply>;
  /** The value out of a reply body, or null when the body is unusable. */
  read: (body: unknown) => T | null;
  /** The session-expiry banner already covers a 401, so no second banner for it. */
  authorised?: boolean;
  load?: never;
}

export type FocusedLoadOptions<T> = (CallSource<T> | ReplySource<T>) & {
  /** Shown until the first usable answer. */
  initial: T;
  /** Bring the loader back at every load, not only before the first answer. */
  loaderOnEveryLoad?: boolean;
};

async function replyResult<T>({
  fetch,
  read,
  authorised = false,
}: ReplySource<T>): Promise<ApiResult<T>> {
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
 * Loads at every focus of the screen. Failures flash their text and keep what is shown (a 401
 * says no more: the session banner has); only the newest load may change the value (focus can
 * start one while another runs).
 */
export function useFocusedLoad<T>(options: FocusedLoadOptions<T>) {
  const { load: callLoad, fetch, read, authorised, initial, loaderOnEveryLoad = false } = options;
  const [loading, setLoading] = useState(true);
  const [value, setValue] = useState<T>(initial);
  const isMounted = useMounted();
  const latest = useRef(0);

  const answer = useCallback((): Promise<ApiResult<T>> => {
    if (callLoad) return callLoad();
    return replyResult({ fetch, read, authorised });
  }, [authorised, callLoad, fetch, read]);

  const load = useCallback(async () => {
    const call = ++latest.current;
    const current = () => isMounted() && call === latest.current;
    if (loaderOnEveryLoad) setLoading(true);
    const result = await answer();
    if (!current()) return;
    if (result.kind === 'ok') setValue(result.value);
    else {
      const text = failureText(result);
      if (text !== null) showErrorMessage(text);
    }
    setLoading(false);
  }, [answer, isMounted, loaderOnEveryLoad]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { loading, value, setValue, isMounted };
}
