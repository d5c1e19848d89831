import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PayOrderData } from '@/domain/types';
import { alertDouble } from '@/platform/alert/double';
import { paymentDouble } from '@/platform/payment/double';
import { webPageDouble } from '@/platform/webview/double';
import { apiClient } from '@/services/api/client';
import { navigate } from '@/services/navigation';
import { createAppStore } from '@/store';
import { nextAnswerTo } from '@/testing/appAnswers';
import { deliveredCashOrder } from '@/testing/deliveredOrder';
import { renderStack, signIn, stackRouteNames } from '@/testing/followUpBench';
import { withSandbox } from '@/testing/withSandbox';

import { PayOrderNow } from '../PayOrderNow';
import { viewportScript } from '../viewportScript';

const sandbox = withSandbox('grocery');

const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? '';
const PHONE = '9811111111';
const sample: PayOrderData = {
  amount: '245.75',
  checkInId: 'chk-9',
  keyId: 'rzp_test_sandboxkelmora',
};

/** Opens the screen over Home, as a push or a notification does. */
async function show(orderData: PayOrderData | undefined, signedIn = true) {
  const store = createAppStore();
  if (signedIn) await signIn(store, await sandbox.admin.signIn(PHONE));
  renderStack({ initial: 'Home', screens: { PayOrderNow }, store });
  act(() => navigate('PayOrderNow', orderData === undefined ? undefined : { orderData }));
  // The loader, while shown, hides the rest of the screen from assistive technology.
  await screen.findByText('Pay for order', { includeHiddenElements: true });
}

const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
/** "Pay Now" shows once the page is in and again once a checkout has ended. */
const payNowShown = () => screen.findByRole('button', { name: 'Pay Now' });

/** The page loads and the loader goes a moment later. */
async function loadPage() {
  act(() => webPageDouble.finishLoading());
  await payNowShown();
}
const placeholder = 'Oops! Something went wrong. Please try again later.';
const pendingText = (paymentId: string) =>
  `Your payment ${paymentId} was received, but the shop has not confirmed it yet. Pay Now sends it to the shop again; you will not be charged again.`;

async function payOrderCalls() {
  return (await sandbox.admin.requests()).filter((r) => r.path === '/User/payOrder');
}

