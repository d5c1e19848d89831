import { useCallback, useEffect, useRef, useState } from 'react';

import type { HeldOrder } from '@/domain/heldOrder';
import { findHeldOrder, holdOrder, releaseHeldOrder } from '@/services/heldOrders';
import { logger } from '@/services/logger';
import { useCurrentCustomer } from '@/state/useCustomerState';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/selectors';

/**
 * The signed-in customer's order held until its outcome is known. Storage is the record;
 * `current()` reads it afresh, so a decision to open a checkout or send an order never rests on
 * a list that has not loaded yet.
 */
export function useHeldOrder() {
  const customerNow = useCurrentCustomer();
  const userId = useAppSelector(selectUserId);
  const [held, setHeld] = useState<HeldOrder | null>(null);
  // An order whose record could not be written stays held for as long as the screen lives.
  const unsaved = useRef<HeldOrder | null>(null);
  const loads = useRef(0);

  const current = useCallback(async (): Promise<HeldOrder | null> => {
    const id = customerNow();
    const stored = await findHeldOrder(id);
    const kept = unsaved.current;
    const found = stored ?? (kept && kept.userId === (id ?? '') ? kept : null);
    // Still "on its way" in storage, yet no send of this screen runs: the app stopped, or the
    // screen was left, before the answer came.
    return found && found.outcome === 'sending' && kept?.key !== found.key
      ? { ...found, outcome: 'unknown' }
      : found;
  }, [customerNow]);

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

  /** Keeps the order as given (a new one, or a new outcome of one held). */
  const hold = useCallback(async (order: HeldOrder) => {
    unsaved.current = order;
    loads.current += 1;
    setHeld(order);
    // A record without a customer could never be read back: it stays with the screen.
    if (!order.userId) return;
    try {
      await holdOrder(order);
      if (order.outcome !== 'sending') unsaved.current = null;
    } catch (error) {
      logger.error('held order write failed', error);
    }
  }, []);

  const release = useCallback(
    async (order: HeldOrder) => {
      if (unsaved.current?.key === order.key) unsaved.current = null;
      loads.current += 1;
      setHeld((shown) => (shown?.key === order.key ? null : shown));
      try {
        await releaseHeldOrder(order);
      } catch (error) {
        logger.error('held order removal failed', error);
      }
      // An older order of the same customer, if any, shows next.
      reload();
    },
    [reload],
  );

  return { held, current, hold, release };
}
