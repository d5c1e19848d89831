import type { SignedInUser } from '@sandbox/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTHER_APP_DATA } from '@/constants';
import { pushDouble } from '@/platform/push/double';
import { getAccessToken, request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { navigate, navigationRef } from '@/services/navigation';
import { setLocalUserData } from '@/services/storage';
import { createAppStore } from '@/store';
import { loginSucceeded, updateSelectedBranchSucceeded } from '@/store/actions';
import { answered, drain } from '@/testing/appAnswers';
import { focusedDrawerRoute, renderApp, seed, stackRouteNames } from '@/testing/appShell';
import { withSandbox } from '@/testing/withSandbox';

// Home inside the real app (gate, drawer, stack, store and sagas) against the sandbox: what
// opens the active order sheet, and what a session that ends on a stack screen leaves behind.
// The cart is a stand-in here: any authorised request it makes can end the session.
jest.mock('@/shell/navigation/screens', () => {
  // Jest hoists this factory above the imports, so it fetches its modules itself. Spreading both
  // levels keeps the other screens real and swaps only Cart.
  const actual = jest.requireActual('@/shell/navigation/screens');
  const { probeScreen } = jest.requireActual('@/testing/probeScreens');
  return { ...actual, stackScreens: { ...actual.stackScreens, Cart: probeScreen('Cart screen') } };
});

const sandbox = withSandbox('grocery');

const BRANCH = 'branch-indiranagar';

function order(orderId: number) {
  return {
    _id: `o${orderId}`,
    orderId,
    createdAt: new Date(2024, 4, 1, 19, 5).toISOString(),
    status: 1,
    finalPrice: 450,
    orderIds: [{ orderDetails: [{ _id: 'l1', name: 'Lime Soda', price: 50, quantity: 3 }] }],
  };
}

/**
 * Serves one request unless `times` is overridden, so later loads fall back to the sandbox's own
 * answer. For example, answering(57, 400) lists order 57 after 400 ms.
 */
const answering = (orderId: number, delayMs = 0) => ({
  path: 'listActiveOrders',
  body: { data: [order(orderId)] },
  delayMs,
  times: 1,
});

/** How many calls to a path the sandbox has received this test. */
async function arrived(path: string): Promise<number> {
  return (await sandbox.admin.requests()).filter((r) => r.path === `/User/${path}`).length;
}

/** A returning customer, signed in with a branch chosen, opens the app and lands on Home. */
async function openApp({ signedIn = true } = {}) {
  const store = createAppStore();
  let user: SignedInUser | null = null;
  if (signedIn) {
    user = await sandbox.admin.signIn('9700000077');
    await setLocalUserData(user);
    store.dispatch(loginSucceeded(user));
  }
  await seed(OTHER_APP_DATA, { tutorialsOpened: true, branchData: { selectedBranchId: BRANCH } });
  store.dispatch(updateSelectedBranchSucceeded({ selectedBranchId: BRANCH }));
  renderApp(store);
  expect(await screen.findByText('Categories')).toBeTruthy();
  return { store, user };
}

const sheetShown = () => screen.queryByRole('button', { name: 'Close' }) !== null;

describe('opening the active order sheet', () => {
  it.each([
    ['the reload of the tap answers first', 0, 400],
    ['the reload of the focus answers first', 400, 0],
  ])(
    'a type "1" notification from the bell opens it with the newest orders, once (%s)',
    async (_case, tapDelay, focusDelay) => {
      await sandbox.admin.fault({
        path: 'listNotifications',
        body: {
          data: {
            listNotifications: [
              { _id: 'n1', title: 'Order accepted', message: 'On its way', type: '1' },
            ],
            unreadCount: 1,
          },
        },
        times: 20,
      });
      await openApp();
      fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
      const card = await screen.findByText('Order accepted');
      const before = await arrived('listActiveOrders');

      // The tap asks for a reload, then Home's own focus reload starts after it.
      await sandbox.admin.fault(answering(57, tapDelay));
      await sandbox.admin.fault(answering(58, focusDelay));
      fireEvent.press(card);

      expect(await screen.findByText('Order #58')).toBeTruthy();
      expect(screen.queryByText('Order #57')).toBeNull();
      expect(stackRouteNames()).toEqual(['DrawerNavigator']);
      expect(focusedDrawerRoute()).toBe('Home');

      // The slower answer lands too and changes nothing.
      await answered('listActiveOrders', before + 2);
      expect(screen.getByText('Order #58')).toBeTruthy();

      // Once: closed, a later reload does not bring it back.
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(sheetShown()).toBe(false));
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      await screen.findByText('Order accepted');
      act(() => navigationRef.goBack());
      await answered('listActiveOrders', before + 3);
      expect(sheetShown()).toBe(false);
    },
  );

  it('when every reload after the tap fails, a later reload does not open it', async () => {
    await openApp();
    const before = await arrived('listActiveOrders');
    await sandbox.admin.fault({ path: 'listActiveOrders', status: 500, body: {}, times: 1 });
    act(() => pushDouble.emitOpened({ pushType: '1' }));
    await waitFor(async () => expect(await arrived('listActiveOrders')).toBe(before + 1));

    await sandbox.admin.fault(answering(57));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await screen.findByText('Notifications');
    act(() => navigationRef.goBack());
    await waitFor(async () => expect(await arrived('listActiveOrders')).toBe(before + 2));
    expect(await screen.findByText('ORDER RECEIVED')).toBeTruthy();
    expect(sheetShown()).toBe(false);
  });

  it('an order push that started the app opens it though the home page answers first', async () => {
    pushDouble.setInitialNotification({ pushType: '1' });
    // The home page is quick; the orders are slow, so the page's answer comes first.
    await sandbox.admin.fault({ ...answering(57, 300), times: 2 });
    await openApp();

    expect(await screen.findByText('Order #57')).toBeTruthy();
  });

  it('an order push whose reload ends the session opens nothing', async () => {
    await openApp();
    await sandbox.admin.fault({ path: 'listActiveOrders', status: 401, empty: true });
    act(() => pushDouble.emitOpened({ pushType: '1' }));

    expect(await screen.findByText('Session Expired! Please login again.')).toBeTruthy();
    await drain();
    expect(sheetShown()).toBe(false);
  });

  it('signed out, an order push that started the app loads and opens nothing', async () => {
    pushDouble.setInitialNotification({ pushType: 1 });
    await openApp({ signedIn: false });
    // The launch notification was read long before the page answered; its handling is done.
    await drain();

    expect(await arrived('listActiveOrders')).toBe(0);
    expect(sheetShown()).toBe(false);
  });
});

