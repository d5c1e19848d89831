// Cart rules shared by the product cards and the cart screen. Every change returns a new list
// and a new record for each line it changes; unchanged lines are kept by reference, so a reader
// of one line (a product card) sees a new value only when that line changed. Nothing is ever
// written into a list or line passed in: the store's are frozen.
import { productStockType } from '@/constants/constants';

import { getLineAmount, hasPrice, roundHalfUp, selectionPrice, toWholeNumber } from './price';
import { isRecord } from './records';
import type { AddOnSelection, CartItem, Numeric, Product } from './types';

/**
 * The most units one line may hold. Three digits fill the stepper's field; a larger number is
 * never a customer's choice but damage (1e9 units would go into the bill and the order), so
 * the stepper stops here and the start-up restore drops a stored line beyond it.
 */
export const MAX_LINE_QUANTITY = 999;

type Plain = unknown;

/** A complete copy of plain records and lists (nested lists and records copied too). */
export function deepCopy<T>(value: T): T {
  return copyValue(value) as T;
}

function copyValue(value: Plain): Plain {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, Plain> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = copyValue(inner);
    return copy;
  }
  return value;
}

function isDrink(type: unknown): boolean {
  return (
    type === productStockType.DRINK_WITH_IMAGE || type === productStockType.DRINK_WITHOUT_IMAGE
  );
}

/** A stored or sent price the bill can read: a number or numeric text, not below 0. */
export function isUsablePrice(value: unknown): boolean {
  return hasPrice(value) && Number.parseFloat(String(value)) >= 0;
}

/**
 * The selection when it has the shape the cards and the bill read: a record whose `products`
 * list starts with an option record, whose name (when it has one) is text and whose price (when
 * it has one) is usable. Anything else (a missing or odd `products`, a text) is no selection.
 */
export function usableSelection(value: unknown): AddOnSelection | null {
  if (!isRecord(value) || !Array.isArray(value.products)) return null;
  const option: unknown = value.products[0];
  if (!isRecord(option)) return null;
  if (option.name !== undefined && typeof option.name !== 'string') return null;
  const price = option.price;
  if (price !== undefined && price !== null && price !== '' && !isUsablePrice(price)) return null;
  return value as unknown as AddOnSelection;
}

/** A line's option as the cards read it: its first selection, when usable. */
export function lineSelection(
  line: Pick<CartItem, 'addOn'> | null | undefined,
): AddOnSelection | null {
  const addOn: unknown = line?.addOn;
  return Array.isArray(addOn) ? usableSelection(addOn[0]) : null;
}

/** The name of a selection's option, or "" when it has none. */
export function optionName(selection: AddOnSelection | null | undefined): string {
  return usableSelection(selection)?.products[0]?.name ?? '';
}

/** The line of a product, matched by product id alone (never by option). */
export function findLine(
  cart: readonly CartItem[] | null | undefined,
  productId: string,
): CartItem | undefined {
  return (cart ?? []).find((line) => line.productId === productId);
}

/**
 * The card's selection when it is created: the cart line's first option, else the first option
 * of the product's first group, else none. Later groups are not looked at.
 */
export function initialSelection(
  product: Pick<Product, 'addOn'>,
  cartLine?: Pick<CartItem, 'addOn'> | null,
): AddOnSelection | null {
  const fromLine = lineSelection(cartLine);
  if (fromLine) return deepCopy(fromLine);
  // Products come through the catalog readers, which make every group's options a list.
  const firstGroup = (product.addOn ?? [])[0];
  const firstOption = firstGroup?.products?.[0];
  if (firstGroup && firstOption) {
    return { addonId: firstGroup._id, products: [deepCopy(firstOption)] };
  }
  return null;
}

/**
 * Unit price stored in a new line: a drink's selected option price when it has one (0 counts),
 * otherwise the product's `price`. An MRP never becomes the price.
 */
export function getPrice(
  product: Pick<Product, 'type' | 'price'>,
  selection: AddOnSelection | null | undefined,
): Numeric {
  if (isDrink(product.type)) {
    const optionPrice = selectionPrice(selection);
    if (optionPrice !== undefined) return optionPrice;
  }
  return product.price;
}

/**
 * Price drawn on the card and in the details popup. `struck` is set only for food whose MRP,
 * read as a whole number, is above the price read the same way.
 */
export function shownPrice(
  product: Pick<Product, 'type' | 'price' | 'mrpPrice'>,
  selection: AddOnSelection | null | undefined,
): { struck?: Numeric; price: Numeric } {
  if (product.type === productStockType.FOOD_WITH_IMAGE) {
    const mrp = toWholeNumber(product.mrpPrice);
    const price = toWholeNumber(product.price);
    if (mrp !== null && price !== null && mrp > price && product.mrpPrice != null) {
      return { struck: product.mrpPrice, price: product.price };
    }
    return { price: product.price };
  }
  return { price: getPrice(product, selection) };
}

