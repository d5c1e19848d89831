import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { CategoryCard } from '@/components/catalog/CategoryCard';
import { ProductCard } from '@/components/catalog/ProductCard';
import { ProductDialogs } from '@/components/catalog/ProductDialogs';
import { createAppStore } from '@/store';

// A browser window can be resized at any time: card widths follow it, not the size at start.
const start = Dimensions.get('window');

function resize(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => resize(start.width, start.height));

it.each([
  [
    'a product card, two to a row',
    () => (
      <ProductDialogs>
        <ProductCard product={{ _id: 'p', name: 'Tea', price: 10, addOn: [] }} index={0} />
      </ProductDialogs>
    ),
    () => screen.getByTestId('product-card-p'),
    (width: number) => width / 2 - 25,
  ],
  [
    'a category tile, three to a row',
    () => <CategoryCard category={{ _id: 'c', name: 'Drinks' }} index={0} />,
    () => screen.getByRole('button', { name: 'Drinks' }),
    (width: number) => width / 3 - 20,
  ],
])('%s follows the window width', (_case, draw, find, widthIn) => {
  resize(400, 800);
  render(<Provider store={createAppStore()}>{draw()}</Provider>);
  expect(find()).toHaveStyle({ width: widthIn(400) });

  resize(1000, 700);
  expect(find()).toHaveStyle({ width: widthIn(1000) });
});
