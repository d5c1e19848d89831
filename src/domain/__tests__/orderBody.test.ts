/*
 * Follows a cart through computeBill into the order body that is sent, then checks the choices
 * made around it. The orderBody helper builds bill and body from one set of defaults, and each
 * test overrides just the part it is about. The remaining groups cover the starting payment mode,
 * the cash or online road, the checks before proceeding and the state of the bottom button.
 * Amounts left to pay matter throughout: at 0, an online choice turns into cash.
 */
import { type BillInput, calculateTaxes, computeBill } from '../bill';
import {
  buildOrderBody,
  cartButtonState,
  choosePaymentRoad,
  initialPaymentMode,
  type OrderDetails,
  proceedCheck,
  showsPaymentChoice,
} from '../orderBody';
import type { CartItem, DeliveryDay } from '../types';

/**
 * The Large option's price of 60 replaces the stored 40, so this line costs 2 x 60 = 120 and its
 * 5% GST is 6.
 */
const soda: CartItem = {
  productId: 'p-soda',
  quantity: 2,
  price: 40,
  name: 'Lime soda',
  addOn: [
    { addonId: 'g-size', products: [{ _id: 'o-large', name: 'Large', price: 60, stock: 4 }] },
  ],
  tax: [{ name: 'GST', tax: 5 }],
  managerId: 'm-a',
};
/**
 * The price is text and the line has no tax list, so it adds 30 to the items and nothing to the
 * tax.
 */
const bread: CartItem = {
  productId: 'p-bread',
  quantity: 1,
  price: '30',
  name: 'Bread',
  addOn: [],
  managerId: 'm-a',
};
const days: DeliveryDay[] = [
  { date: 'Mon', slots: [{ slotsId: 'slot-1', startTime: 600, endTime: 750, price: 10 }] },
];

// Items 150 (120 + 30), GST 6, delivery 20: bill before wallet 176.
function orderBody(bill: Partial<BillInput> = {}, order: Partial<OrderDetails> = {}) {
  // Taxes are worked out from the same cart that is billed, so overriding cartItems keeps the two
  // in step. The overrides are spread last, which lets a test replace the taxes themselves.
  const cartItems = bill.cartItems ?? [soda, bread];
  return buildOrderBody(
    computeBill({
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
      ...bill,
    }),
    {
      vendorId: 'v-1',
      address: { _id: 'addr-1' },
      instructions: '',
      promoCode: null,
      paymentType: 'BOTH',
      paymentMode: 'CASH',
      transactionId: null,
      multiVendor: false,
      selectedBranchId: null,
      ...order,
    },
  );
}

