import {
  deliveryPartnerName,
  isActiveOrder,
  moreLinkKey,
  orderCountWordKey,
  orderLineAmountText,
  orderLineCount,
  orderLines,
  orderLineText,
  orderStatusKey,
  orderSubtitle,
  orderTitle,
  visibleOrderLines,
} from '../activeOrder';
import type { ActiveOrder, OrderLine } from '../types';

const words = { item: 'item', items: 'items', inr: '₹' };

function orderLine(i: number, overrides: Partial<OrderLine> = {}): OrderLine {
  return { _id: `l${i}`, name: `Line ${i}`, price: '49.5', quantity: 2, ...overrides };
}

function order(lines: OrderLine[] | undefined, overrides: Partial<ActiveOrder> = {}): ActiveOrder {
  return {
    orderId: 57,
    createdAt: new Date(2024, 4, 1, 19, 5).toISOString(),
    finalPrice: 450,
    status: 2,
    orderIds: lines === undefined ? undefined : [{ orderDetails: lines }],
    ...overrides,
  };
}

describe('active order header', () => {
  it('reads Order #57 and 07:05 PM | 3 items, ₹ 450', () => {
    const three = order([orderLine(1), orderLine(2), orderLine(3)]);
    expect(orderTitle(three, 'Order')).toBe('Order #57');
    expect(orderSubtitle(three, words)).toBe('07:05 PM | 3 items, ₹ 450');
  });

  it.each<[string, ActiveOrder, number, 'item' | 'items']>([
    ['one line', order([orderLine(1)]), 1, 'item'],
    ['no orderIds', order(undefined), 0, 'item'],
    ['empty record', {}, 0, 'item'],
    ['two lines', order([orderLine(1), orderLine(2)]), 2, 'items'],
  ])('%s', (_name, record, count, word) => {
    expect(orderLineCount(record)).toBe(count);
    expect(orderCountWordKey(count)).toBe(word);
  });

  it.each<[string, Partial<ActiveOrder>, string, string]>([
    ['a text number', { orderId: '1001', finalPrice: '450.00' }, 'Order #1001', '₹ 450.00'],
    [
      "the platform's own texts",
      { orderId: 'KEL-1001', finalPrice: '1,441.50' },
      'Order #KEL-1001',
      '₹ 1,441.50',
    ],
    ['records', { orderId: { n: 57 }, finalPrice: { amount: 450 } }, 'Order #', '₹ '],
    ['lists', { orderId: [57], finalPrice: [450] }, 'Order #', '₹ '],
  ] as [string, Partial<ActiveOrder>, string, string][])(
    'an order number and price given as %s',
    (_case, fields, title, price) => {
      const record = order([orderLine(1)], fields);
      expect(orderTitle(record, 'Order')).toBe(title);
      expect(orderSubtitle(record, words)).toBe(`07:05 PM | 1 item, ${price}`);
    },
  );

  it('leaves the time out when the date is unreadable, and copes with an empty record', () => {
    expect(orderSubtitle(order([orderLine(1)], { createdAt: 'soon' }), words)).toBe(
      '1 item, ₹ 450',
    );
    expect(orderSubtitle({}, words)).toBe('0 item, ₹ ');
  });

  it.each<[unknown, string]>([
    [1, 'orderReceived'],
    ['1', 'orderReceived'],
    [2, 'weAreWorkingOnYourOrder'],
    [undefined, 'weAreWorkingOnYourOrder'],
  ])('status %p reads %p', (status, key) => {
    expect(orderStatusKey(order([], { status: status as number }))).toBe(key);
  });

  it('names the delivery partner once assigned', () => {
    expect(deliveryPartnerName(order([], { waiter: { name: 'Ravi' } }))).toBe('Ravi');
    expect(deliveryPartnerName(order([], { waiter: null }))).toBeNull();
  });
});

describe('active order lines', () => {
  const option = (price: unknown) => [
    { addonId: 'g', products: [{ _id: 'o', name: 'Large', price: price as number }] },
  ];

  it.each<[string, OrderLine, string, string]>([
    ['plain line', orderLine(1), '1) Line 1 (49.5 * 2)', '99'],
    ['option price', orderLine(1, { price: 40, addOn: option('60') }), '1) Line 1 (60 * 2)', '120'],
    // An option without a price of its own keeps the line's price instead of counting as free.
    [
      'option price missing',
      orderLine(1, { price: 40, addOn: option(undefined) }),
      '1) Line 1 (40 * 2)',
      '80',
    ],
    ['option price 0', orderLine(1, { price: 40, addOn: option(0) }), '1) Line 1 (40 * 2)', '80'],
    [
      'a quantity that is a record',
      orderLine(1, { quantity: { n: 2 } as unknown as number }),
      '1) Line 1 (49.5 * )',
      '0',
    ],
    [
      'a price written as text, shown as it came, and a name that is a record',
      orderLine(1, { price: 'ask us', name: { en: 'Tea' } as unknown as string }),
      '1)  (ask us * 2)',
      '0',
    ],
  ])('%s', (_name, line, text, amount) => {
    expect(orderLineText(line, 0)).toBe(text);
    expect(orderLineAmountText(line)).toBe(amount);
  });

  it.each<[number, boolean, number, string | null]>([
    [4, false, 4, null],
    [5, false, 4, 'viewMore'],
    [5, true, 5, 'viewLess'],
    [0, false, 0, null],
  ])('%p lines, expanded %p: %p shown, link %p', (count, expanded, shown, link) => {
    const lines = Array.from({ length: count }, (_, i) => orderLine(i));
    expect(visibleOrderLines(lines, expanded)).toHaveLength(shown);
    expect(moreLinkKey(count, expanded)).toBe(link);
  });
});

describe('malformed records', () => {
  it('skips holes in the line list instead of failing on them', () => {
    const record = {
      orderIds: [{ orderDetails: [null, orderLine(1), 'x'] }],
    } as unknown as ActiveOrder;
    expect(orderLines(record)).toEqual([orderLine(1)]);
    expect(orderLines({ orderIds: [null] } as unknown as ActiveOrder)).toEqual([]);
  });

  it.each<[string, ActiveOrder, boolean]>([
    ['empty record', {}, false],
    ['order number', { orderId: 57 }, true],
    ['id only', { _id: 'o1' }, true],
    ['blank number', { orderId: ' ' }, false],
  ])('%s is an order: %p', (_name, record, expected) => {
    expect(isActiveOrder(record)).toBe(expected);
  });
});
