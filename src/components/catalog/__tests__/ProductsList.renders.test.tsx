import { fireEvent, render, screen } from '@testing-library/react-native';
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
