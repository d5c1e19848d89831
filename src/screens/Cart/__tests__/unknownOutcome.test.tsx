// An order whose answer never came may have been placed. The cart looks at the customer's active
// orders before it sends anything again: one order and one payment per cart, whatever the
// network did. The sandbox does the order's work and then holds or drops its reply.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SignedInUser } from '@sandbox/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HELD_ORDERS } from '@/constants';
import { alertDouble } from '@/platform/alert/double';
import { paymentDouble } from '@/platform/payment/double';
import { apiClient } from '@/services/api/client';
import { updateCartItemsSucceeded } from '@/store/actions';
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

// Long enough for a loaded machine to get the order to the sandbox, far shorter than 20 s.
const CALL_WAIT_MS = 2000;
const NEVER_MS = 120000;
const usualTimeout = apiClient.defaults.timeout;
beforeAll(() => {
  apiClient.defaults.timeout = CALL_WAIT_MS;
});
afterAll(() => {
  apiClient.defaults.timeout = usualTimeout;
});

const chai = line({ productId: 'prd-masala-chai', name: 'Masala Chai', price: 40, quantity: 2 });
const thali = line({ productId: 'prd-veg-thali', name: 'Veg Thali', price: 149.5 });

const calls = async (path: string) =>
  (await sandbox.admin.requests()).filter((r) => r.path === `/User/${path}`);
const placedOrders = async () =>
  (await calls('createOrder')).filter((r) => r.status === 200).length;
const storedHeld = async () => JSON.parse((await AsyncStorage.getItem(HELD_ORDERS)) ?? '[]');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const notice = () => within(screen.getByTestId('held-order-notice'));

/** The order's work is done, but the app never hears back: held past its wait, or cut off. */
const LOST = {
  timeout: { path: 'createOrder', afterHandling: true, delayMs: NEVER_MS },
  dropped: { path: 'createOrder', afterHandling: true, drop: true },
} as const;

async function readyCart(user: SignedInUser, paymentType: 'CASH' | 'ONLINE', cart = [chai, thali]) {
  const view = await renderCart(sandbox, { user, cart, business: { paymentType } });
  await chooseAddress('Home Road');
  fireEvent.press(screen.getByText('10:00 am - 12:30 pm'));
  return view;
}

const customer = () => newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });

async function payNext() {
  const paymentId = await sandbox.admin.mintPayment(24300);
  paymentDouble.nextResult({ razorpay_payment_id: paymentId });
  return paymentId;
}

describe('an order placed whose answer is lost', () => {
  it.each([
    ['cash', 'timeout'],
    ['cash', 'dropped'],
    ['paid', 'timeout'],
    ['paid', 'dropped'],
  ] as const)('%s, %s: found among the active orders, placed once', async (kind, lost) => {
    const user = await customer();
    if (kind === 'paid') await payNext();
    const view = await readyCart(user, kind === 'paid' ? 'ONLINE' : 'CASH');
    await sandbox.admin.fault(LOST[lost]);

    press('Proceed');

    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(await calls('createOrder')).toHaveLength(1);
    // Looked up before anything else was sent: the list before the send, and the one after.
    expect(await calls('listActiveOrders')).toHaveLength(2);
    expect(paymentDouble.opened).toHaveLength(kind === 'paid' ? 1 : 0);
    expect(view.store.getState().cart.cartItems).toEqual([]);
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'PlaceOrderSuccess']);
    expect(await storedHeld()).toEqual([]);
  });
});

describe('a cash order whose answer is lost before it arrived', () => {
  it('says it was not placed, and places it once the customer asks', async () => {
    const user = await customer();
    await readyCart(user, 'CASH');
    await sandbox.admin.fault({ path: 'createOrder', drop: true });

    press('Proceed');
    await waitFor(() => expect(alertDouble.last?.title).toBe('Your order was not placed'));
    expect(alertDouble.last?.message).toBe(
      'We checked with the shop and it has not received your order. Would you like to place it now?',
    );
    expect(await placedOrders()).toBe(0);
    expect(await storedHeld()).toEqual([]);

    alertDouble.press('Place order');
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(await placedOrders()).toBe(1);
  });
});

