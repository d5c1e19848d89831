import { act, screen, waitFor } from '@testing-library/react-native';

import { OTHER_APP_DATA, USER_DATA } from '@/constants';
import { locationDouble } from '@/platform/location/double';
import { secureStoreDouble } from '@/platform/secureStore/double';
import { navigationRef } from '@/services/navigation';
import { setLocalUserData } from '@/services/storage';
import { answered, drain, sentTo } from '@/testing/appAnswers';
import { renderApp, seed, stackRouteNames, stored } from '@/testing/appShell';
import { withSandbox } from '@/testing/withSandbox';

// The real app against the sandbox: a returning customer's home page travels while the location
// gate is still looking for the device, and Home draws that answer instead of asking again.
// Home is asked for once per first showing, however slowly the stored records are read, and a
// session that ends while the gate runs leaves the gate to finish before Home shows, once.

const sandbox = withSandbox('grocery');

const returning = { tutorialsOpened: true, branchData: { selectedBranchId: 'branch-indiranagar' } };

async function countOf(path: string): Promise<number> {
  return (await sandbox.admin.requests()).filter((r) => r.path === path).length;
}

/** What the app has sent for the home page, counted as it leaves. */
const sent = () => ({ home: sentTo('home'), rows: sentTo('homeSubCategory') });

async function asked(): Promise<{ home: number; rows: number }> {
  const paths = (await sandbox.admin.requests()).map((r) => r.path);
  return {
    home: paths.filter((p) => p === '/User/home').length,
    rows: paths.filter((p) => p === '/User/homeSubCategory').length,
  };
}

// Gives Date.now back; otherwise the frozen clock of the second test would reach the tests after
// it.
afterEach(() => jest.restoreAllMocks());

describe("a returning customer's home page", () => {
  it('is asked for while the gate waits for the position, and Home draws that answer', async () => {
    const release = locationDouble.holdPosition();
    await seed(OTHER_APP_DATA, returning);
    renderApp();

    await waitFor(async () => expect(await asked()).toEqual({ home: 1, rows: 1 }));
    expect(stackRouteNames()).toEqual(['LocationGate']);

    act(release);
    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(screen.getByText('Bestsellers')).toBeTruthy();
    await drain();
    expect(sent()).toEqual({ home: 1, rows: 1 });
    expect(await asked()).toEqual({ home: 1, rows: 1 });
  });

  it('is asked for again when the gate took longer than a fresh answer lasts', async () => {
    const release = locationDouble.holdPosition();
    await seed(OTHER_APP_DATA, returning);
    renderApp();
    await waitFor(async () => expect(await asked()).toEqual({ home: 1, rows: 1 }));

    const started = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => started + 20000);
    act(release);
    expect(await screen.findByText('Categories')).toBeTruthy();
    await answered('home', 2);
    await answered('homeSubCategory', 2);
    expect(sent()).toEqual({ home: 2, rows: 2 });
    expect(await asked()).toEqual({ home: 2, rows: 2 });
  });

  it('is not asked for on a first start, while the walkthrough shows', async () => {
    renderApp();
    expect(await screen.findByText('Quick and Easy')).toBeTruthy();
    await drain();
    expect(sent()).toEqual({ home: 0, rows: 0 });
    expect(await asked()).toEqual({ home: 0, rows: 0 });
  });

  it('is asked for once when the stored user record is slower to read than the gate', async () => {
    const user = await sandbox.admin.signIn('9700000055');
    await seed(OTHER_APP_DATA, returning);
    await setLocalUserData(user);
    await sandbox.admin.clearRequests();
    // The token is in the keychain, which is slow to answer.
    const releaseUser = secureStoreDouble.holdReads();
    renderApp();

    expect(await screen.findByText('Categories')).toBeTruthy();
    act(releaseUser);
    // Signed in once the record is read: Home asks for this customer's orders and count.
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
    await answered('listActiveOrders');
    await answered('listNotifications');
    expect(sent()).toEqual({ home: 1, rows: 1 });
    expect([sentTo('listActiveOrders'), sentTo('listNotifications')]).toEqual([1, 1]);
    expect(await asked()).toEqual({ home: 1, rows: 1 });
    expect(await countOf('/User/listActiveOrders')).toBe(1);
    expect(await countOf('/User/listNotifications')).toBe(1);
  });

  it('leaves the gate to finish when the session ends while it runs, then shows Home once', async () => {
    const user = await sandbox.admin.signIn('9700000056');
    await seed(OTHER_APP_DATA, returning);
    await setLocalUserData(user);
    const release = locationDouble.holdPosition();
    await sandbox.admin.fault({ path: '/User/home', status: 401, empty: true, times: 1 });
    const { store } = renderApp();

    // The early page's 401 ends the session while the gate still looks for the device.
    await waitFor(async () => expect(await stored(USER_DATA)).toBeNull());
    await waitFor(() => expect(store.getState().user.appLoaded).toBe(true));
    expect(store.getState().user._id).toBeUndefined();
    expect(stackRouteNames()).toEqual(['LocationGate']);

    act(release);
    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    // Back from Home has no gate below it to land on.
    expect(navigationRef.canGoBack()).toBe(false);
    // The pair the session ended on was asked for again, signed out.
    expect(await asked()).toEqual({ home: 2, rows: 2 });
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });
});
