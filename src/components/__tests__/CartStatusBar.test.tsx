/*
 * Exercises the cart bar through a store built by `createAppStore`, so the text is checked from
 * dispatched action to screen. Each test mounts the bar with `renderBar`, changes the cart through
 * `setCart` and reads what is drawn; navigation is the one thing mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CartStatusBar } from '@/components/CartStatusBar';
import type { CartItem } from '@/domain/types';
import { navigate } from '@/services/navigation';
import { createAppStore } from '@/store';
import { updateCartItems } from '@/store/actions';

// Jest hoists this above the imports, so the bar gets the fake `navigate` while the module's other
// exports stay real.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
}));

function line(
  productId: string,
  quantity: number,
  price: CartItem['price'],
  addOn: CartItem['addOn'] = [],
): CartItem {
  return { productId, quantity, price, name: `Product ${productId}`, addOn };
}

/**
 * Takes `unknown` and casts, so a case can pass a null price without fighting the types.
 */
function option(price: unknown) {
  return [
    {
      addonId: 'size',
      products: [{ _id: 'large', name: 'Large', price: price as CartItem['price'] }],
    },
  ];
}

function renderBar() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <CartStatusBar />
    </Provider>,
  );
  // The async `act` lets the redraw caused by the dispatch finish before the test goes on.
  const setCart = async (cartItems: CartItem[]) => {
    await act(async () => {
      store.dispatch(updateCartItems({ cartItems }));
    });
  };
  return { store, setCart };
}

describe('CartStatusBar', () => {
  it('draws nothing for an empty cart, and goes away when the last line leaves', async () => {
    const { setCart } = renderBar();
    expect(screen.toJSON()).toBeNull();

    await setCart([line('p1', 1, '40')]);
    expect(await screen.findByText('View Cart')).toBeOnTheScreen();

    await setCart([]);
    expect(screen.queryByText('View Cart')).toBeNull();
  });

  // The sums are 3 × 40 = 120, then 120 + 15.5 = 135.50 for two lines. An option at 55 replaces
  // the line's 40, giving 2 × 55 = 110, while a null option price falls back to 2 × 40 = 80.
  it.each([
    ['one line of 3 at "40"', [line('p1', 3, '40')], '1 item | ₹ 120.00/-'],
    [
      'two lines count lines, not units',
      [line('p1', 3, '40'), line('p2', 1, 15.5)],
      '2 items | ₹ 135.50/-',
    ],
    [
      'a priced option counts whatever the line price',
      [line('p1', 2, '40', option(55))],
      '1 item | ₹ 110.00/-',
    ],
    // An option without a price keeps the line's stored price, so the line is never free.
    ['an option without a price', [line('p1', 2, '40', option(null))], '1 item | ₹ 80.00/-'],
  ])('%s reads %p', async (_case, cartItems, expected) => {
    const { setCart } = renderBar();

    await setCart(cartItems);

    expect(await screen.findByText(expected)).toBeOnTheScreen();
    expect(screen.getByText('View Cart')).toBeOnTheScreen();
  });

  it('opens the cart when the bar is pressed', async () => {
    const { setCart } = renderBar();
    await setCart([line('p1', 1, '40')]);

    // Matching only the end of the name leaves room for other text, such as the count and total,
    // before it.
    fireEvent.press(await screen.findByRole('button', { name: /View Cart$/ }));

    expect(navigate).toHaveBeenCalledWith('Cart');
  });
});
