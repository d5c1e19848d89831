// A 200 that is not the platform's JSON envelope (a proxy's sign-in page, an empty body) is a
// failure on every screen: nothing is reported as done and nothing the customer entered is lost.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FaultRule } from '@sandbox/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CART_ITEMS } from '@/constants';
import { alertDouble } from '@/platform/alert/double';
import { goTo, openApp, requestsTo, stackRouteNames } from '@/testing/accountBench';
import { chooseAddress, idle, line, newCustomer, renderCart } from '@/testing/checkoutBench';
import { withSandbox } from '@/testing/withSandbox';

jest.mock('@/shell/navigation/screens', () =>
  jest
    .requireActual<typeof import('@/testing/probeScreens')>('@/testing/probeScreens')
    .screensWithHomeProbe(),
);

const sandbox = withSandbox('grocery');

const GENERIC = 'Something went wrong. Please try again later.';

const bodies: [string, Omit<FaultRule, 'path'>][] = [
  ['an HTML page', { body: '<html><body>Sign in to the hotel network</body></html>' }],
  ['an empty body', { empty: true }],
];

describe.each(bodies)('a 200 with %s', (_case, reply) => {
  it('places no order: the cart stays and no thanks are shown', async () => {
    const chai = line({ productId: 'prd-masala-chai', name: 'Masala Chai', price: 40 });
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    const { store } = await renderCart(sandbox, {
      user,
      cart: [chai],
      business: { paymentType: 'CASH' },
    });
    await chooseAddress('Home Road');
    fireEvent.press(screen.getByText('10:00 am - 12:30 pm'));
    await sandbox.admin.fault({ path: '/User/createOrder', status: 200, ...reply });

    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText(GENERIC)).toBeTruthy();
    await idle();
    expect(screen.queryByText('Order placed successfully')).toBeNull();
    expect(screen.queryByText('Thank you')).toBeNull();
    expect(store.getState().cart.cartItems).toEqual([chai]);
    expect(JSON.parse((await AsyncStorage.getItem(CART_ITEMS)) ?? 'null')).toEqual([chai]);
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });

  it('sends no code: the phone screen stays with the number', async () => {
    await openApp();
    await goTo('Login');
    await sandbox.admin.fault({ path: '/User/LoginMobile', status: 200, ...reply });
    fireEvent.changeText(screen.getByLabelText('Phone number'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText(GENERIC)).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Login']);
    expect(screen.getByLabelText('Phone number').props.value).toBe('9876543210');
    expect(await requestsTo(sandbox, '/User/LoginMobile')).toHaveLength(1);
  });

  it('deletes no address: it stays in the list and no success is shown', async () => {
    const address = 'Marine Drive, Churchgate, Mumbai, Maharashtra 400020, India';
    await openApp({ user: await sandbox.admin.signIn('9999999999') });
    await goTo('ManageAddresses');
    await screen.findByText(address);
    await sandbox.admin.fault({ path: '/User/deleteAddress', status: 200, ...reply });

    fireEvent.press(screen.getByRole('button', { name: `Delete ${address}` }));
    await act(async () => alertDouble.press('Delete'));

    expect(await screen.findByText(GENERIC)).toBeTruthy();
    expect(screen.queryByText('Address deleted successfully.')).toBeNull();
    expect(screen.getByText(address)).toBeTruthy();
  });
});
