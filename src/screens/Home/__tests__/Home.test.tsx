/*
 * Renders Home against a sandbox backend whose profile, faults and recorded requests each test
 * controls, then checks what is drawn, where presses lead and which paths were asked for. Most
 * tests come in through showHome; a few reset the sandbox and render by themselves. Faults have to
 * be set before rendering, because Home sends its requests as soon as it is shown. Where a test
 * expects something to be absent, it first waits for the page or for the answer that could have
 * brought it, since a check made too early would pass for the wrong reason.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ProfileName } from '@sandbox/data/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { OTHER_APP_DATA } from '@/constants';
import { navigationRef } from '@/services/navigation';
import { createAppStore } from '@/store';
import { logout, updateSelectedBranchSucceeded } from '@/store/actions';
import { answered } from '@/testing/appAnswers';
import { openedRoute, renderScreen, signIn } from '@/testing/catalogBench';
import { withSandbox } from '@/testing/withSandbox';

import { Home } from '../HomeScreen';

// Each test picks its profile in showHome.
const sandbox = withSandbox('grocery', { eachTest: 'none' });

/**
 * The order matters: arrange runs after the reset and the clearing of faults, which would undo its
 * work, and before rendering, so the first requests already meet its faults and its sign-in. The
 * store is returned for tests that dispatch to it or read its state.
 */
async function showHome(
  profile: ProfileName = 'grocery',
  arrange?: (store: ReturnType<typeof createAppStore>) => Promise<void> | void,
) {
  await sandbox.admin.reset(profile);
  await sandbox.admin.clearFaults();
  const store = createAppStore();
  await arrange?.(store);
  renderScreen({ name: 'Home', component: Home, store });
  return store;
}

/**
 * Repeats are kept, so callers can count the requests to one path by filtering.
 */
async function requestedPaths() {
  return (await sandbox.admin.requests()).map((r) => r.path);
}

describe('Home, signed out', () => {
  it('draws banners, rows and categories, without bell, strip or order requests', async () => {
    await showHome();

    // This first find waits for the page; what is drawn together with the categories can then be
    // read without waiting.
    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(screen.getByText('Fruits & Vegetables')).toBeTruthy();
    expect(screen.getByText('Bestsellers')).toBeTruthy();
    // The rows after the categories come a frame later.
    expect(await screen.findByText('Something to drink')).toBeTruthy();
    // A row without products takes no space.
    expect(screen.queryByText('Deals of the day')).toBeNull();
    // Home draws three Banners blocks, so the same id can occur more than once; at least one is
    // asked for.
    expect(screen.getAllByTestId('banner-0').length).toBeGreaterThan(0);
    expect(screen.getByText('Search 5000+ products')).toBeTruthy();
    // The sections are level-2 headings; a banner says where it goes.
    for (const title of ['Categories', 'Bestsellers', 'Something to drink']) {
      expect(screen.getByRole('heading', { name: title }).props['aria-level']).toBe(2);
    }
    expect(
      screen.getAllByRole('button', { name: 'Banner 1 of 3, Fruits & Vegetables' }).length,
    ).toBeGreaterThan(0);

    // The placeholder is checked along with the missing bell, which shows that the header's right
    // slot is still filled.
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.getByTestId('notification-placeholder')).toBeTruthy();
    expect(screen.queryByText('ORDER RECEIVED')).toBeNull();
    expect(screen.queryByText('Order Quickly with perscription')).toBeNull();

    // Waits until the page's own requests are recorded, in any order and among others, before the
    // list is read again for the two that must not be there.
    await waitFor(async () =>
      expect(await requestedPaths()).toEqual(
        expect.arrayContaining(['/User/home', '/User/homeSubCategory', '/User/getThemeInfo']),
      ),
    );
    const paths = await requestedPaths();
    expect(paths).not.toContain('/User/listActiveOrders');
    expect(paths).not.toContain('/User/listNotifications');
  });

  it('keeps only the header over the failure text when the home page fails', async () => {
    await sandbox.admin.reset('grocery');
    // Faults are set by the last part of the path, while recorded requests carry it in full, as in
    // "/User/home".
    await sandbox.admin.fault({ path: 'home', status: 500, body: { msg: 'down' } });
    renderScreen({ name: 'Home', component: Home });

    expect(
      await screen.findByText('Oops! Something went wrong. Please try again later.'),
    ).toBeTruthy();
    // The branch picker can only be ruled out once this answer is in.
    await answered('getThemeInfo');
    // The header stays; no overlays: the branch picker asked for by theme info never comes up.
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('We are available in')).toBeNull();
    expect(screen.queryByText('Search 5000+ products')).toBeNull();
  });

  it('survives malformed lists, records and prices', async () => {
    await sandbox.admin.reset('grocery');
    // Each field is malformed in its own way: text instead of a list, a list holding null, and a
    // list with one usable category between a null and a number. Only "Only one" can come out of
    // it.
    await sandbox.admin.fault({
      path: 'home',
      body: {
        data: { top: 'x', front: [null], categories: [null, 7, { _id: 'c1', name: 'Only one' }] },
      },
    });
    // The row mixes a product whose price is an object and whose add-on has nothing but an id with
    // a null product, and the second list is text. The row's title must still appear.
    await sandbox.admin.fault({
      path: 'homeSubCategory',
      body: {
        data: {
          beforeCategory: [
            {
              _id: 'r1',
              name: 'Odd row',
              products: [{ _id: 'p1', name: 'Odd', price: { n: 1 }, addOn: [{ _id: 'g' }] }, null],
            },
          ],
          afterCategory: 'none',
        },
      },
    });
    renderScreen({ name: 'Home', component: Home });

    expect(await screen.findByText('Only one')).toBeTruthy();
    expect(screen.getByText('Odd row')).toBeTruthy();
    expect(screen.getByText('BUY ONCE')).toBeTruthy();
  });
});

