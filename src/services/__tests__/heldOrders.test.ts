import AsyncStorage from '@react-native-async-storage/async-storage';

import type { HeldOrder } from '@/domain/heldOrder';
import type { OrderBody } from '@/domain/orderBody';
import { findHeldOrder, holdOrder, releaseHeldOrder } from '@/services/heldOrders';

const held = (userId: string, transactionId: string): HeldOrder => ({
  key: transactionId,
  userId,
  transactionId,
  body: { paymentMode: 'ONLINE', transactionId } as OrderBody,
  heldAt: '2026-01-01T10:00:00.000Z',
  activeBefore: ['ord-1'],
  outcome: 'notPlaced',
});

describe('held orders in storage', () => {
  it('keeps both orders when two are held at the same moment, and lets each go alone', async () => {
    await Promise.all([holdOrder(held('u1', 'pay_a')), holdOrder(held('u2', 'pay_b'))]);

    await expect(findHeldOrder('u1')).resolves.toEqual(held('u1', 'pay_a'));
    await expect(findHeldOrder('u2')).resolves.toEqual(held('u2', 'pay_b'));
    await Promise.all([releaseHeldOrder(held('u1', 'pay_a')), holdOrder(held('u3', 'pay_c'))]);
    const stored = JSON.parse((await AsyncStorage.getItem('heldOrders')) ?? 'null');
    expect(stored).toEqual([held('u2', 'pay_b'), held('u3', 'pay_c')]);
  });

  it('counts a record that is not JSON as none, and the next hold writes a good one', async () => {
    await AsyncStorage.setItem('heldOrders', '[{"userId":');

    await expect(findHeldOrder('u1')).resolves.toBeNull();
    await holdOrder(held('u1', 'pay_a'));
    await expect(findHeldOrder('u1')).resolves.toEqual(held('u1', 'pay_a'));
  });
});
