// A payment whose order the platform did not take is held on the device and placed again with
// the same payment; no second checkout opens until the customer sets the payment aside.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SignedInUser } from '@sandbox/testing';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HELD_ORDERS } from '@/constants';
import { alertDouble } from '@/platform/alert/double';
import { paymentDouble } from '@/platform/payment/double';
import { drain, nextAnswerTo } from '@/testing/appAnswers';
import {
  chooseAddress,
  idle,
  line,
  newCustomer,
  renderCart,
  stackRouteNames,
} from '@/testing/checkoutBench';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery', { eachTest: 'clear' });

const chai = line({
  productId: 'prd-masala-chai',
  name: 'Masala Chai',
  price: 40,
  quantity: 2,
  tax: [{ name: 'GST', tax: 5 }],
});
const thali = line({ productId: 'prd-veg-thali', name: 'Veg Thali', price: 149.5 });
const CLOSED = { msg: 'The kitchen is closed.' };

const orderRequests = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === '/User/createOrder');
const storedHeld = async () =>
  JSON.parse((await AsyncStorage.getItem(HELD_ORDERS)) ?? 'null') as
    { userId: string; transactionId: string; body: Record<string, unknown> }[] | null;
const notice = () => within(screen.getByTestId('held-order-notice'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function customer() {
  return newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
}

/** The cart of an online-only business with its address checked and the first slot chosen. */
async function readyToPay(user: SignedInUser) {
  const view = await renderCart(sandbox, {
    user,
    cart: [chai, thali],
    business: { paymentType: 'ONLINE' },
  });
  await chooseAddress('Home Road');
  fireEvent.press(screen.getByText('10:00 am - 12:30 pm'));
  return view;
}

/** Pays, and the platform answers the order with `fault`; the payment is then held. */
async function payAndFail(
  user: SignedInUser,
  fault: { status: number; body?: unknown; empty?: true },
  shownText = CLOSED.msg,
) {
  const paymentId = await sandbox.admin.mintPayment(24300);
  paymentDouble.nextResult({ razorpay_payment_id: paymentId });
  await sandbox.admin.fault({ path: '/User/createOrder', ...fault });
  const view = await readyToPay(user);
  press('Proceed');
  expect(await screen.findByText(shownText)).toBeTruthy();
  await idle();
  return { paymentId, view };
}

describe('a paid order the platform does not take', () => {
  it.each([
    ['refused', { status: 422, body: CLOSED }, CLOSED.msg],
    [
      'failing',
      { status: 500, empty: true as const },
      'Something went wrong. Please try again later.',
    ],
  ])(
    'is held when %s and placed again with the same payment, never a second checkout',
    async (_case, fault, shown) => {
      const user = await customer();
      const { paymentId, view } = await payAndFail(user, fault, shown);

      expect(notice().getByText(`Payment id: ${paymentId}`)).toBeTruthy();
      expect(
        notice().getByText('Your payment was received, but the order is not placed yet'),
      ).toBeTruthy();
      const [held] = (await storedHeld()) ?? [];
      expect(held).toMatchObject({ userId: user._id, transactionId: paymentId });
      expect(view.store.getState().cart.cartItems).toEqual([chai, thali]);

      // A burst of taps sends the held order once.
      await sandbox.admin.fault({ path: '/User/createOrder', delayMs: 300 });
      const proceed = screen.getByRole('button', { name: 'Proceed' });
      for (let i = 0; i < 5; i += 1) fireEvent.press(proceed);

      expect(await screen.findByText('Thank you')).toBeTruthy();
      expect(paymentDouble.opened).toHaveLength(1);
      const [first, again, ...more] = await orderRequests();
      expect(more).toEqual([]);
      expect(again.status).toBe(200);
      expect(again.body).toEqual(first.body);
      expect(again.body).toMatchObject({ paymentMode: 'ONLINE', transactionId: paymentId });
      expect(held.body).toEqual(first.body);
      expect(await storedHeld()).toEqual([]);
      expect(view.store.getState().cart.cartItems).toEqual([]);
      expect(stackRouteNames()).toEqual(['DrawerNavigator', 'PlaceOrderSuccess']);
    },
  );

  it('keeps refusing the unchanged order without ever opening another checkout', async () => {
    const user = await customer();
    await payAndFail(user, { status: 422, body: CLOSED });
    await sandbox.admin.fault({ path: '/User/createOrder', status: 422, body: CLOSED, times: 2 });
    await sandbox.admin.clearRequests();

    const refused = nextAnswerTo('createOrder');
    press('Proceed');
    await refused();
    await idle();
    const refusedAgain = nextAnswerTo('createOrder');
    fireEvent.press(notice().getByRole('button', { name: 'Place paid order' }));
    await refusedAgain();
    await idle();

    expect(paymentDouble.opened).toHaveLength(1);
    expect(await orderRequests()).toHaveLength(2);
    expect(screen.getByTestId('held-order-notice')).toBeTruthy();
  });

  it('survives a restart and a session that ended on the order, for the same customer only', async () => {
    const payer = await customer();
    const { paymentId, view } = await payAndFail(
      payer,
      { status: 401, empty: true },
      'Session Expired! Please login again.',
    );
    const [sent] = await orderRequests();
    expect(view.store.getState().user._id).toBeUndefined();
    view.unmount();

    // Someone else signs in on this phone: no notice, and their own payment goes as usual.
    const other = await customer();
    paymentDouble.nextResult({ razorpay_payment_id: await sandbox.admin.mintPayment(24300) });
    const second = await readyToPay(other);
    await drain();
    expect(screen.queryByTestId('held-order-notice')).toBeNull();
    press('Proceed');
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(paymentDouble.opened).toHaveLength(2);
    expect(await storedHeld()).toEqual([expect.objectContaining({ userId: payer._id })]);
    second.unmount();

    // The payer signs in again after a restart (a new store on the same storage).
    await sandbox.admin.clearRequests();
    const again = await sandbox.admin.signIn(payer.phoneNo);
    await renderCart(sandbox, { user: again, cart: [chai, thali] });
    expect(await screen.findByText(`Payment id: ${paymentId}`)).toBeTruthy();
    fireEvent.press(notice().getByRole('button', { name: 'Place paid order' }));

    expect(await screen.findByText('Thank you')).toBeTruthy();
    const [placed] = await orderRequests();
    expect(placed.status).toBe(200);
    expect(placed.body).toEqual(sent.body);
    expect(paymentDouble.opened).toHaveLength(2);
    expect(await storedHeld()).toEqual([]);
  });
});

describe('a held payment and a changed cart', () => {
  /** After the refusal the customer adds a chai: the order no longer matches the payment. */
  async function heldThenChanged() {
    const user = await customer();
    const held = await payAndFail(user, { status: 422, body: CLOSED });
    const checked = nextAnswerTo('expectedDeliveryPrice');
    fireEvent.press(screen.getAllByRole('button', { name: /^Increase quantity, / })[0]);
    await checked();
    await idle();
    fireEvent.press(screen.getByText('10:00 am - 12:30 pm'));
    await sandbox.admin.clearRequests();
    press('Proceed');
    await waitFor(() => expect(alertDouble.last?.title).toBe('Your order has changed'));
    expect(alertDouble.last).toMatchObject({
      title: 'Your order has changed',
      message: expect.stringContaining(held.paymentId),
    });
    return held;
  }

  it('places the paid order as it was when the customer says so', async () => {
    const { paymentId, view } = await heldThenChanged();
    const [held] = (await storedHeld()) ?? [];
    alertDouble.press('Place paid order');

    expect(await screen.findByText('Thank you')).toBeTruthy();
    const [placed] = await orderRequests();
    expect(placed.body).toEqual(held.body);
    expect(placed.body).toMatchObject({
      transactionId: paymentId,
      products: [expect.objectContaining({ productId: 'prd-masala-chai', quantity: 2 }), {}],
    });
    expect(paymentDouble.opened).toHaveLength(1);
    // The chai added after the payment was not ordered: it stays in the cart.
    expect(view.store.getState().cart.cartItems).toEqual([{ ...chai, quantity: 1 }]);
  });

  it('sets the payment aside, shows its id, and only then opens a new checkout', async () => {
    const { paymentId } = await heldThenChanged();
    alertDouble.press('Set payment aside');
    await waitFor(() => expect(alertDouble.last?.title).toBe('Set the payment aside?'));
    expect(alertDouble.last).toMatchObject({
      title: 'Set the payment aside?',
      message: `The paid order will not be placed. To ask for a refund, please quote payment id ${paymentId} to the business.`,
    });
    alertDouble.press('Set aside');

    expect(
      await screen.findByText(
        `The payment has been set aside. Please quote payment id ${paymentId} to the business for a refund.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('held-order-notice')).toBeNull();
    expect(await storedHeld()).toEqual([]);
    expect(await orderRequests()).toEqual([]);

    const fresh = await sandbox.admin.mintPayment(38300);
    paymentDouble.nextResult({ razorpay_payment_id: fresh });
    press('Proceed');
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(paymentDouble.opened).toHaveLength(2);
    const [placed] = await orderRequests();
    expect(placed.body).toMatchObject({ transactionId: fresh });
  });

  it('changes nothing when the customer cancels the question', async () => {
    await heldThenChanged();
    alertDouble.press('Cancel');
    await drain();
    const open = alertDouble.shown.length;

    expect(screen.getByTestId('held-order-notice')).toBeTruthy();
    expect(await orderRequests()).toEqual([]);
    expect(paymentDouble.opened).toHaveLength(1);
    // Proceed asks again.
    press('Proceed');
    await waitFor(() => expect(alertDouble.shown).toHaveLength(open + 1));
    expect(alertDouble.last?.title).toBe('Your order has changed');
  });
});

describe('setting a held payment aside from the notice', () => {
  it('keeps the payment on "Keep payment" and lets it go on "Set aside"', async () => {
    const user = await customer();
    const { paymentId } = await payAndFail(user, { status: 422, body: CLOSED });

    // The order is looked up first: it was not placed, so the question comes, once.
    const setAside = notice().getByRole('button', { name: 'Set payment aside' });
    fireEvent.press(setAside);
    fireEvent.press(setAside);
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(alertDouble.last?.message).toContain(paymentId);
    alertDouble.press('Keep payment');
    await drain();
    expect(notice().getByText(`Payment id: ${paymentId}`)).toBeTruthy();
    expect(await storedHeld()).toHaveLength(1);

    fireEvent.press(notice().getByRole('button', { name: 'Set payment aside' }));
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    alertDouble.press('Set aside');
    expect(await screen.findByText(new RegExp(`quote payment id ${paymentId}`))).toBeTruthy();
    expect(screen.queryByTestId('held-order-notice')).toBeNull();
    expect(await storedHeld()).toEqual([]);

    paymentDouble.nextResult({ razorpay_payment_id: await sandbox.admin.mintPayment(24300) });
    press('Proceed');
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(paymentDouble.opened).toHaveLength(2);
  });
});
