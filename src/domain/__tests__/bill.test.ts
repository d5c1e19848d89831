import {
  type Bill,
  type BillInput,
  calculateTaxes,
  computeBill,
  slotChoiceAfterCheck,
} from '../bill';
import type { CartItem, DeliveryDay } from '../types';

function line(
  productId: string,
  price: number | string,
  quantity: number,
  tax: CartItem['tax'] = [],
  optionPrice?: number | null,
): CartItem {
  return {
    productId,
    quantity,
    price,
    name: productId,
    addOn:
      optionPrice === undefined
        ? []
        : [{ addonId: 'g', products: [{ _id: 'o', name: 'Opt', price: optionPrice }] }],
    tax,
  };
}

const days: DeliveryDay[] = [
  {
    date: 'Mon',
    slots: [
      { slotsId: 's1', startTime: 600, endTime: 750, price: 10.5 },
      { slotsId: 's2', startTime: 800, endTime: 900 },
    ],
  },
  { date: 'Tue', slots: [] },
];

function bill(overrides: Partial<BillInput> = {}): Bill {
  const cartItems = overrides.cartItems ?? [line('a', 100, 2, [{ name: 'GST', tax: 5 }])];
  return computeBill({
    cartItems,
    taxes: calculateTaxes(cartItems),
    deliveryCharges: 20,
    freeDelivery: false,
    deliverySlots: [],
    selectedDeliveryDateIndex: null,
    selectedDeliveryTimeIndex: null,
    loyaltyPoints: 0,
    wallet: 0,
    discount: 0,
    ...overrides,
  });
}

describe('taxes', () => {
  it('merges entries by name in first-seen order, unrounded', () => {
    const taxes = calculateTaxes([
      line('a', 33.33, 1, [
        { name: 'CGST', tax: 2.5 },
        { name: 'SGST', tax: '2.5' },
      ]),
      line('b', 10, 3, [
        { name: 'Cess', tax: 1 },
        { name: 'CGST', tax: 2.5 },
      ]),
    ]);
    expect(taxes.map((t) => t.name)).toEqual(['CGST', 'SGST', 'Cess']);
    expect(taxes[0].value).toBeCloseTo(0.83325 + 0.75, 10);
    expect(taxes[1].value).toBeCloseTo(0.83325, 10);
    expect(taxes[2].value).toBeCloseTo(0.3, 10);
  });

  it('taxes a line through its option price; a malformed tax list adds nothing', () => {
    const taxes = calculateTaxes([
      line('a', 40, 2, [{ name: 'GST', tax: 10 }], 60),
      { ...line('b', 40, 1), tax: null as unknown as CartItem['tax'] },
      line('c', 40, 1, [{ name: 'GST', tax: 'n/a' }]),
    ]);
    expect(taxes).toEqual([{ name: 'GST', value: 12 }]);
  });

  it('a line whose option has no price is taxed on its stored price, never as free', () => {
    expect(calculateTaxes([line('a', 40, 1, [{ name: 'GST', tax: 10 }], null)])).toEqual([
      { name: 'GST', value: 4 },
    ]);
  });

  it('rounds each tax value to 2 decimals in the bill, but the order total tax once', () => {
    // Two taxes of 0.125: billed as 0.13 + 0.13, total tax sent as round(0.25).
    const computed = bill({
      cartItems: [line('a', 12.5, 1)],
      deliveryCharges: 0,
      taxes: [
        { name: 'A', value: 0.125 },
        { name: 'B', value: 0.125 },
      ],
    });
    expect(computed.beforeWallet).toBeCloseTo(12.76, 10);
    expect(computed.amountToPay).toBe(12.76);
    expect(computed.totalTax).toBe(0.25);
  });
});

describe('delivery charge', () => {
  it.each<[string, number, number | null, number | null, number, string | undefined]>([
    ['base charge only', 20, null, null, 20, undefined],
    ['base plus slot surcharge, halves up: 20 + 10.5 = 30.5 -> 31', 20, 0, 0, 31, 's1'],
    ['12.4 rounds down', 12.4, null, null, 12, undefined],
    ['12.5 rounds up', 12.5, null, null, 13, undefined],
    ['slot without a price adds nothing', 20, 0, 1, 20, 's2'],
    ['day without slots adds nothing', 20, 1, 0, 20, undefined],
    ['a stale slot index adds nothing', 20, 0, 7, 20, undefined],
    ['a stale day index adds nothing', 20, 5, 0, 20, undefined],
  ])('%s', (_name, deliveryCharges, day, slot, expected, slotsId) => {
    const computed = bill({
      deliveryCharges,
      deliverySlots: days,
      selectedDeliveryDateIndex: day,
      selectedDeliveryTimeIndex: slot,
    });
    expect(computed.deliveryPrice).toBe(expected);
    // The slot billed is the slot the order names.
    expect(computed.deliverySlot?.slotsId).toBe(slotsId);
  });
});