describe('when even the look-up gets no answer', () => {
  /** The order is placed and its answer dropped; then the active orders fail twice. */
  async function placedButUnseen(kind: 'cash' | 'paid') {
    const user = await customer();
    const paymentId = kind === 'paid' ? await payNext() : null;
    const view = await readyCart(user, kind === 'paid' ? 'ONLINE' : 'CASH');
    // The list before the send answers; the two after it fail.
    await sandbox.admin.fault({
      path: 'createOrder',
      afterHandling: true,
      delayMs: CALL_WAIT_MS * 3,
    });
    const before = nextAnswerTo('listActiveOrders');
    press('Proceed');
    await before();
    await sandbox.admin.fault({ path: 'listActiveOrders', status: 500, empty: true, times: 1 });
    expect(await screen.findByText('Your order may have been placed')).toBeTruthy();
    return { user, view, paymentId };
  }

  it('tells the customer the order may have been placed and sends nothing again', async () => {
    const { view } = await placedButUnseen('cash');
    await idle();

    expect(notice().getByRole('button', { name: 'Check again' })).toBeTruthy();
    expect(screen.queryByText(/Please try again/)).toBeNull();
    // Proceed looks up first: now the order is seen, and it is not placed a second time.
    press('Proceed');
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(await calls('createOrder')).toHaveLength(1);
    expect(view.store.getState().cart.cartItems).toEqual([]);
  });

  it('keeps a paid order unknown across a restart, and the next cart finds it placed', async () => {
    const { user, view, paymentId } = await placedButUnseen('paid');
    expect(notice().getByText(`Payment id: ${paymentId}`)).toBeTruthy();
    expect(await storedHeld()).toEqual([
      expect.objectContaining({ transactionId: paymentId, outcome: 'unknown' }),
    ]);
    view.unmount();

    // A new start of the app: the cart looks the order up by itself.
    await renderCart(sandbox, { user, cart: [chai, thali], business: { paymentType: 'ONLINE' } });
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(await calls('createOrder')).toHaveLength(1);
    expect(paymentDouble.opened).toHaveLength(1);
    expect(await storedHeld()).toEqual([]);
  });
});

describe('a paid order whose payment an order already took', () => {
  it('is not placed again, and its payment is named without asking for a refund', async () => {
    const user = await customer();
    const paymentId = await payNext();
    await readyCart(user, 'ONLINE');
    // Placed in silence, and delivered before the app could look: no active order shows it.
    await sandbox.admin.fault({ path: 'createOrder', afterHandling: true, drop: true });
    await sandbox.admin.fault({ path: 'listActiveOrders', status: 500, empty: true, times: 2 });
    press('Proceed');
    expect(await screen.findByText('Your order may have been placed')).toBeTruthy();
    await sandbox.admin.advanceOrder();
    await sandbox.admin.advanceOrder();

    fireEvent.press(notice().getByRole('button', { name: 'Check again' }));
    // Not among the active orders: the paid order waits to be placed.
    expect(await screen.findByText('Place paid order')).toBeTruthy();
    fireEvent.press(notice().getByRole('button', { name: 'Place paid order' }));

    await waitFor(() => expect(alertDouble.last?.title).toBe('This payment was already used'));
    expect(alertDouble.last?.message).toBe(
      `Payment ${paymentId} has already been used for an order. Please look for that order in your Order History; if you cannot find it, quote payment id ${paymentId} to the business.`,
    );
    expect(alertDouble.last?.message).not.toMatch(/refund/);
    expect(await placedOrders()).toBe(1);
    expect(await storedHeld()).toEqual([]);
    expect(paymentDouble.opened).toHaveLength(1);
  });
});

describe('the notice of a held payment', () => {
  it('does not show while the first order request is on its way', async () => {
    const user = await customer();
    await payNext();
    await readyCart(user, 'ONLINE');
    await sandbox.admin.fault({ path: 'createOrder', delayMs: 500 });
    const sent = nextAnswerTo('createOrder');

    press('Proceed');
    await waitFor(async () => expect(await calls('listActiveOrders')).toHaveLength(1));
    expect(screen.queryByTestId('held-order-notice', { includeHiddenElements: true })).toBeNull();
    await sent();
    expect(await screen.findByText('Thank you')).toBeTruthy();
  });
});

describe('a fault inside Proceed', () => {
  it('shows the generic error and leaves Proceed working', async () => {
    const user = await customer();
    // Options that are not a list make building the order throw.
    const odd = { ...chai, addOn: 'none' as never };
    const view = await readyCart(user, 'CASH', [odd]);

    press('Proceed');
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(await calls('createOrder')).toHaveLength(0);

    // Once the cart holds a line that can be ordered, the same button places it.
    act(() => {
      view.store.dispatch(updateCartItemsSucceeded([chai]));
    });
    await drain();
    press('Proceed');
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(await placedOrders()).toBe(1);
  });
});
