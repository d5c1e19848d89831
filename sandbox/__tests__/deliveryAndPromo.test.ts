/*
 * Checks the two calls a checkout relies on for its amounts: the delivery check for an address and
 * the promo code applied to a total. Both need a signed-in customer, so each case signs in first
 * and passes the token on. Replies share one envelope, in which a refused delivery explains itself
 * in message while a failed request does so in msg.
 */
import { q, sandboxForFile } from './helpers';

const api = sandboxForFile();

interface Envelope<T> {
  data: T;
  msg?: string;
  message?: string;
}

/**
 * The caller's params are spread last, so a row can add to or replace the vendor and time zone;
 * values may be strings, which lets a case send a price that is no number.
 */
const check = (token: string, params: Record<string, string | number>) =>
  api.get<
    Envelope<{
      deliveryStatus: boolean;
      price: number;
      wallet: number;
      loyaltyPoints: number;
      deliverySlots: unknown[];
    }>
  >(
    `/User/expectedDeliveryPrice${q({ vendorId: 'vendor-kelmora-grocery', timeZone: 'Asia/Calcutta', ...params })}`,
    token,
  );

describe('delivery check', () => {
  it('delivers free to the demo home, refuses the far address with a message, and hands out wallet and loyalty', async () => {
    const { accessToken } = await api.sb.admin.signIn('9999999999');
    const free = await check(accessToken, { addressId: 'addr-demo-home', price: 250 });
    expect(free.status).toBe(200);
    // The same reply carries the customer's wallet and loyalty balance next to the delivery price,
    // so one call feeds several parts of a checkout.
    expect(free.body.data).toEqual(
      expect.objectContaining({ deliveryStatus: true, price: 0, wallet: 50, loyaltyPoints: 20 }),
    );

    const refused = await check(accessToken, { addressId: 'addr-demo-far', price: 250 });
    // The refusal is a 200 with the flag off and the reason in the body's message.
    expect(refused.status).toBe(200);
    expect(refused.body.data.deliveryStatus).toBe(false);
    expect(refused.body.message).toBe('Sorry, we do not deliver to this address yet.');
  });

  it('refuses a newly saved address far from the business', async () => {
    const { accessToken } = await api.sb.admin.signIn('9600000001');
    const far = await api.post<Envelope<{ _id: string }>>(
      '/User/addEditAddress',
      {
        lat: 28.6315,
        lng: 77.2167,
        address: 'Connaught Place',
        flatNo: '1',
        landmark: 'x',
        addressType: 'OTHER',
      },
      accessToken,
    );
    // The id comes from the address just saved, so the refusal is worked out from its coordinates
    // and not from a prepared entry such as addr-demo-far.
    const res = await check(accessToken, { addressId: far.body.data._id, price: 100 });
    expect(res.body.data.deliveryStatus).toBe(false);
    expect(res.body.message).toEqual(expect.any(String));
  });

  // Unlike an address out of reach, these are failed requests: an unknown address or branch
  // answers 404, and a price that is missing or not a number answers 400.
  it.each([
    [{ addressId: 'addr-unknown', price: 100 }, 404],
    [{ addressId: 'addr-demo-home', price: 'lots' }, 400],
    [{ addressId: 'addr-demo-home' }, 400],
    [{ addressId: 'addr-demo-home', price: 100, branchId: 'branch-mars' }, 404],
  ])('refuses %j with %i', async (params, status) => {
    const { accessToken } = await api.sb.admin.signIn('9999999999');
    const res = await check(accessToken, params);
    expect(res.status).toBe(status);
    expect(res.body.msg).toEqual(expect.any(String));
  });
});

describe('promo codes', () => {
  it('lists codes with their status and minimum', async () => {
    const { accessToken } = await api.sb.admin.signIn('9600000002');
    const res = await api.get<Envelope<Record<string, unknown>[]>>(
      `/PromoCodes/userListPromoCodes${q({ timeZone: 'Asia/Calcutta', vendorId: 'vendor-kelmora-grocery', totalPrice: 300 })}`,
      accessToken,
    );
    // FEAST20 is listed although its status is false, so the list includes codes that cannot be
    // used, with the minimum they ask for.
    expect(res.body.data).toContainEqual(
      expect.objectContaining({
        promotionName: 'FEAST20',
        status: false,
        description: expect.any(String),
        detailDescription: expect.any(String),
        minimumAmount: 1000,
      }),
    );
    expect(res.body.data.filter((p) => p.status === true).length).toBeGreaterThan(0);
  });

  // SAVE10 takes a tenth, up to 100: 600 gives 60, while 5000 gives 100 and not 500. A total of
  // 499 is too low for it and answers 422. FEAST20 is refused even at 5000, well above its minimum
  // of 1000, because its status is off. Spaces and case in a code do not matter, and an unknown
  // code answers 404.
  it.each([
    ['WELCOME50', 300, 200, 50],
    [' save10 ', 600, 200, 60],
    ['SAVE10', 5000, 200, 100],
    ['SAVE10', 499, 422, null],
    ['FEAST20', 5000, 422, null],
    ['NOSUCHCODE', 5000, 404, null],
  ])('applying %p to %i answers %i', async (promoCode, totalPrice, status, discount) => {
    const { accessToken } = await api.sb.admin.signIn('9600000002');
    const res = await api.post<Envelope<{ discount: number }>>(
      '/PromoCodes/UserApplyPromoCode',
      { timeZone: 'Asia/Calcutta', promoCode, totalPrice },
      accessToken,
    );
    expect(res.status).toBe(status);
    // A null discount marks a row that must be refused; there the reply has to give a reason in
    // msg, and no discount is read.
    if (discount === null) expect(res.body.msg).toEqual(expect.any(String));
    else expect(res.body.data.discount).toBe(discount);
  });
});