/** The option box shows for products other than food, once the card has a selection. */
export function showsOptionBox(
  product: Pick<Product, 'type'>,
  selection: AddOnSelection | null | undefined,
): boolean {
  return product.type !== productStockType.FOOD_WITH_IMAGE && selection != null;
}

/** True when some line belongs to another store (exact comparison: two absent ids are equal). */
export function isNotSameManager(
  cart: readonly CartItem[] | null | undefined,
  product: Pick<Product, 'managerId'>,
): boolean {
  return (cart ?? []).some((line) => line.managerId !== product.managerId);
}

/** A new line for the product with quantity 1; fields in the order the cart record keeps. */
export function createLine(
  product: Product,
  selection: AddOnSelection | null | undefined,
): CartItem {
  const line: CartItem = {
    productId: product._id,
    quantity: 1,
    price: getPrice(product, selection),
    name: product.name,
    addOn: selection ? [deepCopy(selection)] : [],
    type: product.type,
    productType: product.productType,
    tax: deepCopy(product.tax),
  };
  if (product.managerId !== undefined) line.managerId = product.managerId;
  return line;
}

export type AddToCartResult =
  | { kind: 'added'; cart: CartItem[] }
  /** Another store's lines are in the cart: ask first; on "Clear and add" save `clearedCart`. */
  | { kind: 'needsClear'; clearedCart: CartItem[] };

/** Adds the product as a new line at the end, following the single-store rule when multi-vendor. */
export function addToCart(
  cart: readonly CartItem[] | null | undefined,
  product: Product,
  selection: AddOnSelection | null | undefined,
  multiVendor: boolean,
): AddToCartResult {
  const current = cart ?? [];
  const line = createLine(product, selection);
  if (multiVendor && current.length > 0 && isNotSameManager(current, product)) {
    return { kind: 'needsClear', clearedCart: [line] };
  }
  return { kind: 'added', cart: [...current, line] };
}

/** One more unit of the product's line, in place, up to the most a line may hold. */
export function increaseQuantity(
  cart: readonly CartItem[] | null | undefined,
  productId: string,
): CartItem[] {
  return (cart ?? []).map((line) =>
    line.productId === productId && line.quantity < MAX_LINE_QUANTITY
      ? { ...line, quantity: line.quantity + 1 }
      : line,
  );
}

/** One unit less; a line at quantity 1 (or less) leaves the cart. */
export function decreaseQuantity(
  cart: readonly CartItem[] | null | undefined,
  productId: string,
): CartItem[] {
  const next: CartItem[] = [];
  for (const line of cart ?? []) {
    if (line.productId !== productId) next.push(line);
    else if (line.quantity > 1) next.push({ ...line, quantity: line.quantity - 1 });
  }
  return next;
}

/**
 * The product's line with its option replaced by `selection`; the stored `price` stays.
 * Returns null when the product has no line (only the card's selection changes then).
 */
export function selectAddOn(
  cart: readonly CartItem[] | null | undefined,
  productId: string,
  selection: AddOnSelection,
): CartItem[] | null {
  if (!findLine(cart, productId)) return null;
  return (cart ?? []).map((line) =>
    line.productId === productId ? { ...line, addOn: [deepCopy(selection)] } : line,
  );
}

/** Whether a picker row is the current selection: same option and same group. */
export function isSelectedOption(
  selection: AddOnSelection | null | undefined,
  groupId: string,
  optionId: string,
): boolean {
  return selection?.addonId === groupId && selection.products?.[0]?._id === optionId;
}

/** Title of a cart line card: the name, then ", " and the option's name when there is one. */
export function lineTitle(line: Pick<CartItem, 'name' | 'addOn'>): string {
  const option = optionName(lineSelection(line));
  return option ? `${line.name}, ${option}` : line.name;
}

/**
 * Line amount as a plain number text without fixed decimals (2 x 49.5 shows "99"); cut to two
 * decimals so binary noise (0.1 x 3) never shows.
 */
export function lineAmountText(line: Pick<CartItem, 'price' | 'addOn' | 'quantity'>): string {
  return String(roundHalfUp(getLineAmount(line), 2));
}

/**
 * What the cart screen does with a list changed on it: with a signed-in customer, a chosen
 * address and lines left, the delivery check decides (the cart changes only if it passes);
 * otherwise the list is saved at once.
 */
export function nextStepAfterCartChange(state: {
  signedIn: boolean;
  hasAddress: boolean;
  nextCart: readonly CartItem[];
}): 'deliveryCheck' | 'saveNow' {
  return state.signedIn && state.hasAddress && state.nextCart.length > 0
    ? 'deliveryCheck'
    : 'saveNow';
}
