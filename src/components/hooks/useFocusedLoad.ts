import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Reply } from '@/services/api/request';
import { getAPIError, showErrorMessage } from '@/services/messages';

import { useMounted } from './useMounted';

const SESSION_EXPIRED = 401;

export interface FocusedLoadOptions<T> {
  /** Sends the request. Keep it stable (`useCallback`): a new one loads again at once. */
  fetch: () => Promise<Reply>;
  /** The value out of a reply body, or null when the body is unusable. */
  read: (body: unknown) => T | null;
  /** Shown until the first usable answer. */
  initial: T;
  /** The session-expiry banner already covers a 401, so no second banner for it. */
  authorised?: boolean;
  /** Bring the loader back at every load, not only before the first answer. */
  loaderOnEveryLoad?: boolean;
}

/**
 * Loads at every focus of the screen. Failures flash the API error and keep what is shown;
 * only the newest load may change the value (focus can start one while another runs).
 */
export function useFocusedLoad<T>({
  fetch,
  read,
  initial,
  authorised = false,
  loaderOnEveryLoad = false,
}: FocusedLoadOptions<T>) {
  const [loading, setLoading] = useState(true);
  const [value, setValue] = useState<T>(initial);
  const isMounted = useMounted();
  const latest = useRef(0);

  const load = useCallback(async () => {
    const call = ++latest.current;
    const current = () => isMounted() && call === latest.current;
    if (loaderOnEveryLoad) setLoading(true);
    try {
      const reply = await fetch();
      if (!current()) return;
      if (!(authorised && reply.status === SESSION_EXPIRED)) {
        const next = read(reply.data);
        if (next !== null) setValue(next);
        else showErrorMessage(getAPIError(null));
      }
    } catch (error) {
      if (current()) showErrorMessage(getAPIError(error));
    }
    if (current()) setLoading(false);
  }, [authorised, fetch, isMounted, loaderOnEveryLoad, read]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { loading, value, setValue, isMounted };
}