describe('Home, signed in', () => {
  // Signs a customer in with the given orders and unread count. The faults are repeated because
  // Home can ask for both lists more than once, and the store is signed in last, so the requests
  // that follow meet them.
  async function showSignedIn(orders: unknown[], unreadCount: number) {
    return showHome('grocery', async (store) => {
      const user = await sandbox.admin.signIn();
      await sandbox.admin.fault({ path: 'listActiveOrders', body: { data: orders }, times: 10 });
      await sandbox.admin.fault({
        path: 'listNotifications',
        body: { data: { unreadCount } },
        times: 10,
      });
      await signIn(store, user);
    });
  }

  // Status 1 as a number and as text must read the same; the third case covers the other text of
  // both lines. The expected texts are upper-case because the strip draws them so.
  it.each([
    [{ status: 1 }, 'ORDER RECEIVED', 'SEARCHING DELIVERY PARTNER FOR YOU'],
    [{ status: '1' }, 'ORDER RECEIVED', 'SEARCHING DELIVERY PARTNER FOR YOU'],
    [
      { status: 2, waiterId: { name: 'Ravi' } },
      'WE ARE WORKING ON YOUR ORDER',
      'RAVI HANDLING YOUR DELIVERY',
    ],
  ])('shows the strip for the first order %j', async (order, first, second) => {
    // The second order shows that the first one is used: in the third case, picking it would give
    // "ORDER RECEIVED".
    await showSignedIn([order, { status: 1 }], 0);

    expect(await screen.findByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();

    // The Close button belongs to the order modal, so its absence before the press and presence
    // after it show that the tap opened the modal.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByText(first));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it.each([
    [0, false],
    [2, true],
  ])('draws the bell with unread count %i (dot: %s)', async (unreadCount, dot) => {
    await showSignedIn([], unreadCount);

    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
    // A dot can simply be waited for. Its absence says something only after the count has been
    // answered.
    if (dot) expect(await screen.findByTestId('unread-dot')).toBeTruthy();
    else {
      await answered('listNotifications');
      expect(screen.queryByTestId('unread-dot')).toBeNull();
    }
    // No list, no strip.
    expect(screen.queryByText('ORDER RECEIVED')).toBeNull();

    // The bell has to open Notifications with and without unread ones.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await openedRoute('Notifications');
  });

  it('loads the orders and the unread count once per cause: first showing, focus, refresh', async () => {
    // Compares the whole path, so counting "home" leaves out "/User/homeSubCategory".
    const count = async (name: string) =>
      (await requestedPaths()).filter((path) => path === `/User/${name}`).length;
    // Four separate readings, so callers compare them inside waitFor until they settle together.
    const counts = async () => ({
      home: await count('home'),
      orders: await count('listActiveOrders'),
      banners: await count('listBanners'),
      unread: await count('listNotifications'),
    });
    await showHome('grocery', async (store) => {
      const user = await sandbox.admin.signIn();
      // The first orders answer is slow; the strip still comes with it.
      await sandbox.admin.fault({
        path: 'listActiveOrders',
        body: { data: [{ status: 1 }] },
        delayMs: 300,
      });
      await sandbox.admin.fault({ path: 'listActiveOrders', body: { data: [{ status: 1 }] } });
      await signIn(store, user);
    });

    expect(await screen.findByText('ORDER RECEIVED')).toBeTruthy();
    // The first showing and the first focus come together and must count as one cause, hence one
    // request of each kind.
    await waitFor(async () =>
      expect(await counts()).toEqual({ home: 1, orders: 1, banners: 1, unread: 1 }),
    );

    // Back on Home from another screen: both again.
    fireEvent.press(screen.getByRole('button', { name: 'Search 5000+ products' }));
    // Home stays in place under the search screen, so coming back gives it focus without a new
    // page load: orders, banners and unread go from 1 to 2 while home stays at 1.
    await openedRoute('Search');
    // Navigating outside fireEvent changes React state, so it is wrapped in act.
    act(() => navigationRef.goBack());
    await waitFor(async () => expect(await count('listNotifications')).toBe(2));
    await waitFor(async () =>
      expect(await counts()).toEqual({ home: 1, orders: 2, banners: 2, unread: 2 }),
    );

    // A pull to refresh reloads the page and then the orders, not the unread count.
    // The test renderer draws the refresh control without its props: pull through the control.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // The orders are waited for first, as they follow the page's reload. Then home goes from 1 to
    // 2, orders and banners from 2 to 3, and unread stays at 2.
    await waitFor(async () => expect(await count('listActiveOrders')).toBe(3));
    await waitFor(async () =>
      expect(await counts()).toEqual({ home: 2, orders: 3, banners: 3, unread: 2 }),
    );
  });

  // The second case matters because somebody is signed in when the late answer comes: checking
  // only that there is a customer would let the first one's orders through.
  it.each([
    ['signed out', false],
    ['signed in as another customer', true],
  ])('writes no orders back that arrive once the customer has %s', async (_case, another) => {
    const store = await showHome('grocery', async (appStore) => {
      await signIn(appStore, await sandbox.admin.signIn());
      // The delay leaves time to sign out while the request is still under way.
      await sandbox.admin.fault({
        path: 'listActiveOrders',
        body: { data: [{ status: 1 }] },
        delayMs: 400,
      });
    });
    await screen.findByText('Categories');

    // The first focus asked for the orders; the customer signs out before they arrive.
    act(() => {
      // Run inside act because the mounted Home redraws on the change.
      store.dispatch(logout({ showAlert: false }));
    });
    // Signing out ends some time after the dispatch; the next customer signs in only once the
    // token is gone.
    await waitFor(() => expect(store.getState().user.accessToken).toBeUndefined());
    if (another) await signIn(store, await sandbox.admin.signIn('9700000055'));
    // Home asks for the orders of a customer who signs in while it is shown, once.
    const asked = another ? 2 : 1;
    // Signed out, only the first customer's request is counted, so 1; with another customer theirs
    // is added, so 2.
    await waitFor(async () =>
      expect((await requestedPaths()).filter((p) => p === '/User/listActiveOrders')).toHaveLength(
        asked,
      ),
    );
    // The slow orders answer has come and been handled.
    await answered('listBanners', asked);
    await answered('listActiveOrders', asked);

    // Empty in both cases, so an order here could only have come from the first customer's late
    // answer.
    expect(store.getState().products.activeOrders).toEqual([]);
    expect(screen.queryByText('ORDER RECEIVED')).toBeNull();
  });

  it('counts an orders answer without a list as no orders', async () => {
    // The answer is well formed but its data is null. The store must end up with an empty array,
    // because Home reads the orders' length and first entry directly.
    const store = await showHome('grocery', async (appStore) => {
      await signIn(appStore, await sandbox.admin.signIn());
      await sandbox.admin.fault({ path: 'listActiveOrders', body: { data: null }, times: 10 });
    });
    await screen.findByText('Categories');
    // Both answers are awaited, so the lists are read after they have been handled.
    await answered('listBanners');
    await answered('listActiveOrders');
    expect(store.getState().products.activeOrders).toEqual([]);
    expect(store.getState().products.bannersForActiveOrders).toEqual([]);
  });
});

describe('Home, business settings', () => {
  // The first case uses the profile's own theme type; the second overrides it with text through a
  // fault. Home compares both as text.
  it.each([
    ['a number', undefined],
    ['text', '3'],
  ])(
    'shows the prescription prompt for theme type 3 as %s; Upload asks to sign in',
    async (_case, asText) => {
      await sandbox.admin.reset('pharmacy');
      if (asText)
        await sandbox.admin.fault({ path: 'home', body: { data: { themeType: asText } } });
      renderScreen({ name: 'Home', component: Home });

      expect(await screen.findByText('Order Quickly with perscription')).toBeTruthy();
      expect(
        screen.getByText('Upload perscription and tell us what you need. We will do the rest.'),
      ).toBeTruthy();
      // Nobody is signed in here, so the button leads to Login and not to the upload screen.
      fireEvent.press(screen.getByText('Upload'));
      await openedRoute('Login');
    },
  );

  it('opens the branch picker once loaded when branches exist and none is chosen', async () => {
    await showHome('grocery');
    expect(await screen.findByText('We are available in')).toBeTruthy();
  });

  it('leaves the picker closed when a branch is already chosen', async () => {
    await showHome('grocery', (store) => {
      // Dispatched before rendering, so Home already finds a chosen branch when it is first shown.
      store.dispatch(updateSelectedBranchSucceeded({ selectedBranchId: 'branch-indiranagar' }));
    });
    await screen.findByText('Categories');
    await answered('getThemeInfo');
    expect(screen.queryByText('We are available in')).toBeNull();
  });

  it('forgets a stored branch when the business has none, keeping the other settings', async () => {
    // The branch shares one stored JSON object with the other settings, so forgetting it means
    // writing the rest back unchanged.
    await AsyncStorage.setItem(
      OTHER_APP_DATA,
      JSON.stringify({
        branchData: { selectedBranchId: 'old' },
        tutorialsOpened: true,
        businessName: 'kelmora',
      }),
    );
    const store = await showHome('marketplace');
    await screen.findByText('Categories');
    // Storage is written asynchronously, so it is read again until it matches. The comparison is
    // exact, which shows that branchData is gone. The '{}' lets the parse work when nothing is
    // stored.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(OTHER_APP_DATA)) ?? '{}')).toEqual({
        tutorialsOpened: true,
        businessName: 'kelmora',
      }),
    );
    expect(store.getState().products.multiVendor).toBe(true);
    expect(screen.queryByText('We are available in')).toBeNull();
  });
});

