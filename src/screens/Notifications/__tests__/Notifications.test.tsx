/*
 * Exercises the notification list, its taps and its failures against a sandbox backend. One group
 * works with the notifications of an order delivered in the sandbox; the others mostly put chosen
 * records into the list answer through a fault, to reach types and shapes such an order does not
 * give. show signs a customer in and renders the screen in a stack, so a tap is judged by the
 * route it opens and the params it passes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { NotificationRecord } from '@/domain/types';
import { createAppStore } from '@/store';
import { deliveredCashOrder } from '@/testing/deliveredOrder';
import {
  flush,
  goBack,
  openedRoute,
  renderStack,
  signIn,
  stackRouteNames,
} from '@/testing/followUpBench';
import { withSandbox } from '@/testing/withSandbox';

import { Notifications } from '../Notifications';

const sandbox = withSandbox('grocery');

const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? '';

async function show(params?: Record<string, unknown>, phoneNo = '9700000042') {
  // A fresh store per call keeps sign-in and other state from leaking between tests.
  const store = createAppStore();
  await signIn(store, await sandbox.admin.signIn(phoneNo));
  renderStack({ initial: 'Notifications', params, screens: { Notifications }, store });
}

/** The backend lists just these records. */
async function listing(records: Partial<NotificationRecord>[]) {
  await sandbox.admin.fault({
    path: 'listNotifications',
    body: { data: { listNotifications: records, unreadCount: records.length } },
    times: 5,
  });
}

describe('Notifications of a delivered order', () => {
  it('lists them with relative times and opens the pay screen with the three fields', async () => {
    const order = await deliveredCashOrder(sandbox);
    // Amount and key come from the record the backend made, so the expectation below follows the
    // order instead of fixed values.
    const pay = order.notifications.find((n) => n.type === '12');
    await show();

    // Has to be checked before the wait below, while the list request is still open.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Pay for your order')).toBeTruthy();
    expect(screen.getByText('Order accepted')).toBeTruthy();
    expect(screen.getByText(`How was order #${order.orderId}? Tap to rate it.`)).toBeTruthy();
    // dayjs uses this wording up to 44 seconds, so all of the order's notifications must be shown
    // within that time of being made.
    expect(screen.getAllByText('a few seconds ago').length).toBe(order.notifications.length);

    fireEvent.press(screen.getByText('Pay for your order'));
    expect(await openedRoute('PayOrderNow')).toEqual({
      orderData: { amount: pay?.amount, checkInId: order.checkInId, keyId: pay?.keyId },
    });
  });

  it('drops a rating request from the list when it opens the rating page', async () => {
    const order = await deliveredCashOrder(sandbox);
    await show();
    const rate = await screen.findByText(`How was order #${order.orderId}? Tap to rate it.`);

    fireEvent.press(rate);
    expect(await openedRoute('WebView')).toEqual({
      uri: `http://kelmora.${domain}/ratingShop/${order.checkInId}`,
      headerTitle: 'Rate your order',
    });
    await goBack();
    // The backend was not told, so the row stays away only because the screen remains mounted
    // under the opened page and does not load again on return.
    expect(screen.queryByText(`How was order #${order.orderId}? Tap to rate it.`)).toBeNull();
    expect(screen.getByText('Pay for your order')).toBeTruthy();
  });

  it('"Clear All" marks all read on the backend and ends with "No notifications found"', async () => {
    await deliveredCashOrder(sandbox);
    await show();
    await screen.findByText('Pay for your order');

    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    // Seen only after a second list load, which follows the successful PUT.
    expect(await screen.findByText('No notifications found')).toBeTruthy();

    const calls = (await sandbox.admin.requests()).filter(
      (r) => r.path === '/User/readAllNotifications',
    );
    expect(calls).toEqual([
      expect.objectContaining({ method: 'PUT', authorization: true, status: 200 }),
    ]);
  });
});

