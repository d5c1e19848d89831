// What a screen shows of one customer (their orders, addresses, notifications) must not be shown
// to the next: the drawer keeps its screens, and Home its view state, from one sign-in to the
// next. Such state is kept with the customer it was set for and reads as its initial value once
// another customer (or nobody) is signed in: sign-out, another sign-in, a 401.
import { type SetStateAction, useCallback, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/selectors';

import { useReadNow } from './useReadNow';

interface Held<T> {
  customer: string | undefined;
  value: T;
}

/** The signed-in customer now, read from the store itself (a render may lag behind it). */
export function useCurrentCustomer(): () => string | undefined {
  return useReadNow(selectUserId);
}

/**
 * `useState` for a value that belongs to the signed-in customer: it reads as `initial` while
 * another customer is signed in than the one it was set for, and a change made now belongs to
 * whoever is signed in now.
 */
export function useCustomerState<T>(initial: T) {
  const customer = useAppSelector(selectUserId);
  const currentCustomer = useCurrentCustomer();
  const [first] = useState(() => initial);
  const [held, setHeld] = useState<Held<T>>(() => ({ customer, value: first }));

  const setValue = useCallback(
    (next: SetStateAction<T>) => {
      const now = currentCustomer();
      setHeld((old) => {
        const base = old.customer === now ? old.value : first;
        const value = typeof next === 'function' ? (next as (value: T) => T)(base) : next;
        return { customer: now, value };
      });
    },
    [currentCustomer, first],
  );

  return [held.customer === customer ? held.value : first, setValue] as const;
}