describe('opening the catalog from Home', () => {
  // The same press leads to a different screen for each kind of business, with parameters of the
  // same shape.
  it.each([
    ['grocery', 'Beverages', 'CategoryProducts', 'cat-drinks'],
    ['marketplace', 'Restaurants', 'PartnerStores', 'cat-mk-food'],
  ] as const)('in %s mode a category opens %s', async (profile, name, route, categoryId) => {
    const store = await showHome(profile);
    await screen.findByText(name);
    // Home takes the mode from the store, so the press waits for the flag; pressed earlier, it
    // could open the other mode's screen.
    await waitFor(() =>
      expect(store.getState().products.multiVendor).toBe(profile === 'marketplace'),
    );

    fireEvent.press(screen.getByText(name));
    expect(await openedRoute(route)).toEqual({ categoryData: { categoryName: name, categoryId } });
  });

  it.each([
    ['grocery', 'Search'],
    ['marketplace', 'MultiVendorSearch'],
  ] as const)('in %s mode the search box opens %s', async (profile, route) => {
    const store = await showHome(profile);
    await screen.findByText('Categories');
    // The search box also picks its screen from this flag at the moment of the press.
    await waitFor(() =>
      expect(store.getState().products.multiVendor).toBe(profile === 'marketplace'),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Search 5000+ products' }));
    await openedRoute(route);
  });

  it('a banner with a category opens it', async () => {
    await showHome('grocery');
    await screen.findByText('Categories');

    // Several blocks can have a first banner, so the first one found is pressed. It must open the
    // same route, with the same kind of parameters, as pressing the category itself.
    fireEvent.press(screen.getAllByTestId('banner-0')[0]);
    expect(await openedRoute('CategoryProducts')).toEqual({
      categoryData: { categoryName: 'Fruits & Vegetables', categoryId: 'cat-fruits' },
    });
  });
});
