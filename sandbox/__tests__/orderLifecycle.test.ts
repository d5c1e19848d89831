/*
 * Follows orders from the delivery check to payment, and tests the ways an order or payment is
 * refused. The main test is one long chain in which ids from earlier replies feed later requests,
 * so its steps cannot be reordered. Orders move on only when the admin client advances them, which
 * makes notifications and pushes predictable. Tests use separate phone numbers where leftover
 * orders would disturb the counts.
 */
import { openPushStream, q, sandboxForFile } from './helpers';

const api = sandboxForFile();

interface Envelope<T> {
  data: T;
  msg?: string;
  message?: string;
}

interface Delivery {
  deliveryStatus: boolean;
  deliverySlots: {
    date: string;
    slots: { slotsId: string; startTime: number; endTime: number; price: number }[];
  }[];
  price: number;
  loyaltyPoints: number;
  wallet: number;
  keyId: string;
}

interface Notification {
  _id: string;
  type: string;
  title: string;
  message: string;
  checkInId?: string;
  amount?: number;
  keyId?: string;
  isRead: boolean;
}

/**
 * A valid cash order whose figures agree: 2 × 120 + 60 = 300 for the products, and 9.6 + 9.6 =
 * 19.2 tax. `extra` is spread last, so a test can replace any single field and leave the rest
 * valid.
 */
const orderBody = (addressId: string, extra: Record<string, unknown> = {}) => ({
  vendorId: 'vendor-kelmora-grocery',
  products: [
    { productId: 'prd-mango-box', quantity: 2, price: 120, name: 'Alphonso Mango Box', addOn: [] },
    {
      productId: 'prd-masala-chai',
      quantity: 1,
      price: 60,
      name: 'Masala Chai',
      addOn: [{ products: [{ name: 'Large', price: 60 }] }],
    },
  ],
  totalPrice: 300,
  addressId,
  timeZone: 'Asia/Calcutta',
  deliveryPrice: 30,
  loyaltyPoints: 0,
  wallet: 0,
  tableNumber: 1,
  paymentMode: 'CASH',
  tax: [
    { name: 'CGST', value: 9.6 },
    { name: 'SGST', value: 9.6 },
  ],
  totalTax: 19.2,
  platform: 'APP',
  discount: 0,
  ...extra,
});

/**
 * Signs in and saves an address for that customer, because an order is refused when the address
 * belongs to someone else. Passing a device token links the session to the push stream opened
 * under the same token.
 */
async function customerWithAddress(phoneNo: string, deviceToken?: string) {
  const user = await api.sb.admin.signIn(phoneNo, deviceToken);
  const address = await api.post<Envelope<{ _id: string }>>(
    '/User/addEditAddress',
    {
      lat: 12.9716,
      lng: 77.5946,
      address: 'MG Road, Bengaluru',
      flatNo: '1',
      landmark: 'Metro',
      addressType: 'HOME',
      timeZone: 'Asia/Calcutta',
    },
    user.accessToken,
  );
  return { token: user.accessToken, addressId: address.body.data._id };
}

