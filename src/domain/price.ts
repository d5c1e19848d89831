// Money reading and the unit price of a cart line. Every reader of the cart (cart bar, cart,
// bill, active order) prices lines through `getProductPrice`, so they always agree.
import type { AddOnSelection, CartItem, Numeric } from './types';

/**
 * Reads a number or numeric text as a decimal, like parseFloat ("40", " 12.5kg" -> 12.5).
 * Anything unreadable (null, undefined, "", "abc", NaN, Infinity, objects) reads as 0.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const parsed = parseFloat(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/**
 * Reads the whole-number part (digits up to the first non-digit: "120.50" -> 120), as the MRP
 * comparison does. Returns null when there is no leading number, so callers can tell
 * "unreadable" apart from 0.
 */
export function toWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** True when `value` is a price at all: not null, absent, blank or unreadable. 0 is a price. */
export function hasPrice(value: unknown): value is Numeric {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(parseFloat(value));
  return false;
}

/** The option price of a selection, when it has a usable one. */
export function selectionPrice(selection: AddOnSelection | null | undefined): Numeric | undefined {
  const price = selection?.products?.[0]?.price;
  return hasPrice(price) ? price : undefined;
}

/**
 * The option price that replaces a line's stored price: a readable, non-zero price. An option
 * without one (null, absent, blank, 0) carries no price of its own.
 */
export function optionUnitPrice(selection: AddOnSelection | null | undefined): number | undefined {
  const price = selectionPrice(selection);
  if (price === undefined) return undefined;
  const value = toNumber(price);
  return value === 0 ? undefined : value;
}

/**
 * Unit price of a cart line:
 * - no add-on: the line's stored `price`;
 * - an add-on whose option has a price: that option's price (so changing the option after
 *   adding changes the amount; the stored `price` plays no part);
 * - an add-on whose option has no price (missing or 0): the stored `price`, which was taken
 *   from the product when the line was added, so such a line is never counted as free.
 */
export function getProductPrice(line: Pick<CartItem, 'price' | 'addOn'>): number {
  const addOn = Array.isArray(line.addOn) ? line.addOn : [];
  if (addOn.length === 0) return toNumber(line.price);
  return optionUnitPrice(addOn[0]) ?? toNumber(line.price);
}

type PricedFields = Pick<CartItem, 'price' | 'addOn' | 'quantity'>;

/** A line with its unit price and its amount (unit price times quantity). */
export interface PricedLine<L extends PricedFields = CartItem> {
  line: L;
  unitPrice: number;
  amount: number;
}

/** Prices a line once; an unreadable quantity counts as 0. */
export function priceLine<L extends PricedFields>(line: L): PricedLine<L> {
  const unitPrice = getProductPrice(line);
  return { line, unitPrice, amount: unitPrice * toNumber(line.quantity) };
}

/** Unit price times quantity. */
export function getLineAmount(line: PricedFields): number {
  return priceLine(line).amount;
}

/** Items total: the sum of the line amounts, not rounded. */
export function itemsTotalOf(priced: readonly Pick<PricedLine, 'amount'>[]): number {
  return priced.reduce((sum, entry) => sum + entry.amount, 0);
}

/** Items total of the cart. A missing list is an empty cart. */
export function getCartPrice(lines: readonly CartItem[] | null | undefined): number {
  return itemsTotalOf((lines ?? []).map(priceLine));
}

// Moves the decimal point by editing the exponent of the number's own text, which avoids the
// binary error of multiplying (1.005 * 100 = 100.49999...).
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Rounds half away from zero to `decimals` places, exactly for decimal inputs:
 * 1.005 -> 1.01, 30.5 -> 31 (decimals 0), 12.4 -> 12. Unreadable input gives 0.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  const rounded = shiftDecimal(Math.round(shiftDecimal(Math.abs(value), decimals)), -decimals);
  return rounded === 0 ? 0 : sign * rounded;
}

/** An amount with exactly two decimals ("120.00"), rounded half up; garbage shows "0.00". */
export function formatAmount(value: unknown): string {
  return roundHalfUp(toNumber(value), 2).toFixed(2);
}

/** String key of the count word of the cart bar: the number counts lines, not units. */
function itemCountWordKey(lineCount: number): 'item' | 'items' {
  return lineCount === 1 ? 'item' : 'items';
}

/** Left text of the cart bar without the words: the line count and the total text. */
export function cartBarSummary(lines: readonly CartItem[] | null | undefined): {
  count: number;
  wordKey: 'item' | 'items';
  totalText: string;
} {
  const list = lines ?? [];
  return {
    count: list.length,
    wordKey: itemCountWordKey(list.length),
    totalText: formatAmount(getCartPrice(list)),
  };
}