describe('a session that ends on a stack screen', () => {
  it.each([
    [
      'the cart',
      async () => {
        act(() => navigate('Cart'));
        expect(await screen.findByText('Cart screen')).toBeTruthy();
        expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Cart']);
        await sandbox.admin.fault({ path: 'listAddress', status: 401, empty: true });
        await act(async () => {
          await request({
            url: urls.listAddress,
            headers: { authorization: await getAccessToken() },
          });
        });
      },
    ],
    [
      'the notifications list',
      async () => {
        await sandbox.admin.fault({ path: 'listNotifications', status: 401, empty: true });
        fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      },
    ],
  ])('returns to the one drawer from %s', async (_case, expireThere) => {
    await openApp();
    await expireThere();

    expect(await screen.findByText('Session Expired! Please login again.')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(focusedDrawerRoute()).toBe('Home');
    // Back from Home has nothing below it to land on.
    expect(navigationRef.canGoBack()).toBe(false);

    // One Home, so one set of push listeners: a message in the foreground shows once.
    expect(pushDouble.foregroundListenerCount).toBe(1);
    act(() =>
      pushDouble.emitForeground({
        messageId: 'm1',
        notification: { title: 'Order accepted', body: 'On its way' },
        data: { pushType: '1' },
      }),
    );
    await waitFor(() => expect(pushDouble.displayed.length).toBeGreaterThan(0));
    await waitFor(() => expect(pushDouble.displayed).toHaveLength(1));
  });
});
