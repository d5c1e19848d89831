/*
 * Mounts Home alone and checks its push listeners, order sheet and branch picker. showHome
 * prepares the session and the branch, and hands back the store once the first loads have been
 * answered, so a test can then emit a push or press the picker and see what changed. Results are
 * read from the screen, from the sandbox's request log, and from the store or AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTHER_APP_DATA } from '@/constants';
import { pushDouble } from '@/platform/push/double';
import { createAppStore } from '@/store';
import { answered, drain } from '@/testing/appAnswers';
import { renderScreen, signIn } from '@/testing/catalogBench';
import { withSandbox } from '@/testing/withSandbox';

import { Home } from '../HomeScreen';

// Home with the real store, sagas and sandbox: what push messages and the branch picker do there.
const sandbox = withSandbox('grocery');

/**
 * Built from local time parts, so the sheet's "07:05 PM" holds in whatever time zone the tests
 * run.
 */
const placedAt = new Date(2024, 4, 1, 19, 5).toISOString();
/**
 * The lines add up to the final price: 150 * 2 + 50 * 3 = 450.
 */
const activeOrder = {
  _id: 'o57',
  orderId: 57,
  createdAt: placedAt,
  status: 1,
  finalPrice: 450,
  orderIds: [
    {
      orderDetails: [
        { _id: 'l1', name: 'Alphonso Mango', price: 150, quantity: 2, addOn: [] },
        { _id: 'l2', name: 'Lime Soda', price: 50, quantity: 3, addOn: [] },
      ],
    },
  ],
};

// Banners stay (see showHome): the library's hide timer cannot outlive the test.
const bannerShown = async (text: string) => {
  expect(await screen.findByText(text)).toBeTruthy();
};

async function ordersRequests() {
  return (await sandbox.admin.requests()).filter((r) => r.path === '/User/listActiveOrders').length;
}

async function showHome({ signedIn = true, branchChosen = true } = {}) {
  const store = createAppStore();
  if (signedIn) await signIn(store, await sandbox.admin.signIn());
  if (branchChosen) {
    await AsyncStorage.setItem(
      OTHER_APP_DATA,
      JSON.stringify({ branchData: { selectedBranchId: 'branch-indiranagar' } }),
    );
    // The store needs the branch too: getThemeInfo looks there, and opens the picker when branches
    // exist but none is selected.
    store.dispatch({
      type: 'UPDATE_SELECTED_BRANCH_SUCCEEDED',
      payload: { selectedBranchId: 'branch-indiranagar' },
    });
  }
  renderScreen({ name: 'Home', component: Home, store, bannersStay: true });
  await screen.findByText('Categories');
  // The first showing's loads have been answered and drawn.
  await answered('getThemeInfo');
  // Signed out, Home skips these loads for want of a token, so waiting for their answers would be
  // waiting for nothing.
  if (signedIn) {
    await answered('listBanners');
    await answered('listActiveOrders');
    await answered('listNotifications');
  }
  return store;
}

describe('Home and push messages', () => {
  it('an opened order push reloads the active orders and opens the active order sheet', async () => {
    await showHome();
    expect(screen.queryByText('Order #57')).toBeNull();
    const before = await ordersRequests();

    // The order was accepted meanwhile: the next answer lists it.
    await sandbox.admin.fault({
      path: 'listActiveOrders',
      body: { data: [activeOrder] },
      times: 5,
    });
    pushDouble.emitOpened({ pushType: '1' });

    expect(await screen.findByText('Order #57')).toBeTruthy();
    // "2 items" counts the order's lines, not the 2 + 3 = 5 pieces in them.
    expect(screen.getByText('07:05 PM | 2 items, ₹ 450')).toBeTruthy();
    expect(screen.getByText('1) Alphonso Mango (150 * 2)')).toBeTruthy();
    // Home had the focus all along, so no focus reload joins in: the push accounts for exactly one
    // request.
    expect(await ordersRequests()).toBe(before + 1);

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Order #57')).toBeNull());
  });

  it('signed out, an order push asks nothing and opens nothing', async () => {
    await showHome({ signedIn: false });
    pushDouble.emitOpened({ pushType: 1 });
    // Signed out, the push is handled at once: whatever it would send has been sent now.
    await drain();
    // Zero also covers the first focus, which loads no orders without a token.
    expect(await ordersRequests()).toBe(0);
    expect(screen.queryByText(/Order #/)).toBeNull();
  });

  it('sets up the channel and asks for the permission; leaving Home removes the listeners', async () => {
    // Starts without the permission, so Home has to ask for it; the foreground listener is
    // expected all the same.
    pushDouble.setPermission(false);
    await showHome();
    expect(pushDouble.channelsCreated).toBe(1);
    expect(pushDouble.permissionRequests).toBe(1);
    expect(pushDouble.foregroundListenerCount).toBe(1);

    // Unmounting by hand lets the test see the cleanup. A listener left behind would go on
    // handling pushes for a screen that is gone.
    screen.unmount();
    expect(pushDouble.foregroundListenerCount).toBe(0);
    expect(pushDouble.openedListenerCount).toBe(0);
  });
});

describe('Home and the branch picker', () => {
  it("Continue without a choice shows the picker's own error and keeps it open", async () => {
    const store = await showHome({ branchChosen: false });
    expect(screen.getByText('We are available in')).toBeTruthy();
    // Never preselected.
    expect(screen.queryByTestId('branch-radio-filled')).toBeNull();

    fireEvent.press(screen.getByText('Continue'));
    await bannerShown('Please select a branch');
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('We are available in')).toBeTruthy();
    // The error alone is not enough: pressing Continue must not have stored a branch either.
    expect(store.getState().products.selectedBranchId).toBeNull();
  });

  it('a chosen branch is stored and the picker closes', async () => {
    const store = await showHome({ branchChosen: false });
    fireEvent.press(screen.getByText('Branch Name: Koramangala'));
    expect(screen.getByTestId('branch-radio-filled')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));

    // The picker shows names but the store keeps the id, so tapping "Koramangala" has to end as
    // `branch-koramangala`.
    await waitFor(() =>
      expect(store.getState().products.selectedBranchId).toBe('branch-koramangala'),
    );
    await waitFor(() => expect(screen.queryByText('We are available in')).toBeNull());
    // Other keys may stand beside `branchData` in the record. A missing record becomes an empty
    // object and fails the match. It is read once, without waiting, so the write must be done by
    // now.
    expect(JSON.parse((await AsyncStorage.getItem(OTHER_APP_DATA)) ?? '{}')).toMatchObject({
      branchData: { selectedBranchId: 'branch-koramangala' },
    });
  });

  it('with one branch only, that branch still needs a tap', async () => {
    // Must come before showHome, because Home asks for the theme info when it first shows.
    await sandbox.admin.fault({
      path: 'getThemeInfo',
      body: {
        data: {
          branches: [{ _id: 'only', name: 'Only branch', address: 'Main Road' }],
          multiVendor: false,
          paymentType: 'CASH',
        },
      },
      times: 5,
    });
    const store = await showHome({ branchChosen: false });
    expect(screen.getByText('Branch Location: Main Road')).toBeTruthy();

    fireEvent.press(screen.getByText('Continue'));
    await bannerShown('Please select a branch');
    // A single branch is not taken as the choice: the store stays at null until the row is tapped,
    // and then gets `only`.
    expect(store.getState().products.selectedBranchId).toBeNull();

    fireEvent.press(screen.getByText('Branch Name: Only branch'));
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(store.getState().products.selectedBranchId).toBe('only'));
  });
});
