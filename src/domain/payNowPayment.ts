// A pay-now payment the platform has not accepted yet: the checkout took the money, and the
// report with its id is sent again, never paid for a second time, until the platform takes it.
import { withKept, withoutKept } from './keptList';
import { isRecord } from './records';

export interface PayNowPayment {
  /** `_id` of the customer who paid. */
  userId: string;
  /** What was paid for: the platform's check-in id. */
  checkInId: string;
  transactionId: string;
  /** When the checkout ended (ISO time). */
  paidAt: string;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readPayNowPayment(value: unknown): PayNowPayment | null {
  if (!isRecord(value)) return null;
  const { userId, checkInId, transactionId, paidAt } = value;
  if (!nonEmpty(userId) || !nonEmpty(checkInId) || !nonEmpty(transactionId)) return null;
  return { userId, checkInId, transactionId, paidAt: typeof paidAt === 'string' ? paidAt : '' };
}

type PaymentKey = Pick<PayNowPayment, 'userId' | 'checkInId'>;

const isFor = (entry: unknown, key: PaymentKey) => {
  const read = readPayNowPayment(entry);
  return read !== null && read.userId === key.userId && read.checkInId === key.checkInId;
};

/** The customer's payment for this check-in waiting to be reported, or null. */
export function payNowPaymentOf(
  stored: unknown,
  key: { userId: string | null | undefined; checkInId: string | null | undefined },
): PayNowPayment | null {
  const { userId, checkInId } = key;
  if (!userId || !checkInId || !Array.isArray(stored)) return null;
  const found = stored.find((entry) => isFor(entry, { userId, checkInId }));
  return found === undefined ? null : readPayNowPayment(found);
}

/** One payment per customer and check-in: a new one takes the place of the last. */
export function withPayNowPayment(stored: unknown, payment: PayNowPayment): unknown[] {
  return withKept(stored, payment, (entry) => isFor(entry, payment));
}

export function withoutPayNowPayment(stored: unknown, payment: PayNowPayment): unknown[] {
  return withoutKept(
    stored,
    (entry) =>
      isFor(entry, payment) && readPayNowPayment(entry)?.transactionId === payment.transactionId,
  );
}