describe('order body', () => {
  it('has the fourteen fixed fields, with unit prices and only option names and prices', () => {
    // Of the bill of 176, 5 goes on loyalty points and 10 on the wallet, yet totalPrice stays at
    // the item sum of 150. The soda line carries its unit price of 60, not its amount of 120, and
    // the option loses its id and stock.
    const body = orderBody({ loyaltyPoints: 5, wallet: 10 });
    expect(body).toEqual({
      vendorId: 'v-1',
      products: [
        {
          productId: 'p-soda',
          quantity: 2,
          price: 60,
          name: 'Lime soda',
          addOn: [{ products: [{ name: 'Large', price: 60 }] }],
        },
        { productId: 'p-bread', quantity: 1, price: 30, name: 'Bread', addOn: [] },
      ],
      totalPrice: 150,
      addressId: 'addr-1',
      timeZone: 'Asia/Calcutta',
      deliveryPrice: 20,
      loyaltyPoints: 5,
      wallet: 10,
      tableNumber: 1,
      paymentMode: 'CASH',
      tax: [{ name: 'GST', value: 6 }],
      totalTax: 6,
      platform: 'APP',
      discount: 0,
    });
  });

  it('adds the conditional fields when they apply', () => {
    // Index 0 for both day and slot must count as a choice. The slot's price of 10 is added to the
    // delivery charge of 20, which gives the deliveryPrice of 30 below.
    const body = orderBody(
      {
        deliverySlots: days,
        selectedDeliveryDateIndex: 0,
        selectedDeliveryTimeIndex: 0,
        discount: 10,
      },
      {
        multiVendor: true,
        instructions: '  ring twice \n',
        promoCode: 'SAVE10',
        selectedBranchId: 'b-2',
        paymentMode: 'ONLINE',
        transactionId: 'pay_123',
      },
    );
    // A marketplace's store goes first of them; the API test holds the rest of the order.
    expect(Object.keys(body).slice(13, 15)).toEqual(['discount', 'managerId']);
    expect(body).toMatchObject({
      managerId: 'm-a',
      deliverySlotId: 'slot-1',
      instructions: 'ring twice',
      promoCode: 'SAVE10',
      branchId: 'b-2',
      transactionId: 'pay_123',
      deliveryPrice: 30,
      paymentMode: 'ONLINE',
    });
  });

  it.each<[string, Partial<OrderDetails>, string]>([
    ['no delivery days: no deliverySlotId', {}, 'deliverySlotId'],
    ['blank notes: no instructions', { instructions: '   ' }, 'instructions'],
    ['no branch: no branchId', {}, 'branchId'],
    ['single vendor: no managerId', {}, 'managerId'],
    ['no promo code: no promoCode', {}, 'promoCode'],
    [
      'cash-only business: no transactionId',
      { paymentType: 'CASH', paymentMode: 'CASH' },
      'transactionId',
    ],
  ])('%s', (_name, overrides, field) => {
    // The key itself must be absent: toHaveProperty also finds a key whose value is undefined, so
    // leaving one in the body would fail here.
    expect(orderBody({}, overrides)).not.toHaveProperty(field);
  });

  it('a wallet covering the bill sends totalPrice 0, loyaltyPoints 0 and the bill before wallet', () => {
    // The 16 points bring 176 down to 160, and the wallet of 500 is spent just as far as those
    // 160. Nothing is left to pay, so the mode becomes CASH even for an online-only business, and
    // transactionId is present as null rather than left out.
    const body = orderBody(
      { loyaltyPoints: 16, wallet: 500 },
      { paymentType: 'ONLINE', paymentMode: 'ONLINE' },
    );
    expect(body).toMatchObject({
      totalPrice: 0,
      loyaltyPoints: 0,
      wallet: 160,
      paymentMode: 'CASH',
      transactionId: null,
    });
  });

  it('a discount larger than the bill never sends a negative wallet spend', () => {
    // The discount of 500 exceeds the bill of 176, so there is nothing for the wallet to cover and
    // its spend stops at 0.
    expect(orderBody({ discount: 500, wallet: 20 })).toMatchObject({
      wallet: 0,
      totalPrice: 0,
      paymentMode: 'CASH',
    });
  });

  it('a cash-only business sends CASH even if the screen started online', () => {
    const body = orderBody({}, { paymentType: 'CASH', paymentMode: 'ONLINE' });
    expect(body.paymentMode).toBe('CASH');
    expect(body).not.toHaveProperty('transactionId');
  });

  it('sums unrounded taxes and rounds the total once', () => {
    // Rounding each tax first would give 0.13 + 0.13 = 0.26; adding the raw values gives 0.25.
    const body = orderBody({
      taxes: [
        { name: 'A', value: 0.125 },
        { name: 'B', value: 0.125 },
      ],
    });
    expect(body.tax).toEqual([
      { name: 'A', value: 0.125 },
      { name: 'B', value: 0.125 },
    ]);
    expect(body.totalTax).toBe(0.25);
  });
});