describe('PayOrderNow, before paying', () => {
  it.each([
    ['signed out', sample, false],
    ['no order data', undefined, true],
    ['no payment key', { ...sample, keyId: undefined }, true],
    ['no check-in id', { ...sample, checkInId: '' }, true],
  ])('shows only the placeholder when %s', async (_label, orderData, signedIn) => {
    await show(orderData, signedIn);
    expect(screen.getByText('Pay for order')).toBeTruthy();
    expect(screen.getByText(placeholder)).toBeTruthy();
    expect(screen.queryByTestId('webpage')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Nothing a retry could mend.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the pay page under a guard, injects the viewport and offers "Pay Now" 200 ms after load', async () => {
    await show(sample);
    expect(webPageDouble.props?.source).toEqual({
      uri: `http://kelmora.${domain}/pay/chk-9/rzp_test_sandboxkelmora?mobile=true`,
    });
    expect(webPageDouble.props?.scalesPageToFit).toBe(false);
    expect(screen.getByTestId('page-guard', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    jest.useFakeTimers();
    try {
      act(() => webPageDouble.finishLoading());
      expect(webPageDouble.injected).toEqual([viewportScript]);
      act(() => jest.advanceTimersByTime(199));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(payNow()).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }

    // Leaving without paying reports nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home']));
    expect(await payOrderCalls()).toEqual([]);
  });

  it('replaces the page by the placeholder when it fails to load', async () => {
    await show(sample);
    act(() => webPageDouble.failLoading());
    expect(await screen.findByText(placeholder)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('loads the page again on Retry after it failed, and offers "Pay Now" once it loads', async () => {
    await show(sample);
    act(() => webPageDouble.failLoading());

    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(screen.queryByText(placeholder)).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(webPageDouble.props?.source).toEqual({
      uri: `http://kelmora.${domain}/pay/chk-9/rzp_test_sandboxkelmora?mobile=true`,
    });

    await loadPage();
    expect(payNow()).toBeTruthy();
  });
});

describe('PayOrderNow, paying', () => {
  it('pays a real pay request, reports the payment id without a token and shows the thanks', async () => {
    const order = await deliveredCashOrder(sandbox, PHONE);
    const request = order.notifications.find((n) => String(n.type) === '12');
    const orderData = {
      amount: request?.amount,
      checkInId: request?.checkInId,
      keyId: request?.keyId,
    };
    const paise = Math.trunc(Number(orderData.amount)) * 100;
    const paymentId = await sandbox.admin.mintPayment(paise);
    paymentDouble.nextResult({ razorpay_payment_id: paymentId });

    await show(orderData);
    await loadPage();
    fireEvent.press(payNow());
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'PlaceOrderSuccess']));

    expect(paymentDouble.opened).toEqual([
      {
        currency: 'INR',
        key: 'rzp_test_sandboxkelmora',
        amount: paise,
        prefill: { contact: PHONE, email: `${PHONE}@example.com` },
      },
    ]);
    const calls = await payOrderCalls();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      authorization: false,
      status: 200,
      body: { timeZone: 'Asia/Calcutta', checkIN: order.checkInId, transactionId: paymentId },
    });
    expect(stackRouteNames()).toEqual(['Home', 'PlaceOrderSuccess']);
  });

  it.each([
    ['"245.75"', '245.75', 24500],
    ['245.75', 245.75, 24500],
    ['"1000"', '1000', 100000],
  ])('charges the whole rupees of %s in paise', async (_label, amount, paise) => {
    paymentDouble.nextResult({ code: 2, description: 'closed' });
    await show({ ...sample, amount });
    await loadPage();
    fireEvent.press(payNow());
    await payNowShown();
    expect(paymentDouble.opened.map((o) => o.amount)).toEqual([paise]);
  });

  it.each([
    ['a text that is no number', 'abc'],
    ['no amount', undefined],
  ])('opens no checkout for %s and says so', async (_label, amount) => {
    await show({ ...sample, amount });
    await loadPage();
    fireEvent.press(payNow());
    expect(await screen.findByText('Error!')).toBeTruthy();
    expect(paymentDouble.opened).toEqual([]);
    expect(payNow()).toBeTruthy();
  });

  it.each([
    ['code 2', { code: 2, description: 'Payment cancelled by user' }],
    ['an object with code 0', { code: 0, description: 'Network error' }],
  ])('stops silently on %s and offers "Pay Now" again', async (_label, error) => {
    paymentDouble.nextResult(error);
    await show(sample);
    await loadPage();
    fireEvent.press(payNow());
    await waitFor(() => expect(paymentDouble.opened).toHaveLength(1));
    await payNowShown();
    expect(alertDouble.shown).toEqual([]);
    expect(screen.queryByText('Error!')).toBeNull();
    expect(payNow()).toBeTruthy();
    expect(await payOrderCalls()).toEqual([]);
  });

  it('shows the amount in an alert and the error in a flash for other checkout failures', async () => {
    paymentDouble.nextResult({ code: 1, description: 'Card declined' });
    await show(sample);
    await loadPage();
    fireEvent.press(payNow());
    expect(await screen.findByText('Error!')).toBeTruthy();
    expect(alertDouble.last).toMatchObject({ title: 'amount payable: ', message: '"245.75"' });
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('{"code":1,"description":"Card declined"}')).toBeTruthy();
    expect(payNow()).toBeTruthy();
  });

  it('keeps a payment whose report failed and reports it again, never a second checkout', async () => {
    paymentDouble.nextResult({ razorpay_payment_id: 'pay_first' });
    await show(sample);
    await loadPage();

    fireEvent.press(payNow());
    // The check-in of the sample is unknown to the sandbox: the report is refused.
    expect(await screen.findByText('Order not found.')).toBeTruthy();
    expect(await screen.findByText(pendingText('pay_first'))).toBeTruthy();
    expect(stackRouteNames()).toEqual(['Home', 'PayOrderNow']);

    const reported = nextAnswerTo('payOrder');
    fireEvent.press(payNow());
    await reported();
    await payNowShown();
    expect(paymentDouble.opened).toHaveLength(1);
    expect(
      (await payOrderCalls()).map((c) => (c.body as { transactionId: string }).transactionId),
    ).toEqual(['pay_first', 'pay_first']);
  });

  it.each([
    ['is lost on the way', { drop: true as const }],
    ['times out', { delayMs: 60000 }],
  ])(
    'reports a payment again after its report %s, even after a restart: one payment in all',
    async (_case, fault) => {
      const order = await deliveredCashOrder(sandbox, PHONE);
      const request = order.notifications.find((n) => String(n.type) === '12');
      const orderData = {
        amount: request?.amount,
        checkInId: request?.checkInId,
        keyId: request?.keyId,
      };
      const paymentId = await sandbox.admin.mintPayment(Math.trunc(Number(orderData.amount)) * 100);
      paymentDouble.nextResult({ razorpay_payment_id: paymentId });
      await sandbox.admin.fault({ path: 'payOrder', ...fault });
      const usual = apiClient.defaults.timeout;
      apiClient.defaults.timeout = 2000;
      try {
        await show(orderData);
        await loadPage();
        fireEvent.press(payNow());
        expect(await screen.findByText(pendingText(paymentId))).toBeTruthy();
      } finally {
        apiClient.defaults.timeout = usual;
      }
      screen.unmount();

      // The app starts again and the customer opens the same pay request.
      await show(orderData);
      await loadPage();
      expect(screen.getByText(pendingText(paymentId))).toBeTruthy();
      fireEvent.press(payNow());
      await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'PlaceOrderSuccess']));
      expect(paymentDouble.opened).toHaveLength(1);
      const accepted = (await payOrderCalls()).filter((c) => c.status === 200);
      expect(accepted).toHaveLength(1);
      expect(accepted[0].body).toMatchObject({ transactionId: paymentId });
    },
  );

  it('opens one checkout for a burst of five taps', async () => {
    paymentDouble.hold();
    paymentDouble.nextResult({ code: 2, description: 'closed' });
    await show(sample);
    await loadPage();

    const button = payNow();
    act(() => {
      for (let i = 0; i < 5; i += 1) fireEvent.press(button);
    });
    await waitFor(() => expect(paymentDouble.opened).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    act(() => paymentDouble.release());
    expect(await payNowShown()).toBeTruthy();
    expect(paymentDouble.opened).toHaveLength(1);
  });
});