describe('the life of a cash order', () => {
  it('goes from the delivery check to history, with notifications, pushes and an invoice', async () => {
    // Opened before the order is placed, so the stream is already listening when the first push is
    // sent.
    const stream = await openPushStream(api.sb.url, 'device-lifecycle');
    const { token, addressId } = await customerWithAddress('9700000001', 'device-lifecycle');

    const check = await api.get<Envelope<Delivery>>(
      `/User/expectedDeliveryPrice${q({ addressId, vendorId: 'vendor-kelmora-grocery', price: 300, timeZone: 'Asia/Calcutta', branchId: 'branch-indiranagar' })}`,
      token,
    );
    expect(check.status).toBe(200);
    expect(check.body.data).toEqual(
      expect.objectContaining({
        deliveryStatus: true,
        price: 30,
        wallet: 0,
        loyaltyPoints: 0,
        keyId: 'rzp_test_sandboxkelmora',
      }),
    );
    // The second day offers no slots but is still listed, with an empty array.
    expect(check.body.data.deliverySlots[1].slots).toEqual([]);
    // The slot id is taken from this reply instead of being written out, because a stale id is
    // refused at ordering.
    const slot = check.body.data.deliverySlots[0].slots[2];
    expect(slot).toEqual(expect.objectContaining({ startTime: 1080, endTime: 1200, price: 20 }));

    const placed = await api.post<Envelope<{ orderId: number; _id: string; status: number }>>(
      '/User/createOrder',
      orderBody(addressId, { deliverySlotId: slot.slotsId }),
      token,
    );
    expect(placed.status).toBe(200);
    expect(placed.body.data.status).toBe(1);

    const active = await api.get<Envelope<Record<string, unknown>[]>>(
      '/User/listActiveOrders',
      token,
    );
    expect(active.body.data).toHaveLength(1);
    // The final price is 300 + 30 delivery + 19.2 tax = 349.2. The chosen slot's own price of 20
    // is not part of that sum.
    expect(active.body.data[0]).toEqual(
      expect.objectContaining({
        orderId: placed.body.data.orderId,
        status: 1,
        finalPrice: 349.2,
        createdAt: expect.any(String),
        orderIds: [
          {
            _id: expect.any(String),
            orderDetails: [
              expect.objectContaining({ name: 'Alphonso Mango Box', price: 120, quantity: 2 }),
              expect.objectContaining({ name: 'Masala Chai' }),
            ],
          },
        ],
      }),
    );
    // The internal owner id must not reach the client.
    expect(active.body.data[0]).not.toHaveProperty('userId');

    // Called without an id here, while the later call names the order; both forms reach the same
    // one, since it is the only order placed so far.
    const accepted = await api.sb.admin.advanceOrder();
    expect(accepted.stage).toBe('accepted');
    const afterAccept = await api.get<
      Envelope<{ status: number; waiter: { name: string }; waiterId: { name: string } }[]>
    >('/User/listActiveOrders', token);
    expect(afterAccept.body.data[0].status).toBe(2);
    expect(afterAccept.body.data[0].waiterId.name).toEqual(expect.any(String));
    // The same person is given under two keys, and both must stay equal.
    expect(afterAccept.body.data[0].waiter).toEqual(afterAccept.body.data[0].waiterId);

    const done = await api.sb.admin.advanceOrder(placed.body.data.orderId);
    expect(done.stage).toBe('completed');
    // Completion removes the order from the active list; from here on it is found in the history.
    expect((await api.get<Envelope<unknown[]>>('/User/listActiveOrders', token)).body.data).toEqual(
      [],
    );

    const list = await api.get<
      Envelope<{ listNotifications: Notification[]; unreadCount: number }>
    >('/User/listNotifications', token);
    expect(list.body.data.unreadCount).toBe(4);
    // Two notifications share type '1', so the map keeps only the last of them. Only the types
    // '11' and '12' are looked up, and each occurs once.
    const byType = Object.fromEntries(list.body.data.listNotifications.map((n) => [n.type, n]));
    // Sorted, so this checks which types exist and how often, not the order of the list. The order
    // is checked on the pushes below.
    expect(list.body.data.listNotifications.map((n) => n.type).sort()).toEqual([
      '1',
      '1',
      '11',
      '12',
    ]);
    expect(byType['11'].checkInId).toBe(done.checkInId);
    expect(byType['12']).toEqual(
      expect.objectContaining({
        amount: 349.2,
        checkInId: done.checkInId,
        keyId: 'rzp_test_sandboxkelmora',
        isRead: false,
      }),
    );

    const pushes = await stream.waitFor(4);
    expect(pushes.map((p) => p.data.pushType)).toEqual(['1', '1', '11', '12']);
    // Push data holds only strings, so the amount is '349.2' here but the number 349.2 in the
    // notification list.
    expect(pushes[3].data).toEqual({
      pushType: '12',
      checkInId: done.checkInId,
      amount: '349.2',
      keyId: 'rzp_test_sandboxkelmora',
    });
    expect(pushes[0].notification).toEqual({
      title: 'Order Received',
      body: expect.stringContaining(String(placed.body.data.orderId)),
    });
    // Ends the background reader before the sandbox is shut down.
    await stream.close();

    const history = await api.get<
      Envelope<{ _id: string; orderId: number; finalPrice: number; orderDate: string }[]>
    >('/User/orderHistory', token);
    expect(history.body.data[0]).toEqual(
      expect.objectContaining({
        _id: placed.body.data._id,
        orderId: placed.body.data.orderId,
        finalPrice: 349.2,
        orderDate: expect.any(String),
      }),
    );

    // The invoice is addressed by the order's `_id`, unlike the rating and pay pages, which use
    // the check-in id.
    const invoice = await fetch(
      `${api.sb.url}/invoice/${encodeURIComponent(placed.body.data._id)}?mobile=true`,
      { headers: { host: `kelmora.localhost:${api.sb.port}` } },
    );
    const html = await invoice.text();
    expect(invoice.status).toBe(200);
    expect(html).toContain('<title>Tax Invoice | kelmora</title>');
    expect(html).toContain('Alphonso Mango Box');
    expect(html).toContain('Masala Chai (Large)');

    // Pay later: a minted payment settles the check-in once.
    const paymentId = await api.sb.admin.mintPayment(34900);
    const paid = await api.post('/User/payOrder', {
      timeZone: 'Asia/Calcutta',
      checkIN: done.checkInId,
      transactionId: paymentId,
    });
    expect(paid.status).toBe(200);
    // A fresh payment id is minted so that the refusal can only come from the check-in being
    // settled already, not from a reused payment.
    const again = await api.post<{ msg: string }>('/User/payOrder', {
      timeZone: 'Asia/Calcutta',
      checkIN: done.checkInId,
      transactionId: await api.sb.admin.mintPayment(34900),
    });
    expect(again.status).toBe(422);

    // Clear All: read notifications drop out of the list.
    expect((await api.call('PUT', '/User/readAllNotifications', { token })).status).toBe(200);
    // Reading everything empties the list as well as the counter, so the client needs no separate
    // delete call.
    const cleared = await api.get<Envelope<{ listNotifications: unknown[]; unreadCount: number }>>(
      '/User/listNotifications',
      token,
    );
    expect(cleared.body.data).toEqual({ listNotifications: [], unreadCount: 0 });
  });

  // Malformed input gives 400, an id that cannot be found for this customer gives 404, and a
  // well-formed order that cannot be fulfilled gives 422. The promo row keeps the default total of
  // 300, which is below the code's minimum.
  it.each([
    ['no products', { products: [] }, 400],
    ['an unknown product', { products: [{ productId: 'ghost', quantity: 1, price: 1 }] }, 404],
    [
      'a sold-out product',
      { products: [{ productId: 'prd-avocado', quantity: 1, price: 199 }] },
      422,
    ],
    [
      'a fractional quantity',
      { products: [{ productId: 'prd-mango-box', quantity: 1.5, price: 120 }] },
      400,
    ],
    ['an unknown payment mode', { paymentMode: 'CHEQUE' }, 400],
    ["someone else's address", { addressId: 'addr-demo-home' }, 404],
    ['more wallet than the customer has', { wallet: 10 }, 422],
    ['a stale delivery slot', { deliverySlotId: 'slot-19990101-1' }, 422],
    ['a promo code below its minimum', { promoCode: 'SAVE10' }, 422],
  ])('refuses an order with %s', async (_what, change, status) => {
    // All rows share one customer, so an order wrongly accepted in one row would also break the
    // empty-list check in the rows after it.
    const { token, addressId } = await customerWithAddress('9700000002');
    const res = await api.post<{ msg: string }>(
      '/User/createOrder',
      orderBody(addressId, change),
      token,
    );
    expect(res.status).toBe(status);
    expect(res.body.msg).toEqual(expect.any(String));
    // A refusal must leave nothing behind, so the status alone is not enough.
    expect((await api.get<Envelope<unknown[]>>('/User/listActiveOrders', token)).body.data).toEqual(
      [],
    );
  });

  it('refuses an order to an address it does not deliver to', async () => {
    const demo = await api.sb.admin.signIn('9999999999');
    const res = await api.post<{ msg: string }>(
      '/User/createOrder',
      orderBody('addr-demo-far'),
      demo.accessToken,
    );
    // 422 and not 404: the address is found, but it lies outside the delivery area.
    expect(res.status).toBe(422);
  });
});

