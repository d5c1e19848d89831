import type { DeliveryDay } from '@/domain/types';

import { normaliseDeliveryCheck } from '../addresses.read';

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

describe('delivery check reply', () => {
  it('reads a well-formed reply', () => {
    const result = normaliseDeliveryCheck({
      data: {
        deliveryStatus: true,
        deliverySlots: days,
        price: 0,
        loyaltyPoints: '12.5',
        wallet: 40,
        keyId: 'rzp_key',
      },
    });
    expect(result).toEqual({
      ok: true,
      deliverySlots: [
        {
          date: 'Mon',
          slots: [
            { slotsId: 's1', startTime: 600, endTime: 750, price: 10.5 },
            { slotsId: 's2', startTime: 800, endTime: 900, price: 0 },
          ],
        },
        { date: 'Tue', slots: [] },
      ],
      deliveryCharges: 0,
      freeDelivery: true,
      loyaltyPoints: 12.5,
      wallet: 40,
      razorPayKey: 'rzp_key',
    });
  });

  it('makes safe values of a malformed reply', () => {
    const result = normaliseDeliveryCheck({
      data: {
        deliveryStatus: true,
        price: '35',
        loyaltyPoints: 'lots',
        wallet: null,
        deliverySlots: [null, { date: 'Wed', slots: [{ startTime: 1 }, 'x'] }],
      },
    });
    expect(result).toEqual({
      ok: true,
      deliverySlots: [{ date: 'Wed', slots: [] }],
      deliveryCharges: 35,
      freeDelivery: false,
      loyaltyPoints: 0,
      wallet: 0,
      razorPayKey: null,
    });
  });

  it.each<[string, unknown, string]>([
    ['a text', 'Thu, 2 May', 'Thu, 2 May'],
    ['a number', 2, '2'],
    ['a record', { day: 'Thu' }, ''],
    ['a list', ['Thu'], ''],
    ['a flag', true, ''],
    ['missing', undefined, ''],
  ])('a day whose date is %s shows %p on its chip and keeps its slots', (_case, date, shown) => {
    const slot = { slotsId: 's1', startTime: 600, endTime: 750, price: 0 };
    const result = normaliseDeliveryCheck({
      data: { deliveryStatus: true, deliverySlots: [{ date, slots: [slot] }] },
    });
    expect(result).toMatchObject({ ok: true, deliverySlots: [{ date: shown, slots: [slot] }] });
  });

  it('a reply without a price is not "Free" and has no slots when the list is missing', () => {
    expect(normaliseDeliveryCheck({ data: {} })).toMatchObject({
      ok: true,
      deliverySlots: [],
      deliveryCharges: 0,
      freeDelivery: false,
    });
  });

  it.each<[string, unknown, object]>([
    [
      'refused with the server text',
      { data: { deliveryStatus: false }, message: 'We do not deliver there' },
      { ok: false, reason: 'refused', message: 'We do not deliver there' },
    ],
    [
      'refused without text',
      { data: { deliveryStatus: false } },
      { ok: false, reason: 'refused', message: undefined },
    ],
    ['empty body after a 401', {}, { ok: false, reason: 'malformed' }],
    ['not an object', 'oops', { ok: false, reason: 'malformed' }],
    ['data is a list', { data: [] }, { ok: false, reason: 'malformed' }],
  ])('%s', (_name, body, expected) => {
    expect(normaliseDeliveryCheck(body)).toEqual(expected);
  });
});
