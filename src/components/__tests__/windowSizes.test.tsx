import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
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

// A phone, a tablet in landscape, the same tablet upright: two, five and three cards to a row
// of the grid, three, six and four tiles.
const sizes = [
  { width: 400, height: 800, card: 175, tile: 113.33 },
  { width: 1024, height: 768, card: 190, tile: 156.67 },
  { width: 768, height: 1024, card: 236.67, tile: 175 },
];

it.each([
  [
    'a product card',
    () => (
      <ProductDialogs>
        <ProductCard product={{ _id: 'p', name: 'Tea', price: 10, addOn: [] }} />
      </ProductDialogs>
    ),
    () => screen.getByTestId('product-card-p'),
    'card' as const,
  ],
  [
    'a category tile',
    () => <CategoryCard category={{ _id: 'c', name: 'Drinks' }} index={0} />,
    () => screen.getByRole('button', { name: 'Drinks' }),
    'tile' as const,
  ],
])('%s follows the window width', (_case, draw, find, kind) => {
  const [first, ...others] = sizes;
  resize(first.width, first.height);
  render(<Provider store={createAppStore()}>{draw()}</Provider>);
  const width = () => StyleSheet.flatten(find().props.style).width as number;
  expect(width()).toBeCloseTo(first[kind], 1);

  for (const size of others) {
    resize(size.width, size.height);
    expect(width()).toBeCloseTo(size[kind], 1);
  }
});

it("draws a product's details at most 560 wide, centred over any window", () => {
  const product = { _id: 'p', name: 'Tea', price: 10, addOn: [] };
  const drawnWidth = () => {
    const style = StyleSheet.flatten(screen.getByTestId('product-details-box').props.style);
    return Math.min(style.width as number, (style.maxWidth as number | undefined) ?? Infinity);
  };
  resize(400, 800);
  render(
    <Provider store={createAppStore()}>
      <ProductDialogs>
        <ProductCard product={product} />
      </ProductDialogs>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: /^Product details/ }));
  expect(drawnWidth()).toBe(360);
  for (const [width, height] of [
    [1024, 768],
    [768, 1024],
  ]) {
    resize(width, height);
    expect(drawnWidth()).toBe(560);
  }
});
