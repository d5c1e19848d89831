// An order request that got no usable answer may still have been placed. Before anything is
// sent again, the customer's active orders are read and compared with the list from before the
// send: a new order for this payment or this amount means the order went through.
import type { OrderBody } from './orderBody';
import { roundHalfUp, toNumber } from './price';
import { isRecord } from './records';
import type { ActiveOrder, CartItem } from './types';

/** How far a listed amount may be from the bill's and still be this order's (rounding). */
const AMOUNT_TOLERANCE = 0.01;
/** Without a list from before the send, orders created this long before it still count. */
const CLOCK_SLACK_MS = 10 * 60 * 1000;

/** The ids of listed orders: what was there before a send. */
export function activeOrderIds(orders: readonly ActiveOrder[]): string[] {
  return orders.flatMap((order) =>
    typeof order._id === 'string' && order._id !== '' ? [order._id] : [],
  );
}

const round2 = (value: number) => roundHalfUp(value, 2);

/**
 * The amounts the platform may list for the order of this body: the bill before wallet and
 * the amount left to pay (the two differ only when a wallet balance is spent).
 */
export function orderAmounts(body: OrderBody): number[] {
  const products = Array.isArray(body.products) ? body.products : [];
  const items = products.reduce(
    (sum, entry) => sum + toNumber(entry?.price) * toNumber(entry?.quantity),
    0,
  );
  const walletCovers = toNumber(body.totalPrice) === 0 && items > 0;
  const before = walletCovers
    ? toNumber(body.wallet)
    : Math.max(
        0,
        round2(
          items +
            toNumber(body.deliveryPrice) +
            toNumber(body.totalTax) -
            toNumber(body.loyaltyPoints) -
            toNumber(body.discount),
        ),
      );
  const toPay = walletCovers ? 0 : Math.max(0, round2(before - toNumber(body.wallet)));
  return before === toPay ? [before] : [before, toPay];
}

export interface SentOrder {
  body: OrderBody;
  /** The payment the order carries; null for a cash order. */
  transactionId: string | null;
  /** Ids of the active orders listed right before the send; null when that list was not read. */
  activeBefore: readonly string[] | null;
  /** When the order was sent (ISO time), used only without `activeBefore`. */
  sentAt: string;
}

function isNewSince(order: ActiveOrder, sent: SentOrder): boolean {
  if (typeof order._id !== 'string' || order._id === '') return false;
  if (sent.activeBefore) return !sent.activeBefore.includes(order._id);
  const created = Date.parse(typeof order.createdAt === 'string' ? order.createdAt : '');
  const sentAt = Date.parse(sent.sentAt);
  // Without the earlier list, only an order from about the time of the send can be this one.
  return Number.isFinite(created) && Number.isFinite(sentAt) && created >= sentAt - CLOCK_SLACK_MS;
}

function hasAmountOf(order: ActiveOrder, amounts: readonly number[]): boolean {
  const raw = order.finalPrice;
  if (typeof raw !== 'number' && typeof raw !== 'string') return false;
  const listed = toNumber(String(raw).replace(/,/g, ''));
  return amounts.some((amount) => Math.abs(amount - listed) < AMOUNT_TOLERANCE + 1e-9);
}

/**
 * The listed order that the sent one became, or null when none is this order. A paid order is
 * known by its payment id where the platform lists it; an order carrying another payment is not
 * this one; otherwise a new order with the bill's amount is.
 */
export function placedOrderOf(after: readonly ActiveOrder[], sent: SentOrder): ActiveOrder | null {
  const fresh = after.filter((order) => isRecord(order) && isNewSince(order, sent));
  if (sent.transactionId) {
    const paid = fresh.find((order) => order.transactionId === sent.transactionId);
    if (paid) return paid;
  }
  const amounts = orderAmounts(sent.body);
  return (
    fresh.find((order) => {
      const payment = order.transactionId;
      if (typeof payment === 'string' && payment !== '' && payment !== sent.transactionId) {
        return false;
      }
      return hasAmountOf(order, amounts);
    }) ?? null
  );
}

/** The platform refused a payment id because an order already took it. */
export function isPaymentUsedRefusal(message: string): boolean {
  return /already\s+(been\s+)?used/i.test(message);
}

/**
 * The cart once the order of this body is placed: what was ordered is taken off; lines added,
 * or quantities raised, after the order was built stay.
 */
export function cartAfterOrder(cart: readonly CartItem[], body: OrderBody): CartItem[] {
  const ordered = new Map<string, number>();
  for (const entry of Array.isArray(body.products) ? body.products : []) {
    if (!entry || typeof entry.productId !== 'string') continue;
    ordered.set(entry.productId, (ordered.get(entry.productId) ?? 0) + toNumber(entry.quantity));
  }
  return cart.flatMap((line) => {
    const taken = ordered.get(line.productId);
    if (taken === undefined) return [line];
    const left = line.quantity - taken;
    return left > 0 ? [{ ...line, quantity: left }] : [];
  });
}
