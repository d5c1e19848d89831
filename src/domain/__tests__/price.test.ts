/*
 * Checks money from raw value to shown text: reading, rounding, unit price, line amount, cart
 * total and the cart bar. Prices may arrive as numbers, text or junk, and unreadable ones end as 0
 * so that no NaN reaches a total. Option prices replace a line's stored price when they are
 * usable.
 */
import {
  cartBarSummary,
  formatAmount,
  getCartPrice,
  getLineAmount,
  getProductPrice,
  roundHalfUp,
  toNumber,
  toWholeNumber,
} from '../price';
import type { CartItem } from '../types';

/**
 * The rest parameter tells a line without an option from one whose option price is undefined,
 * which a plain optional parameter could not.
 */
function line(price: CartItem['price'], quantity: number, ...option: unknown[]): CartItem {
  return {
    productId: 'p1',
    quantity,
    price,
    name: 'Lime soda',
    addOn:
      option.length === 0
        ? []
        : [{ addonId: 'g1', products: [{ _id: 'o1', name: 'Large', price: option[0] as never }] }],
  };
}

describe('reading money', () => {
  it.each<[unknown, number]>([
    [40, 40],
    ['40', 40],
    ['12.5', 12.5],
    [' 7.25 kg', 7.25],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('toNumber(%p) is %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // Here unreadable input gives null instead of 0, so a caller can tell a missing amount from a
  // zero one.
  it.each<[unknown, number | null]>([
    ['120.50', 120],
    [120.5, 120],
    ['150', 150],
    ['12abc', 12],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('toWholeNumber(%p) is %p', (value, expected) => {
    expect(toWholeNumber(value)).toBe(expected);
  });
});

describe('rounding', () => {
  // 1.005 is stored slightly below its written value, so multiplying by 100 and rounding would
  // give 1 instead of 1.01. Negative halves move away from zero.
  it.each<[number, number, number]>([
    [12.5, 0, 13],
    [12.4, 0, 12],
    [30.5, 0, 31],
    [1.005, 2, 1.01],
    [1.255, 2, 1.26],
    [8.575, 2, 8.58],
    [0.1 + 0.2, 2, 0.3],
    [-1.005, 2, -1.01],
    [1e-7, 2, 0],
    [NaN, 2, 0],
  ])('roundHalfUp(%p, %p) is %p', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [120, '120.00'],
    ['49.5', '49.50'],
    [1.005, '1.01'],
    [null, '0.00'],
    ['garbage', '0.00'],
  ])('formatAmount(%p) is %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});

describe('unit price of a cart line', () => {
  // An option price of 0 counts as no price: the line falls back to its stored 40.
  it.each<[string, CartItem, number]>([
    ['no add-on: the stored price', line('30', 1), 30],
    ['an option price replaces the stored price', line(40, 1, 60), 60],
    ['an option price given as text', line(40, 1, '55'), 55],
    // An option that carries no price of its own must not make the product free.
    ['option price missing: the stored price', line(40, 1, undefined), 40],
    ['option price null: the stored price', line(40, 1, null), 40],
    ['option price 0: the stored price', line(40, 1, 0), 40],
    ['option price unreadable: the stored price', line(40, 1, 'n/a'), 40],
    ['unreadable stored price', line('free', 1), 0],
  ])('%s', (_name, cartLine, expected) => {
    expect(getProductPrice(cartLine)).toBe(expected);
  });

  it('prices a line without a usable addOn list as a plain line', () => {
    const malformed = { ...line(25, 2), addOn: null as unknown as CartItem['addOn'] };
    expect(getLineAmount(malformed)).toBe(50);
  });
});

describe('cart total and cart bar', () => {
  // The sum is 3 x 40 + 1 x 55 = 175, with 55 replacing the second line's stored 10. Four units in
  // two lines show as a count of 2.
  it('sums unit price times quantity over lines; lines are counted, not units', () => {
    const cart = [line(40, 3), line('10', 1, 55)];
    expect(getCartPrice(cart)).toBe(175);
    expect(cartBarSummary(cart)).toEqual({ count: 2, wordKey: 'items', totalText: '175.00' });
  });

  it('reads one line priced as text as "1 item" and 120.00', () => {
    expect(cartBarSummary([line('40', 3)])).toEqual({
      count: 1,
      wordKey: 'item',
      totalText: '120.00',
    });
  });

  it('treats a missing cart as empty and never yields NaN', () => {
    expect(getCartPrice(undefined)).toBe(0);
    // Both the price and the quantity are unreadable here, since Number('y') is NaN, and the sum
    // must still be 0.
    expect(getCartPrice([line('x', Number('y'))])).toBe(0);
    expect(cartBarSummary(null)).toEqual({ count: 0, wordKey: 'items', totalText: '0.00' });
  });
});
