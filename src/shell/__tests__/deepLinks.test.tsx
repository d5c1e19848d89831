import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OTHER_APP_DATA, USER_DATA } from '@/constants';
import { navigationRef } from '@/services/navigation';
import { signInOnLoginScreen } from '@/testing/accountBench';
import { drain } from '@/testing/appAnswers';
import { focusedDrawerRoute, renderApp, seed, stackRouteNames } from '@/testing/appShell';
import { withSandbox } from '@/testing/withSandbox';

// A phone opened by a `kelmora://` link passes start-up first (the gate, the walkthrough on a
// first run), then shows the linked screen above Home; a link while the app runs opens it too.
// A screen for signed-in customers leads a signed-out one to Login first, then to the screen.
jest.mock('@/shell/navigation/screens', () => {
  const actual = jest.requireActual('@/shell/navigation/screens');
  const { probeScreen } = jest.requireActual('@/testing/probeScreens');
  return {
    ...actual,
    stackScreens: {
      ...actual.stackScreens,
      Cart: probeScreen('Cart screen'),
      CategoryProducts: probeScreen('Category screen'),
      UploadPrescription: probeScreen('Prescription screen'),
    },
    drawerScreens: {
      ...actual.drawerScreens,
      Home: probeScreen('Home screen'),
      OrderHistory: probeScreen('Order history screen'),
      ManageAddresses: probeScreen('Addresses screen'),
      TermsConditions: probeScreen('Terms screen'),
    },
  };
});

function openedBy(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
}

/** The handler the navigation container gave the platform for links while the app runs. */
function linkListener(): (event: { url: string }) => void {
  const calls = jest.mocked(Linking.addEventListener).mock.calls;
  const call = calls.filter(([type]) => type === 'url').at(-1);
  if (!call) throw new Error('No link listener');
  return call[1] as (event: { url: string }) => void;
}

const shownParams = () => navigationRef.getCurrentRoute()?.params;

const sandbox = withSandbox('grocery');
const PHONE = '9876501234';

beforeEach(async () => {
  await seed(OTHER_APP_DATA, { tutorialsOpened: true });
});

describe('links on phones', () => {
  it.each([
    ['kelmora://cart', 'Cart screen', ['DrawerNavigator', 'Cart']],
    ['kelmora://category/cat-fruits', 'Category screen', ['DrawerNavigator', 'CategoryProducts']],
    ['kelmora://terms', 'Terms screen', ['DrawerNavigator']],
  ])('%s opens its screen above Home once the gate is done', async (url, shown, stack) => {
    openedBy(url);
    renderApp();

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(stackRouteNames()).toEqual(stack);

    // Back lands on Home, never on the gate.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(focusedDrawerRoute()).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('hands a category its id from the link', async () => {
    openedBy('kelmora://category/cat-fruits?store=store-1');
    renderApp();
    expect(await screen.findByText('Category screen')).toBeTruthy();
    expect(shownParams()).toEqual({
      categoryData: { categoryId: 'cat-fruits' },
      managerId: 'store-1',
    });
  });

  it.each([
    ['a screen without an address', 'kelmora://pay/check-1/key-1'],
    ['nothing the app knows', 'kelmora://nowhere'],
    ['no link', null],
  ])('opened by %s, the app opens on Home', async (_case, url) => {
    openedBy(url);
    renderApp();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });

  it('on a first run shows the walkthrough before the linked screen', async () => {
    await seed(OTHER_APP_DATA, {});
    openedBy('kelmora://cart');
    renderApp();

    expect(await screen.findByText('Quick and Easy')).toBeTruthy();
    for (let slide = 0; slide < 3; slide += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    }
    expect(await screen.findByText('Cart screen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Cart']);
  });

  it('opens a link that arrives while the app runs', async () => {
    openedBy(null);
    renderApp();
    expect(await screen.findByText('Home screen')).toBeTruthy();

    act(() => linkListener()({ url: 'kelmora://cart' }));
    expect(await screen.findByText('Cart screen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Cart']);

    // A drawer entry goes back to the one drawer rather than stacking a second.
    act(() => linkListener()({ url: 'kelmora://terms' }));
    expect(await screen.findByText('Terms screen')).toBeTruthy();
    await waitFor(() => expect(stackRouteNames()).toEqual(['DrawerNavigator']));
  });
});

describe('links to screens for a signed-in customer', () => {
  it.each([
    ['kelmora://orders', 'Order history screen', ['DrawerNavigator'], 'OrderHistory'],
    ['kelmora://addresses', 'Addresses screen', ['DrawerNavigator'], 'ManageAddresses'],
    [
      'kelmora://prescription',
      'Prescription screen',
      ['DrawerNavigator', 'UploadPrescription'],
      'Home',
    ],
  ])(
    'signed out, %s leads to Login first and to its screen after the sign-in',
    async (url, shown, stack, drawerRoute) => {
      openedBy(url);
      renderApp();

      expect(await screen.findByText('Enter your phone number to proceed')).toBeTruthy();
      expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Login']);
      expect(focusedDrawerRoute()).toBe('Home');
      expect(screen.queryByText(shown)).toBeNull();

      await signInOnLoginScreen(PHONE);
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(stackRouteNames()).toEqual(stack);
      expect(focusedDrawerRoute()).toBe(drawerRoute);
    },
  );

  it('Back from that Login lands on Home, which the screen does not send to Login again', async () => {
    openedBy('kelmora://orders');
    renderApp();
    expect(await screen.findByText('Enter your phone number to proceed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    await drain();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(focusedDrawerRoute()).toBe('Home');
  });

  it('opens straight away for a customer signed in before', async () => {
    await seed(USER_DATA, await sandbox.admin.signIn(PHONE));
    openedBy('kelmora://addresses');
    renderApp();

    expect(await screen.findByText('Addresses screen')).toBeTruthy();
    await drain();
    expect(screen.queryByText('Enter your phone number to proceed')).toBeNull();
    expect(focusedDrawerRoute()).toBe('ManageAddresses');
  });

  it('signed out, a link while the app runs leads to Login too', async () => {
    openedBy(null);
    renderApp();
    expect(await screen.findByText('Home screen')).toBeTruthy();

    act(() => linkListener()({ url: 'kelmora://prescription' }));
    expect(await screen.findByText('Enter your phone number to proceed')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Login']);
    await signInOnLoginScreen(PHONE);
    expect(await screen.findByText('Prescription screen')).toBeTruthy();
  });
});