describe('wallet and amount to pay', () => {
  // Items 200, GST 10, delivery 20: bill before wallet 230.
  type Expected = { before: number; used: number; covered: boolean; toPay: number };
  it.each<[string, Partial<BillInput>, Expected]>([
    ['no wallet', {}, { before: 230, used: 0, covered: false, toPay: 230 }],
    [
      'wallet below the bill',
      { wallet: 50 },
      { before: 230, used: 50, covered: false, toPay: 180 },
    ],
    [
      'wallet exactly the bill',
      { wallet: 230 },
      { before: 230, used: 230, covered: true, toPay: 0 },
    ],
    [
      'wallet larger than the bill',
      { wallet: 500 },
      { before: 230, used: 230, covered: true, toPay: 0 },
    ],
    [
      'loyalty and discount come off',
      { loyaltyPoints: 30, discount: 50 },
      { before: 150, used: 0, covered: false, toPay: 150 },
    ],
    [
      'wallet after loyalty',
      { loyaltyPoints: 30, wallet: 500 },
      { before: 200, used: 200, covered: true, toPay: 0 },
    ],
    // A discount larger than the bill must not turn into a negative wallet spend.
    [
      'discount larger than the bill',
      { discount: 300, wallet: 40 },
      { before: -70, used: 0, covered: true, toPay: 0 },
    ],
  ])('%s', (_name, overrides, expected) => {
    const computed = bill(overrides);
    expect(computed.beforeWallet).toBeCloseTo(expected.before, 10);
    expect(computed.walletUsed).toBeCloseTo(expected.used, 10);
    expect(computed.coveredByWallet).toBe(expected.covered);
    expect(computed.amountToPay).toBe(expected.toPay);
  });

  it('rounds the amount to pay to 2 decimals', () => {
    const computed = bill({
      cartItems: [line('a', 10.1, 3)],
      deliveryCharges: 0,
      taxes: [{ name: 'GST', value: 1.005 }],
    });
    expect(computed.amountToPay).toBe(31.31);
  });

  it.each<[string, Partial<BillInput>, number]>([
    ['245.75 to pay is charged as 245 rupees', { cartItems: [line('a', 245.75, 1)] }, 24500],
    ['245 to pay', { cartItems: [line('a', 245, 1)] }, 24500],
    ['0.99 to pay is less than a rupee', { cartItems: [line('a', 0.99, 1)] }, 0],
    ['nothing to pay', { cartItems: [line('a', 100, 1)], wallet: 100 }, 0],
    ['a bill under 0', { cartItems: [line('a', 100, 1)], discount: 105 }, 0],
    ['an unreadable price', { cartItems: [line('a', 'n/a', 1)] }, 0],
  ])('%s: %p paise', (_name, overrides, paise) => {
    expect(bill({ deliveryCharges: 0, taxes: [], ...overrides }).paise).toBe(paise);
  });
});

describe('bill rows', () => {
  const view = (rows: Bill['rows']) =>
    rows.map((r) => [r.labelKey ?? r.labelText, r.amountKey ?? r.amountText, r.hideCurrency]);

  it('shows every row in order with two decimals', () => {
    const { rows } = bill({ loyaltyPoints: 10, wallet: 50, discount: 20 });
    expect(view(rows)).toEqual([
      ['itemsTotal', '200.00', false],
      ['deliveryCharges', '20.00', false],
      ['loyaltyPoints', '10.00', false],
      ['walletPrice', '50.00', false],
      ['GST', '10.00', false],
      ['discount', '20.00', false],
      ['toPay', '150.00', false],
    ]);
    expect(rows[3].walletBalanceText).toBe('50.00');
  });

  it('keeps "Free" after a slot surcharge, while the amount to pay includes it', () => {
    const { rows } = bill({
      deliveryCharges: 0,
      freeDelivery: true,
      deliverySlots: days,
      selectedDeliveryDateIndex: 0,
      selectedDeliveryTimeIndex: 0,
    });
    expect(view(rows)).toEqual([
      ['itemsTotal', '200.00', false],
      ['deliveryCharges', 'free', true],
      ['GST', '10.00', false],
      ['toPay', '221.00', false],
    ]);
  });

  it('hides zero rows: no delivery, loyalty, wallet, zero taxes or discount', () => {
    const { rows } = bill({ deliveryCharges: 0, taxes: [{ name: 'GST', value: 0 }] });
    expect(view(rows)).toEqual([
      ['itemsTotal', '200.00', false],
      ['toPay', '200.00', false],
    ]);
  });

  it('a wallet larger than the bill shows the bill before wallet and 0.00 to pay', () => {
    const { rows } = bill({ wallet: 1000 });
    expect(rows.find((r) => r.id === 'wallet')).toMatchObject({
      amountText: '230.00',
      walletBalanceText: '1000.00',
    });
    expect(rows[rows.length - 1].amountText).toBe('0.00');
  });
});

describe('after a delivery check', () => {
  it('a passed check selects the first day again and clears the slot', () => {
    expect(slotChoiceAfterCheck(days)).toEqual({
      selectedDeliveryDateIndex: 0,
      selectedDeliveryTimeIndex: null,
    });
    expect(slotChoiceAfterCheck([])).toEqual({
      selectedDeliveryDateIndex: null,
      selectedDeliveryTimeIndex: null,
    });
  });
});
