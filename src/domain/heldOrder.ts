// An order kept on the device from the moment it is sent until the platform's answer is known:
// the createOrder body exactly as it was sent and, for a paid order, its payment id. A paid
// order is placed again with that same payment, never paid for a second time; no order whose
// outcome is unknown is sent again before the customer's active orders were looked up.
import { withKept, withoutKept } from './keptList';
import type { OrderBody } from './orderBody';
import { isRecord } from './records';

/**
 * - `sending`: on its way; nothing to tell the customer yet.
 * - `unknown`: sent, but no answer said whether it was placed (a timeout, a dropped connection,
 *   or the app stopped meanwhile).
 * - `notPlaced`: the platform refused it, or the look-up found no such order. Only a paid order
 *   is kept in this state: its payment waits for the order.
 */
type HeldOutcome = 'sending' | 'unknown' | 'notPlaced';

export interface HeldOrder {
  /** Tells the customer's held orders apart: the payment id, or a key made for a cash order. */
  key: string;
  /** `_id` of the customer who ordered; nobody else sees the order. */
  userId: string;
  phoneNo?: string;
  /** The payment the order carries; null for a cash order. */
  transactionId: string | null;
  /** The createOrder body as sent, `transactionId` included. */
  body: OrderBody;
  /** When the order was sent, or paid for (ISO time). */
  heldAt: string;
  /** Ids of the customer's active orders right before the last send; null when not read. */
  activeBefore: string[] | null;
  outcome: HeldOutcome;
}

const OUTCOMES: readonly HeldOutcome[] = ['sending', 'unknown', 'notPlaced'];

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A stored entry as a held order, or null when it cannot be one. */
export function readHeldOrder(value: unknown): HeldOrder | null {
  if (!isRecord(value) || !isRecord(value.body)) return null;
  const { userId, phoneNo, transactionId, heldAt, body, activeBefore, outcome } = value;
  if (!nonEmpty(userId)) return null;
  const paid = nonEmpty(transactionId);
  if (paid) {
    // The body must be the one paid with, or resending it would not use this payment.
    if (body.transactionId !== transactionId) return null;
  } else if (transactionId !== null || nonEmpty(body.transactionId)) {
    return null;
  }
  // Entries from before cash orders were kept carry no key: their payment id is it.
  const key = nonEmpty(value.key) ? value.key : paid ? transactionId : null;
  if (key === null) return null;
  return {
    key,
    userId,
    ...(typeof phoneNo === 'string' ? { phoneNo } : {}),
    transactionId: paid ? transactionId : null,
    body: body as unknown as OrderBody,
    heldAt: typeof heldAt === 'string' ? heldAt : '',
    activeBefore:
      Array.isArray(activeBefore) && activeBefore.every(nonEmpty) ? [...activeBefore] : null,
    // Older entries were kept only once the platform had refused them.
    outcome: OUTCOMES.includes(outcome as HeldOutcome) ? (outcome as HeldOutcome) : 'notPlaced',
  };
}

/** The customer's held orders in the stored list, oldest first. */
export function heldOrdersOf(stored: unknown, userId: string | null | undefined): HeldOrder[] {
  if (!userId || !Array.isArray(stored)) return [];
  return stored
    .map(readHeldOrder)
    .filter((held): held is HeldOrder => held !== null && held.userId === userId);
}

type HeldKey = Pick<HeldOrder, 'userId' | 'key'>;

const sameEntry = (entry: unknown, held: HeldKey) => {
  const read = readHeldOrder(entry);
  return read !== null && read.userId === held.userId && read.key === held.key;
};

/** The stored list with this order added (or replaced, for the same key). */
export function withHeldOrder(stored: unknown, held: HeldOrder): unknown[] {
  return withKept(stored, held, (entry) => sameEntry(entry, held));
}

/** The stored list without this customer's entry for this key. */
export function withoutHeldOrder(stored: unknown, held: HeldKey): unknown[] {
  return withoutKept(stored, (entry) => sameEntry(entry, held));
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
