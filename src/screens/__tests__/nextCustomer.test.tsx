import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTHER_APP_DATA, USER_DATA } from '@/constants';
import { alertDouble } from '@/platform/alert/double';
import { pushDouble } from '@/platform/push/double';
import { signInOnLoginScreen } from '@/testing/accountBench';
import { nextAnswerTo } from '@/testing/appAnswers';
import { drawerIsOpen, renderApp, seed } from '@/testing/appShell';
import { deliveredAndActiveOrders, type DeliveredOrder } from '@/testing/deliveredOrder';
import { withSandbox } from '@/testing/withSandbox';

// Two customers on one device, in the real app against the sandbox: what the first one was shown
// (orders, addresses, notifications, the current order and its sheet, the bell's dot) is gone
// once the next one signs in, also while the next one's loads are slow or fail. The drawer keeps
// its screens from one sign-in to the next, so this is about the screens as they stay mounted.

const sandbox = withSandbox('grocery');

// Each test walks several screens and two sign-ins: a generous limit for a busy machine.
jest.setTimeout(60000);

const BRANCH = 'branch-indiranagar';
const DEMO = '9999999999';
const NEXT = '9876501234';
const DEMO_ADDRESS = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';

/** The demo customer, with a delivered order and one on its way, restored as after a sign-in. */
async function openAsFirstCustomer(): Promise<DeliveredOrder & { activeOrderId: number }> {
  const first = await deliveredAndActiveOrders(sandbox, DEMO);
  await seed(OTHER_APP_DATA, { tutorialsOpened: true, branchData: { selectedBranchId: BRANCH } });
  await seed(USER_DATA, first.user);
  renderApp();
  expect(await screen.findByText('Categories')).toBeTruthy();
  expect(await screen.findByText('ORDER RECEIVED')).toBeTruthy();
  return first;
}

async function openDrawerEntry(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(drawerIsOpen()).toBe(false));
}

async function logOut() {
  await openDrawerEntry('Logout');
  await waitFor(() => expect(alertDouble.last?.title).toBe('Logout'));
  act(() => alertDouble.press('Logout'));
  expect(await screen.findByTestId('notification-placeholder')).toBeTruthy();
}

/**
 * Through the drawer's "Login/Signup", the phone number and the code, as a customer does; done
 * once Home has had the new customer's orders and unread count.
 */
async function signInThroughTheApp(phoneNo: string) {
  const loaded = ['listActiveOrders', 'listBanners', 'listNotifications'].map(nextAnswerTo);
  await openDrawerEntry('Login/Signup');
  await signInOnLoginScreen(phoneNo);
  expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
  for (const answer of loaded) await answer();
}

const sheetShown = () => screen.queryByRole('button', { name: 'Close' }) !== null;

describe('the next customer on this device', () => {
  it("sees none of the first customer's data while their own loads are slow or fail", async () => {
    const first = await openAsFirstCustomer();
    const firstNotification = first.notifications[0]?.title ?? '';
    expect(firstNotification).not.toBe('');
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    // What the first customer is shown on each screen.
    await openDrawerEntry('Order History');
    expect(await screen.findByText('Order No.: 1000')).toBeTruthy();
    await openDrawerEntry('Address');
    expect(await screen.findByText(DEMO_ADDRESS)).toBeTruthy();
    await openDrawerEntry('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText(firstNotification)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    await logOut();
    // The next customer's loads: slow, and then failing.
    const slowFailure = { status: 500, body: { msg: 'Resting' }, delayMs: 700, times: 20 };
    await sandbox.admin.fault({ path: 'orderHistory', ...slowFailure });
    await sandbox.admin.fault({ path: 'listAddress', ...slowFailure });
    await sandbox.admin.fault({ path: 'listNotifications', ...slowFailure });
    await sandbox.admin.fault({ path: 'listActiveOrders', delayMs: 700, times: 20 });
    await signInThroughTheApp(NEXT);

    expect(screen.queryByText('ORDER RECEIVED')).toBeNull();
    expect(screen.queryByTestId('unread-dot')).toBeNull();

    await openDrawerEntry('Order History');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Order No.: 1000')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Order No.: 1000')).toBeNull();
    expect(screen.queryByText('View Invoice')).toBeNull();

    await openDrawerEntry('Address');
    expect(screen.queryByText(DEMO_ADDRESS)).toBeNull();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText(DEMO_ADDRESS)).toBeNull();
    expect(screen.queryByText('No saved addresses found')).toBeNull();

    await openDrawerEntry('Home');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText(firstNotification)).toBeNull();
    expect(screen.queryByText('ORDER RECEIVED')).toBeNull();
  });

  it('finds the current order sheet closed when the session ended while it was open', async () => {
    const first = await openAsFirstCustomer();
    fireEvent.press(screen.getByText('ORDER RECEIVED'));
    expect(await screen.findByText(`Order #${first.activeOrderId}`)).toBeTruthy();

    // An order push reloads the orders under the open sheet, and the platform ends the session.
    await sandbox.admin.fault({ path: 'listActiveOrders', status: 401, empty: true });
    act(() => pushDouble.emitOpened({ pushType: '1' }));
    expect(await screen.findByText('Session Expired! Please login again.')).toBeTruthy();
    await waitFor(() => expect(sheetShown()).toBe(false));

    await signInThroughTheApp(NEXT);
    expect(sheetShown()).toBe(false);
    expect(screen.queryByText(`Order #${first.activeOrderId}`)).toBeNull();
  });
});
