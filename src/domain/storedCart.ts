// The cart read back from the device. Storage can hold anything (an older build, a hand edit,
// a half-written record), and a line the cards or the bill cannot read would crash every start
// or go into an order as it is. Each line is kept, repaired or dropped:
// - repaired where the meaning is plain: options that are not a list count as none, option
//   entries the cards cannot read are left out (the line keeps the price it was added at), and a
//   quantity written as whole-number text becomes the number;
// - dropped where a guess would change what is ordered or charged: no product id, a quantity
//   that is not a whole number from 1 to MAX_LINE_QUANTITY, a price that is not a number or
//   numeric text (or is below 0), a name that is not text, tax entries that are not records
//   with a text name.
import { isUsablePrice, MAX_LINE_QUANTITY, usableSelection } from './cart';
import { isRecord } from './records';
import type { CartItem } from './types';

function storedQuantity(value: unknown): number | null {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' &&
    Number.isInteger(number) &&
    number >= 1 &&
    number <= MAX_LINE_QUANTITY
    ? number
    : null;
}

const isTaxEntry = (entry: unknown) => isRecord(entry) && typeof entry.name === 'string';

function usableTax(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.every(isTaxEntry));
}

/** The line as the app can use it, or null when it has to go. Unchanged lines come back as is. */
function storedLine(value: unknown): CartItem | null {
  if (!isRecord(value) || typeof value.productId !== 'string') return null;
  const quantity = storedQuantity(value.quantity);
  if (quantity === null || !isUsablePrice(value.price) || !usableTax(value.tax)) return null;
  if (value.name !== undefined && typeof value.name !== 'string') return null;

  const addOn: unknown[] = Array.isArray(value.addOn) ? value.addOn : [];
  const usable = addOn.filter((selection) => usableSelection(selection) !== null);
  if (quantity === value.quantity && usable.length === addOn.length && addOn === value.addOn) {
    return value as unknown as CartItem;
  }
  return { ...(value as unknown as CartItem), quantity, addOn: usable as CartItem['addOn'] };
}

/** The stored cart list with every line repaired or dropped; null when the value is no list. */
export function readStoredCart(value: unknown): CartItem[] | null {
  if (!Array.isArray(value)) return null;
  const lines: CartItem[] = [];
  for (const entry of value) {
    const line = storedLine(entry);
    if (line) lines.push(line);
  }
  return lines;
}
