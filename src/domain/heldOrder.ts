// A paid order the platform has not placed: the createOrder body exactly as it was sent, with
// its payment id. It is placed again with that same payment, never paid for a second time.
import type { OrderBody } from './orderBody';
import { isRecord } from './records';

export interface HeldOrder {
  /** `_id` of the customer who paid; nobody else sees the order. */
  userId: string;
  phoneNo?: string;
  transactionId: string;
  /** The createOrder body as sent, `transactionId` included. */
  body: OrderBody;
  /** When the payment went through (ISO time). */
  heldAt: string;
}

/** A stored entry as a held order, or null when it cannot be one. */
export function readHeldOrder(value: unknown): HeldOrder | null {
  if (!isRecord(value) || !isRecord(value.body)) return null;
  const { userId, phoneNo, transactionId, heldAt, body } = value;
  if (typeof userId !== 'string' || userId === '') return null;
  if (typeof transactionId !== 'string' || transactionId === '') return null;
  // The body must be the one paid with, or resending it would not use this payment.
  if (body.transactionId !== transactionId) return null;
  return {
    userId,
    ...(typeof phoneNo === 'string' ? { phoneNo } : {}),
    transactionId,
    body: body as unknown as OrderBody,
    heldAt: typeof heldAt === 'string' ? heldAt : '',
  };
}

/** The customer's held orders in the stored list, oldest first. */
export function heldOrdersOf(stored: unknown, userId: string | null | undefined): HeldOrder[] {
  if (!userId || !Array.isArray(stored)) return [];
  return stored
    .map(readHeldOrder)
    .filter((held): held is HeldOrder => held !== null && held.userId === userId);
}

const samePayment = (entry: unknown, held: Pick<HeldOrder, 'userId' | 'transactionId'>) => {
  const read = readHeldOrder(entry);
  return read !== null && read.userId === held.userId && read.transactionId === held.transactionId;
};

/**
 * The stored list with this order added (or replaced, for the same payment). Entries of other
 * customers and entries this build cannot read are kept as they were.
 */
export function withHeldOrder(stored: unknown, held: HeldOrder): unknown[] {
  const list = Array.isArray(stored) ? stored : [];
  return [...list.filter((entry) => !samePayment(entry, held)), held];
}

/** The stored list without this customer's entry for this payment. */
export function withoutHeldOrder(
  stored: unknown,
  held: Pick<HeldOrder, 'userId' | 'transactionId'>,
): unknown[] {
  const list = Array.isArray(stored) ? stored : [];
  return list.filter((entry) => !samePayment(entry, held));
}

function sameJson(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameJson(item, b[index]))
    );
  }
  if (isRecord(a) || isRecord(b)) {
    if (!isRecord(a) || !isRecord(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameJson(a[key], b[key]))
    );
  }
  return a === b;
}

/**
 * Whether two order bodies ask for the same order, compared as they travel (JSON: absent and
 * undefined fields are alike, field order does not count).
 */
export function sameOrderBody(a: unknown, b: unknown): boolean {
  const wire = (value: unknown): unknown => JSON.parse(JSON.stringify(value ?? null));
  return sameJson(wire(a), wire(b));
}
