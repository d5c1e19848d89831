// Paid orders not placed yet, one list under a record of their own, so they outlive the cart
// screen, a restart and a sign-in. Changes run one after another: each reads the list, changes
// one entry and writes the whole list back.
import { HELD_ORDERS } from '@/constants';
import { type HeldOrder, heldOrdersOf, withHeldOrder, withoutHeldOrder } from '@/domain/heldOrder';

import { getLocalUserData, setLocalUserData } from './storage';

let pending: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(step: () => Promise<T>): Promise<T> {
  const run = pending.then(step, step);
  pending = run.catch(() => undefined);
  return run;
}

/** The stored list; text that is not JSON can never be read again, so it counts as none. */
async function readList(): Promise<unknown> {
  try {
    return await getLocalUserData(HELD_ORDERS);
  } catch (error) {
    if (error instanceof SyntaxError) return [];
    throw error;
  }
}

/** The customer's oldest held order, or null. Rejects when storage cannot be read. */
export function findHeldOrder(userId: string | null | undefined): Promise<HeldOrder | null> {
  return oneAtATime(async () => heldOrdersOf(await readList(), userId)[0] ?? null);
}

export function holdOrder(held: HeldOrder): Promise<void> {
  return oneAtATime(async () => {
    await setLocalUserData(withHeldOrder(await readList(), held), HELD_ORDERS);
  });
}

export function releaseHeldOrder(held: Pick<HeldOrder, 'userId' | 'transactionId'>): Promise<void> {
  return oneAtATime(async () => {
    await setLocalUserData(withoutHeldOrder(await readList(), held), HELD_ORDERS);
  });
}
