import {
  type HeldOrder,
  heldOrdersOf,
  readHeldOrder,
  sameOrderBody,
  withHeldOrder,
  withoutHeldOrder,
} from '../heldOrder';
import type { OrderBody } from '../orderBody';

const body = (transactionId: string, extra: Partial<OrderBody> = {}) =>
  ({
    vendorId: 'v1',
    totalPrice: 100,
    paymentMode: 'ONLINE',
    transactionId,
    ...extra,
  }) as OrderBody;
const held = (userId: string, transactionId: string): HeldOrder => ({
  key: transactionId,
  userId,
  transactionId,
  body: body(transactionId),
  heldAt: '2026-01-01T10:00:00.000Z',
  activeBefore: null,
  outcome: 'notPlaced',
});

describe('held orders on the device', () => {
  it.each([
    ['not a record', 'pay_1'],
    ['no customer', { transactionId: 'pay_1', body: body('pay_1') }],
    ['no payment id', { userId: 'u1', body: body('pay_1') }],
    ['no body', { userId: 'u1', transactionId: 'pay_1' }],
    [
      'a body paid with another payment',
      { userId: 'u1', transactionId: 'pay_1', body: body('pay_2') },
    ],
    ['a cash order without a key', { userId: 'u1', transactionId: null, body: {} }],
    [
      'a cash order whose body carries a payment',
      { key: 'cash-1', userId: 'u1', transactionId: null, body: body('pay_1') },
    ],
  ])('reads %s as no held order', (_case, entry) => {
    expect(readHeldOrder(entry)).toBeNull();
  });

  it('reads an entry kept before outcomes were recorded as a refused paid order', () => {
    const old = { userId: 'u1', transactionId: 'pay_1', body: body('pay_1'), heldAt: 'x' };
    expect(readHeldOrder(old)).toEqual({
      key: 'pay_1',
      userId: 'u1',
      transactionId: 'pay_1',
      body: body('pay_1'),
      heldAt: 'x',
      activeBefore: null,
      outcome: 'notPlaced',
    });
  });

  it('reads a cash order sent and not answered, with the orders listed before it', () => {
    const entry = {
      key: 'cash-1',
      userId: 'u1',
      transactionId: null,
      body: { paymentMode: 'CASH' },
      heldAt: 'x',
      activeBefore: ['ord-1', 7],
      outcome: 'unknown',
    };
    expect(readHeldOrder(entry)).toMatchObject({
      key: 'cash-1',
      transactionId: null,
      outcome: 'unknown',
      // A list with anything but ids in it cannot tell new orders apart.
      activeBefore: null,
    });
  });

  it('gives each customer only their own orders and keeps what it cannot read', () => {
    const odd = { something: 'else' };
    const stored = withHeldOrder([odd, held('u2', 'pay_b')], held('u1', 'pay_a'));

    expect(heldOrdersOf(stored, 'u1').map((h) => h.transactionId)).toEqual(['pay_a']);
    expect(heldOrdersOf(stored, 'u3')).toEqual([]);
    expect(heldOrdersOf(stored, undefined)).toEqual([]);
    expect(heldOrdersOf('garbage', 'u1')).toEqual([]);

    // The same payment held again replaces its entry.
    expect(withHeldOrder(stored, held('u1', 'pay_a'))).toHaveLength(3);
    expect(withoutHeldOrder(stored, { userId: 'u1', key: 'pay_a' })).toEqual([
      odd,
      held('u2', 'pay_b'),
    ]);
    // Another customer cannot let it go.
    expect(withoutHeldOrder(stored, { userId: 'u2', key: 'pay_a' })).toHaveLength(3);
  });

  it.each([
    ['the same fields', {}, true],
    ['an undefined field against an absent one', { instructions: undefined }, true],
    ['another quantity', { products: [{ quantity: 3 }] }, false],
    ['an extra field', { promoCode: 'SAVE10' }, false],
    ['cash instead of online', { paymentMode: 'CASH' }, false],
  ])('compares bodies as they travel, in any field order: %s', (_case, change, same) => {
    const a = { ...body('pay_1'), products: [{ quantity: 2 }] };
    const b = Object.fromEntries(Object.entries({ ...a, ...change }).reverse());
    expect(sameOrderBody(a, b)).toBe(same);
  });
});
