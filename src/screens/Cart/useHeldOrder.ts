import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { HeldOrder } from '@/domain/heldOrder';
import { findHeldOrder, holdOrder, releaseHeldOrder } from '@/services/heldOrders';
import { logger } from '@/services/logger';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/selectors';

/**
 * The signed-in customer's paid order that the platform has not placed yet. Storage is the
 * record; `current()` reads it afresh, so a decision to open a checkout never rests on a list
 * that has not loaded yet.
 */
export function useHeldOrder() {
  const store = useStore<RootState>();
  const userId = useAppSelector(selectUserId);
  const [held, setHeld] = useState<HeldOrder | null>(null);
  // A payment whose record could not be written stays held for as long as the screen lives.
  const unsaved = useRef<HeldOrder | null>(null);
  const loads = useRef(0);

  const current = useCallback(async (): Promise<HeldOrder | null> => {
    const id = selectUserId(store.getState());
    const stored = await findHeldOrder(id);
    const kept = unsaved.current;
    return stored ?? (kept && kept.userId === id ? kept : null);
  }, [store]);

  const reload = useCallback(() => {
    loads.current += 1;
    const load = loads.current;
    current().then(
      (found) => {
        // Only the newest read counts: the customer may have changed meanwhile.
        if (load === loads.current) setHeld(found);
      },
      (error: unknown) => logger.error('held order read failed', error),
    );
  }, [current]);

  // Loaded on first show and whenever another customer signs in (or the session ends).
  useEffect(() => {
    reload();
  }, [userId, reload]);

  const hold = useCallback(async (order: HeldOrder) => {
    unsaved.current = order;
    loads.current += 1;
    setHeld(order);
    try {
      await holdOrder(order);
      unsaved.current = null;
    } catch (error) {
      logger.error('held order write failed', error);
    }
  }, []);

  const release = useCallback(
    async (order: HeldOrder) => {
      if (unsaved.current?.transactionId === order.transactionId) unsaved.current = null;
      setHeld((shown) => (shown?.transactionId === order.transactionId ? null : shown));
      try {
        await releaseHeldOrder(order);
      } catch (error) {
        logger.error('held order removal failed', error);
      }
      // An older payment of the same customer, if any, shows next.
      reload();
    },
    [reload],
  );

  return { held, current, hold, release };
}
