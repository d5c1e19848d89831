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
  userId,
  transactionId,
  body: body(transactionId),
  heldAt: '2026-01-01T10:00:00.000Z',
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
  ])('reads %s as no held order', (_case, entry) => {
    expect(readHeldOrder(entry)).toBeNull();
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
    expect(withoutHeldOrder(stored, { userId: 'u1', transactionId: 'pay_a' })).toEqual([
      odd,
      held('u2', 'pay_b'),
    ]);
    // Another customer cannot let it go.
    expect(withoutHeldOrder(stored, { userId: 'u2', transactionId: 'pay_a' })).toHaveLength(3);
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
