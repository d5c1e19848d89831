// The app in the customer's language: the device's at first, the drawer's choice after that,
// kept on the device. Switching draws every screen again and loses nothing.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { CART_ITEMS, LANGUAGE, OTHER_APP_DATA } from '@/constants';
import type { CartItem } from '@/domain/types';
import { localeDouble } from '@/platform/locale/double';
import { drawerIsOpen, focusedDrawerRoute, renderApp, seed, stored } from '@/testing/appShell';
import { withSandbox } from '@/testing/withSandbox';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mocked(useFonts).mockReturnValue([true, null]);

withSandbox('grocery');

const chai: CartItem = {
  productId: 'prd-masala-chai',
  name: 'Masala Chai',
  price: 40,
  quantity: 3,
  addOn: [],
};

async function openHome({ cart = [chai] } = {}) {
  await seed(OTHER_APP_DATA, {
    tutorialsOpened: true,
    businessName: 'kelmora',
    branchData: { selectedBranchId: 'branch-indiranagar' },
  });
  await seed(CART_ITEMS, cart);
  return renderApp();
}

async function openDrawer(menuName: string) {
  fireEvent.press(await screen.findByRole('button', { name: menuName }));
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
}

describe('the language', () => {
  it('changes in the drawer: Home, the cart bar and the drawer in Hindi, the cart and the open drawer kept', async () => {
    const { store } = await openHome();
    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(screen.getByText('1 item | ₹ 120.00/-')).toBeTruthy();
    await openDrawer('Open menu');
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));

    expect(await screen.findByText('कैटेगरी')).toBeTruthy();
    expect(screen.getByText('1 आइटम | ₹120.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'नियम और शर्तें' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिन्दी', checked: true })).toBeTruthy();
    expect(screen.queryByText('Categories')).toBeNull();
    // Where the customer was, and what was in the cart.
    expect(drawerIsOpen()).toBe(true);
    expect(focusedDrawerRoute()).toBe('Home');
    expect(store.getState().cart.cartItems).toEqual([chai]);
    expect(await stored(LANGUAGE)).toBe('hi');
    expect(localeDouble.shown.at(-1)).toBe('hi-IN');

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(screen.getByText('1 item | ₹ 120.00/-')).toBeTruthy();
    expect(await stored(LANGUAGE)).toBe('en');
    expect(localeDouble.shown.at(-1)).toBe('en-IN');
  });

  it.each([
    ['a Hindi device', ['hi-IN', 'en-IN'], undefined, 'कैटेगरी'],
    [
      'a device whose first language the app lacks, then Hindi',
      ['mr-IN', 'hi'],
      undefined,
      'कैटेगरी',
    ],
    ['a device in a language the app lacks', ['fr-FR'], undefined, 'Categories'],
    ['a Hindi device whose customer chose English', ['hi-IN'], 'en', 'Categories'],
    ['an English device whose customer chose Hindi', ['en-US'], 'hi', 'कैटेगरी'],
  ])('opens on %s in its language', async (_case, tags, kept, heading) => {
    localeDouble.setLanguageTags(tags);
    if (kept) await seed(LANGUAGE, JSON.stringify(kept));
    await openHome({ cart: [] });
    expect(await screen.findByText(heading)).toBeTruthy();
  });
});
