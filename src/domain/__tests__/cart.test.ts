import {
  addToCart,
  createLine,
  decreaseQuantity,
  deepCopy,
  getPrice,
  increaseQuantity,
  initialSelection,
  isNotSameManager,
  isSelectedOption,
  lineAmountText,
  lineTitle,
  MAX_LINE_QUANTITY,
  nextStepAfterCartChange,
  selectAddOn,
  shownPrice,
  showsOptionBox,
} from '../cart';
import { getProductPrice } from '../price';
import type { AddOnSelection, CartItem, Product } from '../types';

const small = { _id: 'o-small', name: 'Small', price: 40 };
const large = { _id: 'o-large', name: 'Large', price: 60 };
const unpriced = { _id: 'o-none', name: 'House', price: null };

function product(overrides: Partial<Product> = {}): Product {
  return {
    _id: 'p-soda',
    name: 'Lime soda',
    price: 30,
    type: 'DRINK_WITH_IMAGE',
    productType: 'VEG',
    tax: [{ name: 'GST', tax: 5 }],
    addOn: [{ _id: 'g-size', addOnName: 'Size', products: [small, large] }],
    ...overrides,
  };
}

const pick = (option: typeof small | typeof unpriced, group = 'g-size'): AddOnSelection => ({
  addonId: group,
  products: [option],
});

