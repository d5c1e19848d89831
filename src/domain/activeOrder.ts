// What the active order sheet shows: counts, amounts and header texts of the current order.
import dayjs from 'dayjs';

import { clockTime, figure, rupees } from './formatting';
import { getProductPrice, optionUnitPrice, roundHalfUp, selectionPrice, toNumber } from './price';
import { isRecord } from './records';
import { shownText, shownValue } from './shownValues';
import type { ActiveOrder, Numeric, OrderLine } from './types';

/** Lines shown before "View More". */
const COLLAPSED_LINE_COUNT = 4;

/** The lines of the first sub-order; none when the record has no such list. Holes are skipped. */
export function orderLines(order: ActiveOrder | null | undefined): OrderLine[] {
  const first: unknown = Array.isArray(order?.orderIds) ? order.orderIds[0] : undefined;
  const details = isRecord(first) ? first.orderDetails : undefined;
  return Array.isArray(details) ? details.filter((line): line is OrderLine => isRecord(line)) : [];
}

/** Whether the record is an order at all (the home screen passes an empty one when there is none). */
export function isActiveOrder(order: ActiveOrder | null | undefined): boolean {
  const id = order?.orderId ?? order?._id;
  return (typeof id === 'string' && id.trim() !== '') || typeof id === 'number';
}

export function orderLineCount(order: ActiveOrder | null | undefined): number {
  return orderLines(order).length;
}

/** "items" above 1, else "item" (also for 0). */
export function orderCountWordKey(count: number): 'item' | 'items' {
  return count > 1 ? 'items' : 'item';
}

function addOnOf(line: OrderLine) {
  return Array.isArray(line.addOn) ? line.addOn : [];
}

/**
 * Unit price as written in the row: the option's price as it came, or the line's own `price`
 * when there is no option or the option carries no price (the same price the amount uses).
 */
function shownUnitPrice(line: OrderLine): Numeric {
  const option = addOnOf(line)[0];
  if (optionUnitPrice(option) !== undefined) return selectionPrice(option) ?? '';
  return shownValue(line.price) ?? '';
}

/** Unit price times quantity, priced like a cart line. */
function orderLineAmount(line: OrderLine): number {
  return getProductPrice({ price: line.price, addOn: addOnOf(line) }) * toNumber(line.quantity);
}

/** The amount as a plain number text without fixed decimals, free of binary noise. */
export function orderLineAmountText(line: OrderLine): string {
  return String(roundHalfUp(orderLineAmount(line), 2));
}

/** Left text of a row: "1) Lime soda (60 * 2)". */
export function orderLineText(line: OrderLine, index: number): string {
  const name = shownText(line.name) ?? '';
  return `${index + 1}) ${name} (${figure(String(shownUnitPrice(line)))} * ${shownValue(line.quantity) ?? ''})`;
}

/** "Order #57", given the word for "Order". */
export function orderTitle(order: ActiveOrder | null | undefined, orderWord: string): string {
  return `${orderWord} #${shownValue(order?.orderId) ?? ''}`;
}

/** The order time as "hh:mm A" in the phone's local time; empty when the date is unreadable. */
function orderTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? clockTime(time.toDate()) : '';
}

/** "07:05 PM | 3 items, ₹ 450", given the texts for "item", "items" and "₹". */
export function orderSubtitle(
  order: ActiveOrder | null | undefined,
  words: { item: string; items: string; inr: string },
): string {
  const count = orderLineCount(order);
  const price = shownValue(order?.finalPrice) ?? '';
  const size = `${count} ${words[orderCountWordKey(count)]}, ${rupees(price, 'spaced')}`;
  const time = orderTime(order?.createdAt);
  return time ? `${time} | ${size}` : size;
}

/** Status 1 (number or text) means received. */
export function orderStatusKey(
  order: ActiveOrder | null | undefined,
): 'orderReceived' | 'weAreWorkingOnYourOrder' {
  return String(order?.status ?? '').trim() === '1' ? 'orderReceived' : 'weAreWorkingOnYourOrder';
}

/** Name of the assigned delivery partner, or null while nobody is assigned. */
export function deliveryPartnerName(order: ActiveOrder | null | undefined): string | null {
  const name = order?.waiter?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}

/** The rows to draw: the first four until expanded. */
export function visibleOrderLines(lines: readonly OrderLine[], expanded: boolean): OrderLine[] {
  return expanded ? [...lines] : lines.slice(0, COLLAPSED_LINE_COUNT);
}

/** The link under the rows: only with more than four lines. */
export function moreLinkKey(count: number, expanded: boolean): 'viewMore' | 'viewLess' | null {
  if (count <= COLLAPSED_LINE_COUNT) return null;
  return expanded ? 'viewLess' : 'viewMore';
}
