// Pay-now payments waiting for the platform to accept their report (see domain/payNowPayment),
// kept under a record of their own so they outlive the screen and a restart.
import { PAY_NOW_PAYMENTS } from '@/constants';
import {
  type PayNowPayment,
  payNowPaymentOf,
  withoutPayNowPayment,
  withPayNowPayment,
} from '@/domain/payNowPayment';

import { storedList } from './storedList';

const list = storedList(PAY_NOW_PAYMENTS);

/** Rejects when storage cannot be read. */
export async function findPayNowPayment(
  userId: string | null | undefined,
  checkInId: string | null | undefined,
): Promise<PayNowPayment | null> {
  return payNowPaymentOf(await list.read(), { userId, checkInId });
}

export function keepPayNowPayment(payment: PayNowPayment): Promise<void> {
  return list.update((stored) => withPayNowPayment(stored, payment));
}

export function releasePayNowPayment(payment: PayNowPayment): Promise<void> {
  return list.update((stored) => withoutPayNowPayment(stored, payment));
}
