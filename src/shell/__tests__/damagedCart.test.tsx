import { fireEvent, screen } from '@testing-library/react-native';

import { CART_ITEMS, OTHER_APP_DATA } from '@/constants';
import { renderApp, seed } from '@/testing/appShell';
import { withSandbox } from '@/testing/withSandbox';

// A cart line damaged on the device (an older build, a half-written record) must not stop the
// app: the restore repairs what it can and drops what it cannot, and Home and the cart draw.
withSandbox('grocery');

it('starts on Home with a damaged stored cart, and the cart shows only what can be ordered', async () => {
  await seed(OTHER_APP_DATA, {
    tutorialsOpened: true,
    branchData: { selectedBranchId: 'branch-indiranagar' },
  });
  await seed(CART_ITEMS, [
    // An option record without its products list: Home's card once read products[0] of it.
    {
      productId: 'prd-lime-soda',
      name: 'Fresh Lime Soda',
      price: 45,
      quantity: 2,
      addOn: [{ addonId: 'grp-soda-style' }],
    },
    { productId: 'prd-masala-chai', name: 'Masala Chai', price: 40, quantity: 1, addOn: 'none' },
    { productId: 'milk-0001', name: 'Milk', price: 120, quantity: -3, addOn: [] },
    { productId: 'fruit-0001', name: 'Fruit', price: 60, quantity: 1.5, addOn: [] },
    { productId: 'chips-0002', name: 'Chips', price: 120, quantity: 1e9, addOn: [] },
  ]);

  renderApp();

  expect(await screen.findByText('Categories')).toBeTruthy();
  // The soda's card on Home draws its product's own first option.
  expect(await screen.findByText('Sweet')).toBeTruthy();
  expect(screen.getByText('2 items | ₹ 130.00/-')).toBeTruthy();
  expect(screen.queryByText('Oops! Something went wrong. Please try again later.')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: /View Cart$/ }));
  expect(await screen.findByText('Masala Chai')).toBeTruthy();
  expect(screen.getByText('Fresh Lime Soda')).toBeTruthy();
  expect(screen.getByText('₹ 90')).toBeTruthy();
  expect(screen.queryByText('Milk')).toBeNull();
});
