import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import type { Product } from '@/domain/types';
import { createAppStore } from '@/store';

import { ProductsList } from '../ProductsList';

// Every card draws one food mark per render, so its calls count card renders.
const mockMarkRenders = jest.fn();
jest.mock('@/components/VegNonVegLabel', () => ({
  VegNonVegLabel: () => {
    mockMarkRenders();
    return null;
  },
}));

const products: Product[] = Array.from({ length: 100 }, (_, i) => ({
  _id: `p${i}`,
  name: `Product ${i}`,
  price: 10 + i,
  addOn: [],
}));

it('redraws only the tapped card when the cart changes on a 100-card grid', () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ProductsList products={products} />
    </Provider>,
  );
  const buttons = screen.getAllByText('BUY ONCE');
  expect(buttons.length).toBeGreaterThan(10);
  const before = mockMarkRenders.mock.calls.length;

  fireEvent.press(buttons[3]);
  expect(store.getState().cart.cartItems).toHaveLength(1);
  expect(mockMarkRenders.mock.calls.length - before).toBe(1);

  // A second card's change leaves the first card, whose line is kept as it was, alone.
  const afterFirst = mockMarkRenders.mock.calls.length;
  fireEvent.press(screen.getAllByText('BUY ONCE')[5]);
  expect(store.getState().cart.cartItems).toHaveLength(2);
  expect(mockMarkRenders.mock.calls.length - afterFirst).toBe(1);
});

it('shows the empty text for no products', () => {
  render(
    <Provider store={createAppStore()}>
      <ProductsList products={[]} />
    </Provider>,
  );
  expect(screen.getByText('No Products found.')).toBeTruthy();
});

describe('the dialogs of a grid', () => {
  const sizes = (id: string) => ({
    _id: `${id}-size`,
    addOnName: 'Cup size',
    products: [
      { _id: `${id}-regular`, name: 'Regular', price: 40 },
      { _id: `${id}-large`, name: 'Large', price: 60 },
    ],
  });
  const drinks: Product[] = [
    {
      _id: 'chai',
      name: 'Masala Chai',
      price: 30,
      type: 'DRINK_WITH_IMAGE',
      addOn: [sizes('chai')],
    },
    {
      _id: 'coffee',
      name: 'Filter Coffee',
      price: 30,
      type: 'DRINK_WITH_IMAGE',
      addOn: [sizes('coffee')],
    },
    ...products,
  ];
  const modals = () => screen.UNSAFE_queryAllByType(Modal).length;

  it('are the list’s own, one of each, opened for the card pressed', () => {
    render(
      <Provider store={createAppStore()}>
        <ProductsList products={drinks} />
      </Provider>,
    );
    expect(screen.getAllByText('BUY ONCE').length).toBeGreaterThan(10);
    expect(modals()).toBe(0);

    fireEvent.press(screen.getAllByRole('button', { name: /^Product details, / })[1]);
    expect(modals()).toBe(1);
    expect(
      within(screen.getByTestId('product-details-box')).getByText('Filter Coffee'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(within(screen.getByTestId('product-card-chai')).getByText('Regular'));
    expect(modals()).toBe(2);
    fireEvent.press(screen.getByText('Large ₹60'));

    // The option goes to the card the picker was opened for, and to no other.
    expect(within(screen.getByTestId('product-card-chai')).getByText('Large')).toBeTruthy();
    expect(within(screen.getByTestId('product-card-coffee')).getByText('Regular')).toBeTruthy();
    expect(modals()).toBe(2);
  });
});