describe('payment road and mode', () => {
  // A missing payment type starts online, the same as BOTH.
  it.each<[string | undefined, 'CASH' | 'ONLINE']>([
    ['CASH', 'CASH'],
    ['ONLINE', 'ONLINE'],
    ['BOTH', 'ONLINE'],
    [undefined, 'ONLINE'],
  ])('paymentType %p starts on %p', (paymentType, mode) => {
    expect(initialPaymentMode(paymentType)).toBe(mode);
  });

  // The business's payment type outranks the mode on the screen, which decides just for BOTH. An
  // amount of 0 goes the cash road even when the business takes online payment alone, since there
  // is nothing to charge.
  it.each<[string, 'CASH' | 'ONLINE', number, 'cash' | 'online']>([
    ['CASH', 'ONLINE', 100, 'cash'],
    ['BOTH', 'CASH', 100, 'cash'],
    ['BOTH', 'ONLINE', 100, 'online'],
    ['ONLINE', 'ONLINE', 100, 'online'],
    ['ONLINE', 'CASH', 100, 'online'],
    ['ONLINE', 'ONLINE', 0, 'cash'],
  ])('%p with %p and %p to pay goes %p', (paymentType, paymentMode, amountToPay, road) => {
    expect(choosePaymentRoad({ paymentType, paymentMode, amountToPay })).toBe(road);
  });

  // The choice needs both a business that takes either kind of payment and something left to pay.
  it.each<[string, number, boolean]>([
    ['BOTH', 10, true],
    ['BOTH', 0, false],
    ['CASH', 10, false],
    ['ONLINE', 10, false],
  ])('payment choice for %p with %p to pay: %p', (paymentType, amount, shown) => {
    expect(showsPaymentChoice(paymentType, amount)).toBe(shown);
  });
});

describe('proceed checks and bottom button', () => {
  // The second day has no slots, so choosing it can't lead to a chosen time.
  const twoDays: DeliveryDay[] = [days[0], { date: 'Tue', slots: [] }];
  // The rows also fix the order of the questions: address, then day, then time. An empty list of
  // days asks for neither day nor time, while a chosen day with an empty slot list still asks for
  // a time.
  it.each<[string, object, string | null]>([
    [
      'no address',
      {
        address: null,
        deliverySlots: twoDays,
        selectedDeliveryDateIndex: 0,
        selectedDeliveryTimeIndex: 0,
      },
      'pleaseSelectAnAddress',
    ],
    [
      'no day',
      { deliverySlots: twoDays, selectedDeliveryDateIndex: null, selectedDeliveryTimeIndex: null },
      'pleaseSelectDeliveryDate',
    ],
    [
      'no slot',
      { deliverySlots: twoDays, selectedDeliveryDateIndex: 0, selectedDeliveryTimeIndex: null },
      'pleaseSelectDeliveryTime',
    ],
    [
      'a day without slots',
      { deliverySlots: twoDays, selectedDeliveryDateIndex: 1, selectedDeliveryTimeIndex: null },
      'pleaseSelectDeliveryTime',
    ],
    [
      'index 0 counts as chosen',
      { deliverySlots: twoDays, selectedDeliveryDateIndex: 0, selectedDeliveryTimeIndex: 0 },
      null,
    ],
    [
      'no delivery days at all',
      { deliverySlots: [], selectedDeliveryDateIndex: null, selectedDeliveryTimeIndex: null },
      null,
    ],
  ])('%s', (_name, state, expected) => {
    // The state is spread after the default address, so the first row's null replaces it.
    expect(
      proceedCheck({ address: { _id: 'a', address: 'x' }, ...state } as Parameters<
        typeof proceedCheck
      >[0]),
    ).toBe(expected);
  });

  // The first condition that applies wins: an empty cart hides the button even for a signed-in
  // customer with an address, and signing in comes before the address.
  it.each<[boolean, boolean, boolean, string]>([
    [true, true, true, 'none'],
    [false, false, true, 'login'],
    [false, true, false, 'addOrSelectAddress'],
    [false, true, true, 'proceed'],
  ])('empty %p, signed in %p, address %p: %p', (cartEmpty, signedIn, hasAddress, state) => {
    expect(cartButtonState({ cartEmpty, signedIn, hasAddress })).toBe(state);
  });
});
