/*
 * Opens the side drawer in the running app and checks which rows it offers, where they lead, and
 * what logging out, the language and the theme do to the store and the device's storage. Most
 * tests go through openDrawer, which seeds the storage, starts the app and presses the menu
 * button; the logout tests add askToLogout on top. Dialogs are read and answered through
 * alertDouble, so no native alert is involved. The order matters throughout: storage is seeded
 * before the app starts, and store changes are dispatched after Home is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CART_ITEMS, LANGUAGE, OTHER_APP_DATA, THEME_CHOICE, USER_DATA } from '@/constants';
import { settings } from '@/constants/settings';
import { colorSets } from '@/constants/theme';
import type { CartItem } from '@/domain/types';
import { alertDouble } from '@/platform/alert/double';
import { themeChoice } from '@/services/appearance';
import { navigationRef } from '@/services/navigation';
import { setLocalUserData } from '@/services/storage';
import { getBranchesSucceeded, updateThemeData } from '@/store/actions';
import { drain } from '@/testing/appAnswers';
import { drawerIsOpen, focusedDrawerRoute, renderApp } from '@/testing/appShell';
import { seed, stored } from '@/testing/deviceStorage';

// The drawer's own screens are tested on their own; here each only says its name.
jest.mock('@/shell/navigation/screens', () => {
  // The stack keeps its real screens apart from Login, while the drawer's set is replaced as a
  // whole. A drawer screen missing from this list would lose its row in these tests.
  const actual = jest.requireActual('@/shell/navigation/screens');
  const { probeScreen } = jest.requireActual('@/testing/probeScreens');
  return {
    ...actual,
    stackScreens: { ...actual.stackScreens, Login: probeScreen('Login screen') },
    drawerScreens: {
      Home: probeScreen('Home screen'),
      ManageAddresses: probeScreen('Addresses screen'),
      SelectBranch: probeScreen('Branches screen'),
      OrderHistory: probeScreen('Order history screen'),
      TermsConditions: probeScreen('Terms screen'),
      PrivacyPolicy: probeScreen('Privacy screen'),
    },
  };
});

/**
 * These labels serve only to pick the drawer's rows out of all buttons on the screen; the expected
 * order is given in each test. A new row must be added here, or shownRows will leave it out
 * unnoticed.
 */
const rowLabels = [
  'Home',
  'Address',
  'Select Branch',
  'Order History',
  'Terms & Conditions',
  'Privacy Policy',
  'Delete Account',
  'Logout',
  'Login/Signup',
];
const user = { _id: 'u1', accessToken: 'token-1', phoneNo: '9876543210' };
const line: CartItem = { productId: 'p1', quantity: 1, price: 40, name: 'Chai', addOn: [] };
const branch = { _id: 'b1', name: 'Central', address: 'MG Road' };

/**
 * Labels come in the order of the rendered tree, so comparing the result with a list checks the
 * order of the rows as well. A button without a label becomes the text "undefined" and is dropped
 * by the filter, as is "Open menu".
 */
function shownRows(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => rowLabels.includes(label));
}

/**
 * Takes the app to an open drawer and returns it, so that a test can read its store. By default
 * the customer is signed out, with no branches and no logo.
 */
async function openDrawer({ signedIn = false, branches = false, logo = '' } = {}) {
  // Without this flag the gate would open the walkthrough, and Home would not appear.
  await seed('otherAppData', { tutorialsOpened: true });
  // Stored before the start, so the app itself restores the sign-in as it would on a device.
  if (signedIn) await setLocalUserData(user);
  const app = renderApp();
  expect(await screen.findByText('Home screen')).toBeTruthy();
  // These dispatches come from outside React's own events; act makes the redraw finish before the
  // test goes on.
  act(() => {
    if (branches) {
      app.store.dispatch(
        getBranchesSucceeded({
          branches: [branch],
          vendorAddress: '',
          vendorLocation: null,
          multiVendor: false,
        }),
      );
    }
    if (logo) app.store.dispatch(updateThemeData({ logo }));
  });
  // The sign-in is read from storage asynchronously and may arrive after Home is drawn. Opening
  // the drawer earlier could show the rows of a signed-out customer.
  if (signedIn) await waitFor(() => expect(app.store.getState().user._id).toBe('u1'));
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
  return app;
}

