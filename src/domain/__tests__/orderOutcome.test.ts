import type { OrderBody } from '../orderBody';
import {
  activeOrderIds,
  cartAfterOrder,
  isPaymentUsedRefusal,
  orderAmounts,
  placedOrderOf,
  type SentOrder,
} from '../orderOutcome';
import type { ActiveOrder, CartItem } from '../types';

// 2 x 40 + 149.5 = 229.5 items, 30 delivery, 11.48 tax, 10 off: 260.98 before the wallet.
const body = (extra: Partial<OrderBody> = {}) =>
  ({
    products: [
      { productId: 'chai', quantity: 2, price: 40, name: 'Chai', addOn: [] },
      { productId: 'thali', quantity: 1, price: 149.5, name: 'Thali', addOn: [] },
    ],
    totalPrice: 229.5,
    deliveryPrice: 30,
    loyaltyPoints: 0,
    wallet: 0,
    totalTax: 11.48,
    discount: 10,
    paymentMode: 'CASH',
    ...extra,
  }) as OrderBody;

const sent = (extra: Partial<SentOrder> = {}): SentOrder => ({
  body: body(),
  transactionId: null,
  activeBefore: ['old'],
  sentAt: '2026-12-31T10:00:00.000Z',
  ...extra,
});

const order = (fields: ActiveOrder): ActiveOrder => ({
  createdAt: '2026-12-31T10:00:01Z',
  ...fields,
});

describe('the amounts a placed order may be listed with', () => {
  it.each([
    ['a cash order', body(), [260.98]],
    ['part paid from the wallet', body({ wallet: 60 }), [260.98, 200.98]],
    ['covered by the wallet', body({ totalPrice: 0, wallet: 260.98 }), [260.98, 0]],
  ])('%s', (_case, sentBody, amounts) => {
    expect(orderAmounts(sentBody)).toEqual(amounts);
  });
});

describe('finding the order that a send without an answer became', () => {
  it.each<[string, ActiveOrder[], Partial<SentOrder>, string | null]>([
    ['a new order of the amount', [order({ _id: 'new', finalPrice: 260.98 })], {}, 'new'],
    ['the amount written as text', [order({ _id: 'new', finalPrice: '260.98' })], {}, 'new'],
    ['only the old order', [order({ _id: 'old', finalPrice: 260.98 })], {}, null],
    ['a new order of another amount', [order({ _id: 'new', finalPrice: 99 })], {}, null],
    [
      'a paid order known by its payment, whatever its amount',
      [order({ _id: 'new', finalPrice: 5, transactionId: 'pay_1' })],
      { transactionId: 'pay_1' },
      'new',
    ],
    [
      'an order of the amount paid with another payment',
      [order({ _id: 'new', finalPrice: 260.98, transactionId: 'pay_2' })],
      { transactionId: 'pay_1' },
      null,
    ],
    [
      'no earlier list: an order from about the time of the send',
      [order({ _id: 'old', finalPrice: 260.98, createdAt: '2026-12-31T09:59:30Z' })],
      { activeBefore: null },
      'old',
    ],
    [
      'no earlier list: an order from the day before',
      [order({ _id: 'old', finalPrice: 260.98, createdAt: '2026-12-30T10:00:00Z' })],
      { activeBefore: null },
      null,
    ],
    ['entries without an id', [order({ finalPrice: 260.98 })], {}, null],
  ])('%s', (_case, after, change, found) => {
    expect(placedOrderOf(after, sent(change))?._id ?? null).toBe(found);
  });

  it('lists the ids of the orders there before a send', () => {
    expect(activeOrderIds([{ _id: 'a' }, {}, { _id: '' }, { _id: 'b' }])).toEqual(['a', 'b']);
  });
});

it.each([
  ['This payment was already used for another order.', true],
  ['Payment has already been used', true],
  ['The kitchen is closed.', false],
])('tells a used payment refusal: %s', (message, used) => {
  expect(isPaymentUsedRefusal(message)).toBe(used);
});

describe('the cart once an order is placed', () => {
  const line = (productId: string, quantity: number): CartItem => ({
    productId,
    quantity,
    price: 40,
    name: productId,
    addOn: [],
  });

  it.each<[string, CartItem[], CartItem[]]>([
    ['the ordered cart empties', [line('chai', 2), line('thali', 1)], []],
    [
      'a line added after the order was built stays',
      [line('chai', 2), line('thali', 1), line('lassi', 1)],
      [line('lassi', 1)],
    ],
    [
      'a quantity raised since keeps the rest',
      [line('chai', 5), line('thali', 1)],
      [line('chai', 3)],
    ],
    ['a line taken off since stays off', [line('chai', 2)], []],
  ])('%s', (_case, cart, left) => {
    expect(cartAfterOrder(cart, body())).toEqual(left);
  });
});
