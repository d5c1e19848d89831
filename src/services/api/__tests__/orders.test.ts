import { calculateTaxes, computeBill } from '@/domain/bill';
import { buildOrderBody, type OrderBody } from '@/domain/orderBody';
import { checkDelivery } from '@/services/api/addresses';
import { createOrder, listActiveOrders, listOrderHistory, payOrder } from '@/services/api/orders';
import { setLocalUserData } from '@/services/storage';
import { deliveredCashOrder } from '@/testing/deliveredOrder';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery');

async function signInDemo() {
  await setLocalUserData(await sandbox.admin.signIn('9999999999'));
}

async function lastSent(path: string) {
  const requests = (await sandbox.admin.requests()).filter((request) => request.path === path);
  return requests[requests.length - 1];
}

const keysOf = (value: unknown) => Object.keys(value as object);

/**
 * A paid order with every field a grocery order can carry, built by the cart's own builder: a
 * slot, notes, a promo code, a branch and a payment.
 */
async function fullOrder(): Promise<OrderBody> {
  const check = await checkDelivery({
    addressId: 'addr-demo-home',
    vendorId: 'vendor-kelmora-grocery',
    price: 240,
  });
  if (check.kind !== 'ok') throw new Error('the demo address is delivered to');
  const cartItems = [
    {
      productId: 'prd-mango-box',
      quantity: 2,
      price: 120,
      name: 'Mango Box',
      addOn: [],
    },
  ];
  const bill = computeBill({
    cartItems,
    taxes: calculateTaxes(cartItems),
    deliveryCharges: check.value.deliveryCharges,
    freeDelivery: check.value.freeDelivery,
    deliverySlots: check.value.deliverySlots,
    selectedDeliveryDateIndex: 0,
    selectedDeliveryTimeIndex: 0,
    loyaltyPoints: 0,
    wallet: 0,
    discount: 50,
  });
  return buildOrderBody(bill, {
    vendorId: 'vendor-kelmora-grocery',
    address: { _id: 'addr-demo-home' },
    instructions: 'Ring the bell',
    promoCode: 'WELCOME50',
    paymentType: 'BOTH',
    paymentMode: 'ONLINE',
    transactionId: await sandbox.admin.mintPayment(bill.paise),
    multiVendor: false,
    selectedBranchId: 'branch-indiranagar',
  });
}

describe('order calls', () => {
  it('lists the active orders with the business name, then the time zone', async () => {
    await signInDemo();
    await expect(listActiveOrders({ businessName: 'kelmora' })).resolves.toMatchObject({
      kind: 'ok',
    });
    const sent = await lastSent('/User/listActiveOrders');
    expect(sent.authorization).toBe(true);
    expect(keysOf(sent.query)).toEqual(['businessName', 'timeZone']);
  });

  // The one place that holds the order body's field order, as the backend receives it.
  it('places the order with every field, in the order the backend reads them', async () => {
    await signInDemo();
    const body = await fullOrder();

    await expect(createOrder(body)).resolves.toEqual({ kind: 'ok', value: true });

    const sent = await lastSent('/User/createOrder');
    expect(sent).toMatchObject({ status: 200, authorization: true, body });
    expect(keysOf(sent.body)).toEqual([
      'vendorId',
      'products',
      'totalPrice',
      'addressId',
      'timeZone',
      'deliveryPrice',
      'loyaltyPoints',
      'wallet',
      'tableNumber',
      'paymentMode',
      'tax',
      'totalTax',
      'platform',
      'discount',
      'deliverySlotId',
      'instructions',
      'promoCode',
      'branchId',
      'transactionId',
    ]);
  });

  it('answers a refused order with the platform text', async () => {
    await signInDemo();
    const body = await fullOrder();
    await expect(createOrder({ ...body, addressId: 'addr-demo-far' })).resolves.toEqual({
      kind: 'rejected',
      message: expect.stringMatching(/\S/),
    });
  });

  it('lists the order history with the time zone and the token', async () => {
    await signInDemo();
    const result = await listOrderHistory();

    expect(result).toMatchObject({ kind: 'ok', value: [{ orderId: 1000 }] });
    const sent = await lastSent('/User/orderHistory');
    expect(sent).toMatchObject({ method: 'GET', authorization: true });
    expect(keysOf(sent.query)).toEqual(['timeZone']);
  });

  it('reports a payment with the time zone, the check-in and the payment id, without a token', async () => {
    const { checkInId, user } = await deliveredCashOrder(sandbox);
    await setLocalUserData(user);
    const transactionId = await sandbox.admin.mintPayment(24000);

    await expect(payOrder({ checkInId, transactionId })).resolves.toEqual({
      kind: 'ok',
      value: true,
    });
    const sent = await lastSent('/User/payOrder');
    expect(sent.authorization).toBe(false);
    expect(sent.body).toEqual({ timeZone: 'Asia/Calcutta', checkIN: checkInId, transactionId });
    expect(keysOf(sent.body)).toEqual(['timeZone', 'checkIN', 'transactionId']);
  });
});