describe('online orders', () => {
  it('need a payment id minted by the checkout, used only once', async () => {
    const { token, addressId } = await customerWithAddress('9700000003');
    // Only the transaction id varies between calls, so each different outcome is due to the
    // payment.
    const online = (transactionId: unknown) =>
      api.post<{ msg: string }>(
        '/User/createOrder',
        orderBody(addressId, { paymentMode: 'ONLINE', transactionId }),
        token,
      );

    expect((await online(null)).status).toBe(400);
    // The right prefix is not enough; the id must be one that the sandbox issued.
    expect((await online('pay_madeUpByTheClient')).status).toBe(400);

    const id = await api.sb.admin.mintPayment(34900);
    expect(id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    expect((await online(id)).status).toBe(200);
    const reuse = await online(id);
    // Reuse gives the same 400 as an invented id, so the message is checked to tell the two apart.
    expect(reuse.status).toBe(400);
    expect(reuse.body.msg).toMatch(/already used/);

    // A paid order asks for no payment when it completes.
    await api.sb.admin.advanceOrder();
    await api.sb.admin.advanceOrder();
    const list = await api.get<Envelope<{ listNotifications: { type: string }[] }>>(
      '/User/listNotifications',
      token,
    );
    // The cash order above ends with a type '12' notification carrying the amount due, and a
    // prepaid order must not.
    expect(list.body.data.listNotifications.map((n) => n.type)).not.toContain('12');
  });

  it.each([
    ['a wrong key', { key: 'rzp_live_other', amount: 100, currency: 'INR' }],
    ['a fractional amount', { key: 'rzp_test_sandboxkelmora', amount: 10.5, currency: 'INR' }],
    ['a zero amount', { key: 'rzp_test_sandboxkelmora', amount: 0, currency: 'INR' }],
    ['another currency', { key: 'rzp_test_sandboxkelmora', amount: 100, currency: 'USD' }],
  ])('the checkout refuses %s', async (_what, body) => {
    // Checkout errors have a shape of their own, with `code` and `description` in place of `msg`.
    const res = await api.post<{ code: string; description: string }>('/checkout/payments', body);
    expect(res.status).toBe(400);
    expect(res.body).toEqual(
      expect.objectContaining({ code: 'BAD_REQUEST_ERROR', description: expect.any(String) }),
    );
  });

  it('fails the next payment when told to', async () => {
    // The failure is used up by one payment: the first request gets exactly this code and
    // description, and the same body then succeeds.
    await api.sb.admin.failNextPayment({ code: 2, description: 'Payment cancelled by user' });
    const body = {
      key: 'rzp_test_sandboxkelmora',
      amount: 100,
      currency: 'INR',
      prefill: { contact: '9700000003' },
    };
    const failed = await api.post('/checkout/payments', body);
    expect(failed.status).toBe(400);
    expect(failed.body).toEqual(
      expect.objectContaining({ code: 2, description: 'Payment cancelled by user' }),
    );
    expect((await api.post('/checkout/payments', body)).status).toBe(200);
  });

  it('refuses payOrder for an unknown check-in or payment', async () => {
    // The payment is a real minted one, so the 404 is about the check-in.
    expect(
      (
        await api.post('/User/payOrder', {
          checkIN: 'chk-nope',
          transactionId: await api.sb.admin.mintPayment(100),
        })
      ).status,
    ).toBe(404);
    // Any error status passes, so this does not settle whether the check-in or the payment is
    // refused first.
    expect(
      (await api.post('/User/payOrder', { checkIN: 'chk-1000', transactionId: 'pay_fake' })).status,
    ).toBeGreaterThanOrEqual(400);
  });
});