function frozenCopy(cart: CartItem[]): CartItem[] {
  return JSON.parse(JSON.stringify(cart)) as CartItem[];
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('initial selection', () => {
  it.each<[string, Product, CartItem | undefined, AddOnSelection | null]>([
    ['first option of the first group', product(), undefined, pick(small)],
    [
      'the cart line option wins',
      product(),
      { ...createLine(product(), pick(large)) },
      pick(large),
    ],
    ['no groups: none', product({ addOn: [] }), undefined, null],
    [
      'first group empty: none, whatever later groups hold',
      product({
        addOn: [
          { _id: 'g0', addOnName: 'Empty', products: [] },
          { _id: 'g1', addOnName: 'Size', products: [small] },
        ],
      }),
      undefined,
      null,
    ],
    [
      'a cart line without option falls back to the product',
      product(),
      { ...createLine(product(), null) },
      pick(small),
    ],
    [
      'a damaged line option (no products list) falls back to the product',
      product(),
      { ...createLine(product(), null), addOn: [{ addonId: 'g-size' }] as CartItem['addOn'] },
      pick(small),
    ],
    [
      'line options that are not a list fall back to the product',
      product(),
      { ...createLine(product(), null), addOn: 'none' as unknown as CartItem['addOn'] },
      pick(small),
    ],
  ])('%s', (_name, p, line, expected) => {
    expect(initialSelection(p, line)).toEqual(expected);
  });
});

describe('price of a new line and price shown', () => {
  it.each<[string, Product, AddOnSelection | null, unknown]>([
    ['drink with a 40 option over a price of 30', product(), pick(small), 40],
    ['drink without a selection', product(), null, 30],
    ['drink whose option has no price', product(), pick(unpriced), 30],
    ['drink whose option costs 0', product(), pick({ ...small, price: 0 }), 0],
    [
      'food never takes the option or the MRP',
      product({ type: 'FOOD_WITH_IMAGE', mrpPrice: 150, price: 120 }),
      pick(small),
      120,
    ],
    ['unknown stock type', product({ type: 'OTHER' }), pick(small), 30],
  ])('getPrice: %s', (_name, p, selection, expected) => {
    expect(getPrice(p, selection)).toBe(expected);
  });

  it.each<[string, Partial<Product>, { struck?: unknown; price: unknown }]>([
    ['MRP 150 over 120 is struck', { mrpPrice: 150, price: 120 }, { struck: 150, price: 120 }],
    ['MRP "120.50" over 120 reads equal', { mrpPrice: '120.50', price: 120 }, { price: 120 }],
    ['MRP absent', { mrpPrice: undefined, price: 120 }, { price: 120 }],
    ['MRP unreadable', { mrpPrice: 'n/a', price: 120 }, { price: 120 }],
    ['MRP below price', { mrpPrice: 100, price: 120 }, { price: 120 }],
  ])('food: %s', (_name, fields, expected) => {
    expect(shownPrice(product({ type: 'FOOD_WITH_IMAGE', ...fields }), pick(small))).toEqual(
      expected,
    );
  });

  it('drinks show the selected option price', () => {
    expect(shownPrice(product(), pick(small))).toEqual({ price: 40 });
    expect(shownPrice(product(), null)).toEqual({ price: 30 });
  });

  it.each<[string, string, AddOnSelection | null, boolean]>([
    ['drink with a selection', 'DRINK_WITHOUT_IMAGE', pick(small), true],
    ['drink without a selection', 'DRINK_WITH_IMAGE', null, false],
    ['food with a selection', 'FOOD_WITH_IMAGE', pick(small), false],
  ])('option box: %s', (_name, type, selection, expected) => {
    expect(showsOptionBox({ type }, selection)).toBe(expected);
  });
});

describe('adding to the cart', () => {
  it('builds the line in record order with quantity 1 and the option', () => {
    const line = createLine(product({ managerId: 'm-a' }), pick(small));
    expect(Object.keys(line)).toEqual([
      'productId',
      'quantity',
      'price',
      'name',
      'addOn',
      'type',
      'productType',
      'tax',
      'managerId',
    ]);
    expect(line).toMatchObject({
      productId: 'p-soda',
      quantity: 1,
      price: 40,
      addOn: [pick(small)],
    });
  });

  it('a product without groups goes in with an empty addOn and no managerId', () => {
    const line = createLine(product({ addOn: [] }), null);
    expect(line.addOn).toEqual([]);
    expect('managerId' in line).toBe(false);
  });

  it('choosing a 60 option after adding at 40 keeps price 40 but counts 60 per unit', () => {
    const added = addToCart([], product(), pick(small), false);
    if (added.kind !== 'added') throw new Error('expected added');
    const before = frozenCopy(added.cart);
    const changed = selectAddOn(added.cart, 'p-soda', pick(large));
    expect(changed?.[0].price).toBe(40);
    expect(getProductPrice(changed![0])).toBe(60);
    expect(added.cart).toEqual(before);
  });

  it('food takes its default option along, and a food MRP never becomes the stored price', () => {
    const food = product({ type: 'FOOD_WITH_IMAGE', mrpPrice: 150, price: 120 });
    const result = addToCart([], food, initialSelection(food), false);
    expect(result).toMatchObject({ kind: 'added', cart: [{ price: 120, addOn: [pick(small)] }] });
  });

  const storeA = createLine(product({ _id: 'p-a', managerId: 'm-a' }), null);
  const noStore = createLine(product({ _id: 'p-x' }), null);

  it.each<[string, CartItem[], Partial<Product>, boolean, 'added' | 'needsClear']>([
    ['multi-vendor, other store: ask', [storeA], { managerId: 'm-b' }, true, 'needsClear'],
    ['multi-vendor, same store: append', [storeA], { managerId: 'm-a' }, true, 'added'],
    ['multi-vendor, empty cart: append', [], { managerId: 'm-b' }, true, 'added'],
    ['multi-vendor, both without store: equal', [noStore], {}, true, 'added'],
    ['multi-vendor, store vs none: ask', [noStore], { managerId: 'm-a' }, true, 'needsClear'],
    ['single vendor never asks', [storeA], { managerId: 'm-b' }, false, 'added'],
  ])('single-store rule: %s', (_name, cart, fields, multiVendor, kind) => {
    const before = frozenCopy(cart);
    const result = addToCart(cart, product(fields), null, multiVendor);
    expect(result.kind).toBe(kind);
    expect(cart).toEqual(before);
    if (result.kind === 'added') {
      expect(result.cart).toHaveLength(cart.length + 1);
      expect(result.cart[result.cart.length - 1].productId).toBe('p-soda');
    } else {
      // "Clear and add" leaves exactly the new product with quantity 1.
      expect(result.clearedCart).toEqual([
        expect.objectContaining({ productId: 'p-soda', quantity: 1 }),
      ]);
    }
  });

  it('isNotSameManager compares exactly', () => {
    expect(isNotSameManager([storeA, noStore], { managerId: 'm-a' })).toBe(true);
    expect(isNotSameManager([], { managerId: 'm-a' })).toBe(false);
  });
});

describe('quantity and option changes', () => {
  const cart: CartItem[] = [
    { ...createLine(product({ _id: 'p1' }), null), quantity: 1 },
    { ...createLine(product({ _id: 'p2' }), pick(small)), quantity: 3 },
    { ...createLine(product({ _id: 'p3' }), null), quantity: 2 },
  ];

  it.each<[string, (c: CartItem[]) => CartItem[], [string, number][]]>([
    [
      'plus keeps the position',
      (c) => increaseQuantity(c, 'p2'),
      [
        ['p1', 1],
        ['p2', 4],
        ['p3', 2],
      ],
    ],
    [
      'plus stops at the most a line may hold',
      (c) => {
        const nearlyFull = c.map((l) => (l.productId === 'p1' ? { ...l, quantity: 998 } : l));
        return increaseQuantity(increaseQuantity(nearlyFull, 'p1'), 'p1');
      },
      [
        ['p1', MAX_LINE_QUANTITY],
        ['p2', 3],
        ['p3', 2],
      ],
    ],
    [
      'minus above 1 subtracts',
      (c) => decreaseQuantity(c, 'p2'),
      [
        ['p1', 1],
        ['p2', 2],
        ['p3', 2],
      ],
    ],
    [
      'minus at 1 removes the line',
      (c) => decreaseQuantity(c, 'p1'),
      [
        ['p2', 3],
        ['p3', 2],
      ],
    ],
    [
      'an unknown product changes nothing',
      (c) => increaseQuantity(c, 'nope'),
      [
        ['p1', 1],
        ['p2', 3],
        ['p3', 2],
      ],
    ],
  ])('%s and leaves the input as it was', (_name, change, expected) => {
    const before = frozenCopy(cart);
    const next = change(cart);
    expect(next.map((l) => [l.productId, l.quantity])).toEqual(expected);
    expect(next).not.toBe(cart);
    expect(cart).toEqual(before);
  });

  it('removing the last line empties the cart', () => {
    expect(decreaseQuantity([cart[0]], 'p1')).toEqual([]);
  });

  it('choosing the option already selected leaves the line as it was', () => {
    const before = frozenCopy(cart);
    expect(selectAddOn(cart, 'p2', pick(small))).toEqual(before);
  });

  it('selecting an option of a product not in the cart saves nothing', () => {
    expect(selectAddOn(cart, 'nope', pick(large))).toBeNull();
  });

  it.each<[string, (c: CartItem[]) => CartItem[] | null, number]>([
    ['plus', (c) => increaseQuantity(c, 'p2'), 1],
    ['minus', (c) => decreaseQuantity(c, 'p2'), 1],
    ['an option change', (c) => selectAddOn(c, 'p2', pick(large)), 1],
  ])('%s makes a new record for the changed line only, on a frozen cart', (_name, change, at) => {
    // The store's lines are frozen: a change that wrote into one would throw here.
    const stored = deepFreeze(frozenCopy(cart));
    const next = change(stored) ?? [];
    expect(next[at]).not.toBe(stored[at]);
    next.forEach((line, index) => {
      if (index !== at) expect(line).toBe(stored[index]);
    });
  });

  it('adding keeps the lines already in the cart', () => {
    const stored = deepFreeze(frozenCopy(cart));
    const added = addToCart(stored, product({ _id: 'p4' }), null, false);
    expect(added.kind === 'added' && added.cart.slice(0, 3)).toEqual(stored);
    if (added.kind === 'added') added.cart.slice(0, 3).forEach((l, i) => expect(l).toBe(stored[i]));
  });

  it.each<[AddOnSelection | null, string, string, boolean]>([
    [pick(small), 'g-size', 'o-small', true],
    [pick(small), 'g-other', 'o-small', false],
    [pick(small), 'g-size', 'o-large', false],
    [null, 'g-size', 'o-small', false],
  ])('picker row marked: %#', (selection, group, option, expected) => {
    expect(isSelectedOption(selection, group, option)).toBe(expected);
  });
});

describe('cart screen line card', () => {
  it.each<[string, CartItem, string, string]>([
    [
      'plain line',
      { ...createLine(product({ addOn: [] }), null), price: 49.5, quantity: 2 },
      'Lime soda',
      '99',
    ],
    [
      'with option name',
      { ...createLine(product(), pick(small)), quantity: 3 },
      'Lime soda, Small',
      '120',
    ],
    [
      'binary noise is cut',
      { ...createLine(product({ addOn: [] }), null), price: 0.1, quantity: 3 },
      'Lime soda',
      '0.3',
    ],
    [
      'an option without a products list is no option',
      { ...createLine(product(), null), addOn: [{ addonId: 'g-size' }] as CartItem['addOn'] },
      'Lime soda',
      '30',
    ],
  ])('%s', (_name, line, title, amount) => {
    expect(lineTitle(line)).toBe(title);
    expect(lineAmountText(line)).toBe(amount);
  });

  it.each<[boolean, boolean, number, 'deliveryCheck' | 'saveNow']>([
    [true, true, 1, 'deliveryCheck'],
    [true, true, 0, 'saveNow'],
    [true, false, 1, 'saveNow'],
    [false, true, 1, 'saveNow'],
  ])('signed in %p, address %p, %p lines left: %p', (signedIn, hasAddress, count, step) => {
    const nextCart = Array.from({ length: count }, () => createLine(product(), null));
    expect(nextStepAfterCartChange({ signedIn, hasAddress, nextCart })).toBe(step);
  });
});

describe('deepCopy', () => {
  it('copies nested lists and records', () => {
    const record = { a: [{ b: 1 }], c: { d: 'x' }, e: null };
    const copy = deepCopy(record);
    expect(copy).toEqual(record);
    expect(copy.a[0]).not.toBe(record.a[0]);
    expect(copy.c).not.toBe(record.c);
  });
});