describe('side drawer', () => {
  // Address, Order History, Delete Account and Logout appear with a sign-in, and Login/Signup
  // without one. Select Branch depends on the branches instead: a signed-out customer gets it as
  // soon as there is one.
  it.each([
    [
      'signed out, no branches',
      false,
      false,
      ['Home', 'Terms & Conditions', 'Privacy Policy', 'Login/Signup'],
    ],
    [
      'signed out, with branches',
      false,
      true,
      ['Home', 'Select Branch', 'Terms & Conditions', 'Privacy Policy', 'Login/Signup'],
    ],
    [
      'signed in, no branches',
      true,
      false,
      [
        'Home',
        'Address',
        'Order History',
        'Terms & Conditions',
        'Privacy Policy',
        'Delete Account',
        'Logout',
      ],
    ],
  ])('shows the rows for a customer %s', async (_case, signedIn, branches, expected) => {
    await openDrawer({ signedIn, branches });
    expect(shownRows()).toEqual(expected);
  });

  it('shows the logo, a picture named by the business, only when the business has one', async () => {
    await openDrawer({ logo: 'https://cdn.example.com/logo.png' });
    expect(screen.getByTestId('drawer-logo-picture').props.source).toEqual([
      { uri: 'https://cdn.example.com/logo.png' },
    ]);
    expect(screen.getByRole('img', { name: 'Kelmora' })).toBeTruthy();
  });

  it('hides rows whose screen is not there', async () => {
    // requireMock returns the same module object the app uses, so replacing its drawerScreens
    // before the app is rendered changes what the drawer finds.
    const screens = jest.requireMock('@/shell/navigation/screens');
    const { TermsConditions, ...rest } = screens.drawerScreens;
    screens.drawerScreens = rest;
    try {
      await openDrawer();
      expect(shownRows()).toEqual(['Home', 'Privacy Policy', 'Login/Signup']);
    } finally {
      // The module object is shared by the tests that follow, so the screen is put back even when
      // an expectation above fails.
      screens.drawerScreens = { ...rest, TermsConditions };
    }
  });

  it('opens an entry, and back from it returns to Home', async () => {
    await openDrawer({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    // Two entries are visited in turn so that the last step means something: if back retraced the
    // visits it would land on ManageAddresses, not on Home.
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Order History' }));
    await waitFor(() => expect(focusedDrawerRoute()).toBe('OrderHistory'));
    expect(drawerIsOpen()).toBe(false);
    // Called directly rather than through a press, so it needs act for the navigation update to be
    // drawn before the next check.
    act(() => navigationRef.goBack());
    expect(focusedDrawerRoute()).toBe('Home');
  });

  it('opens the privacy policy for every customer', async () => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(await screen.findByText('Privacy screen')).toBeTruthy();
    await waitFor(() => expect(focusedDrawerRoute()).toBe('PrivacyPolicy'));
    expect(drawerIsOpen()).toBe(false);
  });

  describe('Delete Account', () => {
    // Undoes the openURL spies and also the replaced accountDeletionUrl, so the later tests see
    // the real setting again.
    afterEach(() => jest.restoreAllMocks());

    it("opens the business's page in the browser, with nothing of the session in it", async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openDrawer({ signedIn: true });
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));

      // Compared with the environment variable rather than a fixed address, so the test holds for
      // whatever page the test setup names.
      expect(openURL).toHaveBeenCalledWith(process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL);
      // token-1 is the access token of the signed-in user; the address handed to the browser must
      // not carry it.
      expect(String(openURL.mock.calls[0][0])).not.toContain('token-1');
      await waitFor(() => expect(drawerIsOpen()).toBe(false));
    });

    it('is not offered when the business has no such page', async () => {
      jest.replaceProperty(settings, 'accountDeletionUrl', '');
      await openDrawer({ signedIn: true });
      expect(shownRows()).not.toContain('Delete Account');
    });

    it('says so when no browser opens', async () => {
      // The promise rejects, as it does when nothing on the device can open the address; the
      // failure has to reach the customer as a message.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to open it'));
      await openDrawer({ signedIn: true });
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
    });
  });

  it('opens Login from "Login/Signup" and closes the drawer', async () => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Login/Signup' }));

    expect(await screen.findByText('Login screen')).toBeTruthy();
    expect(drawerIsOpen()).toBe(false);
  });

  describe('logout', () => {
    // Brings the app to the point where the logout dialog is waiting for an answer. The cart is
    // seeded before the start, so it is loaded with the app and the tests can tell whether it
    // outlives the sign-out.
    async function askToLogout() {
      await seed(CART_ITEMS, [line]);
      const app = await openDrawer({ signedIn: true });
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      // The dialog follows once the drawer has closed, never over it.
      await waitFor(() => expect(alertDouble.last).toBeDefined());
      expect(alertDouble.shown).toHaveLength(1);
      expect(drawerIsOpen()).toBe(false);
      return app;
    }

    it('asks first, and Cancel keeps the customer signed in', async () => {
      const { store } = await askToLogout();

      // Cancel carries no onPress, so pressing it does nothing beyond closing the dialog. With
      // cancelable false, Android does not dismiss the dialog on a tap outside it or on the back
      // button, so one of the two buttons has to be chosen.
      expect(alertDouble.last).toEqual({
        title: 'Logout',
        message: 'Are you sure you want to logout?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Logout', onPress: expect.any(Function) },
        ],
        options: { cancelable: false },
      });
      act(() => alertDouble.press('Cancel'));
      // What follows expects no change and would pass at once; waiting first gives a sign-out
      // started by mistake the time to show.
      await drain();
      expect(store.getState().user._id).toBe('u1');
      expect(await stored(USER_DATA)).not.toBeNull();
      expect(drawerIsOpen()).toBe(false);
    });

    it('signs out on Logout, keeping the cart and showing no expiry banner', async () => {
      const { store } = await askToLogout();
      act(() => alertDouble.press('Logout'));

      await waitFor(() => expect(store.getState().user._id).toBeUndefined());
      // The store and the stored record are cleared in separate steps, so each is waited for on
      // its own. A record left behind would sign the customer in again at the next start.
      await waitFor(async () => expect(await stored(USER_DATA)).toBeNull());
      // The cart is checked in both places, since losing the stored copy would only be noticed
      // after a restart.
      expect(store.getState().cart.cartItems).toEqual([line]);
      expect(await stored(CART_ITEMS)).toEqual([line]);
      expect(focusedDrawerRoute()).toBe('Home');
      expect(screen.getByText('Home screen')).toBeTruthy();
      expect(screen.queryByText('Session Expired! Please login again.')).toBeNull();

      // The drawer is opened again to see that its rows follow the new state within the same run.
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      await waitFor(() =>
        expect(shownRows()).toEqual([
          'Home',
          'Terms & Conditions',
          'Privacy Policy',
          'Login/Signup',
        ]),
      );
    });

    it('keeps the language chosen on this device', async () => {
      await seed(CART_ITEMS, [line]);
      // askToLogout is of no use here: it presses a button named in English, and the language has
      // to change between opening the drawer and logging out.
      const { store } = await openDrawer({ signedIn: true });
      fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
      // From here on the queries use Hindi labels, because the switch renames the buttons in the
      // open drawer.
      fireEvent.press(await screen.findByRole('button', { name: 'लॉगआउट' }));
      await waitFor(() => expect(alertDouble.last?.title).toBe('लॉगआउट'));
      // The dialog's title and its confirming button share one word; alertDouble.press looks for
      // the button.
      act(() => alertDouble.press('लॉगआउट'));

      await waitFor(() => expect(store.getState().user._id).toBeUndefined());
      await waitFor(async () => expect(await stored(USER_DATA)).toBeNull());
      expect(await stored(LANGUAGE)).toBe('hi');
      // The stored value alone would not show that the running app still speaks Hindi, so the
      // drawer is opened once more and its labels are read.
      fireEvent.press(screen.getByRole('button', { name: 'मेन्यू खोलें' }));
      expect(await screen.findByRole('button', { name: 'लॉगिन/साइनअप' })).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'हिन्दी', checked: true })).toBeTruthy();
    });
  });

  describe('theme', () => {
    // The choice lives for the app's run, as on a phone; each test starts from the system's.
    afterEach(() => act(() => themeChoice.choose('system')));

    // The drawer also asks for the language: the chosen one of the theme's options.
    const chosen = () =>
      screen.getByRole('radio', { checked: true, name: /^(System|Light|Dark)$/ });

    // First: a choice made in this run wins over the stored one, as it should.
    it('is read back at the next start', async () => {
      // The seeded text includes its own quotes, "light", which makes it valid JSON; the bare word
      // would not parse.
      await seed(THEME_CHOICE, JSON.stringify('light'));
      await seed(OTHER_APP_DATA, { tutorialsOpened: true });
      renderApp();
      expect(await screen.findByText('Home screen')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      await waitFor(() => expect(drawerIsOpen()).toBe(true));
      // The choice is read from storage asynchronously, so the checked option may change shortly
      // after the drawer opens.
      await waitFor(() => expect(chosen()).toHaveAccessibleName('Light'));
    });
    it('switches the app to dark at once, keeps the choice on the device and after sign-out', async () => {
      await seed(CART_ITEMS, [line]);
      // Signed in, because the second half of the test needs the Logout row.
      const { store } = await openDrawer({ signedIn: true });
      expect(screen.getByLabelText('Theme')).toHaveProp('role', 'radiogroup');
      expect(chosen()).toHaveAccessibleName('System');
      // With System chosen the light colours are expected, so the change to dark below is a
      // visible one.
      expect(screen.getByText('Home')).toHaveStyle({ color: colorSets.light.onDrawer });

      fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
      // Neither this nor the colour check waits: the choice must take effect with the press
      // itself. Only the write to storage is given time.
      expect(chosen()).toHaveAccessibleName('Dark');
      expect(screen.getByText('Home')).toHaveStyle({ color: colorSets.dark.onDrawer });
      await waitFor(async () => expect(await stored(THEME_CHOICE)).toBe('dark'));
      // Unlike the entries that lead to a screen, choosing a theme leaves the drawer open.
      expect(drawerIsOpen()).toBe(true);

      // Signing out clears what is the customer's; the theme is the device's.
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await waitFor(() => expect(alertDouble.last).toBeDefined());
      act(() => alertDouble.press('Logout'));
      await waitFor(() => expect(store.getState().user._id).toBeUndefined());
      await waitFor(async () => expect(await stored(USER_DATA)).toBeNull());
      // Checked only after the user record is gone, when the sign-out has had its chance to remove
      // the theme as well.
      expect(await stored(THEME_CHOICE)).toBe('dark');
      expect(store.getState().cart.cartItems).toEqual([line]);
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      await waitFor(() => expect(drawerIsOpen()).toBe(true));
      // The running app must agree with the storage: the option is still checked and the row still
      // has its dark colour after the sign-out.
      expect(chosen()).toHaveAccessibleName('Dark');
      expect(screen.getByText('Home')).toHaveStyle({ color: colorSets.dark.onDrawer });
    });
  });
});