describe('Notification taps', () => {
  const base = { title: 'Hello', message: 'There', createdAt: new Date().toISOString() };

  // The type may come as text or as a number; both must lead to the same action.
  it.each([
    ['"1"', '1'],
    ['1', 1],
  ])('type %s with the callback calls the home screen back', async (_label, type) => {
    const getActiveOrders = jest.fn();
    await listing([{ ...base, _id: 'n1', type }]);
    await show({ getActiveOrders });
    fireEvent.press(await screen.findByText('Hello'));
    expect(getActiveOrders).toHaveBeenCalledTimes(1);
    // The card itself opens nothing here; moving on is left to the callback.
    expect(stackRouteNames()).toEqual(['Notifications']);
  });

  it.each([
    ['"1" without the callback', '1'],
    ['an unknown type', '7'],
    ['no type', undefined],
    ['a rating request without its check-in', '11'],
  ])('does nothing for %s', async (_label, type) => {
    await listing([{ ...base, _id: 'n1', type }]);
    await show();
    fireEvent.press(await screen.findByText('Hello'));
    // Lets a navigation started by the tap show up before its absence is checked.
    await flush();
    expect(stackRouteNames()).toEqual(['Notifications']);
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it.each([
    ['"12"', '12'],
    ['12', 12],
  ])('type %s opens the pay screen', async (_label, type) => {
    // The slash in c/1 must reach the pay screen unchanged, since it is a param there and not part
    // of an address.
    await listing([{ ...base, _id: 'n1', type, amount: '245.75', checkInId: 'c/1', keyId: 'k1' }]);
    await show();
    fireEvent.press(await screen.findByText('Hello'));
    expect(await openedRoute('PayOrderNow')).toEqual({
      orderData: { amount: '245.75', checkInId: 'c/1', keyId: 'k1' },
    });
  });

  it('type 11 as a number opens the rating page by its encoded check-in', async () => {
    // Blank and slash would break up the path, so they arrive as %20 and %2F, while the dots stay
    // as they are.
    await listing([{ ...base, _id: 'n1', type: 11, checkInId: 'a b/..' }]);
    await show();
    fireEvent.press(await screen.findByText('Hello'));
    expect(await openedRoute('WebView')).toEqual({
      uri: `http://kelmora.${domain}/ratingShop/a%20b%2F..`,
      headerTitle: 'Rate your order',
    });
  });
});

describe('Notification failures', () => {
  it('flashes a failed first load and offers Retry instead of an empty list', async () => {
    await sandbox.admin.fault({ path: 'listNotifications', status: 500, body: { msg: 'Busy' } });
    await show();
    expect(await screen.findByText('Busy')).toBeTruthy();
    expect(screen.getByText('Oops! Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The empty text would claim that there are no notifications, when a failed first load leaves
    // that unknown.
    expect(screen.queryByText('No notifications found')).toBeNull();
  });

  it('keeps the list when "Clear All" fails', async () => {
    await listing([{ _id: 'n1', title: 'Kept', type: '1' }]);
    await sandbox.admin.fault({
      path: 'readAllNotifications',
      status: 500,
      body: { msg: 'Not now' },
    });
    await show();
    await screen.findByText('Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(await screen.findByText('Not now')).toBeTruthy();
    // A failed clear neither empties nor reloads the list.
    expect(screen.getByText('Kept')).toBeTruthy();
    // The overlay has to go on failure as well.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('skips malformed records', async () => {
    // Of the four rows only the last has an id and so survives; its date, soon, does not parse and
    // gives a blank age instead of an error.
    await sandbox.admin.fault({
      path: 'listNotifications',
      body: {
        data: {
          listNotifications: [
            null,
            'x',
            { title: 'No id' },
            { _id: 'ok', title: 'Fine', createdAt: 'soon' },
          ],
        },
      },
    });
    await show();
    expect(await screen.findByText('Fine')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
  });
});
