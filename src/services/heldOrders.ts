// Orders held on the device until their outcome is known (see domain/heldOrder), one list
// under a record of their own, so they outlive the cart screen, a restart and a sign-in.
import { HELD_ORDERS } from '@/constants';
import { type HeldOrder, heldOrdersOf, withHeldOrder, withoutHeldOrder } from '@/domain/heldOrder';

import { storedList } from './storedList';

const list = storedList(HELD_ORDERS);

/** The customer's oldest held order, or null. Rejects when storage cannot be read. */
export async function findHeldOrder(userId: string | null | undefined): Promise<HeldOrder | null> {
  return heldOrdersOf(await list.read(), userId)[0] ?? null;
}

/** Keeps the order, or replaces the entry of the same key. */
export function holdOrder(held: HeldOrder): Promise<void> {
  return list.update((stored) => withHeldOrder(stored, held));
}

export function releaseHeldOrder(held: Pick<HeldOrder, 'userId' | 'key'>): Promise<void> {
  return list.update((stored) => withoutHeldOrder(stored, held));
}
