import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { CartStatusBar } from '@/components/CartStatusBar';
import { ThemeProvider } from '@/components/theme';
import { type ColorScheme, colorSets, icons } from '@/constants/theme';
import { contrastRatio } from '@/domain/contrast';
import type { CartItem, Product } from '@/domain/types';
import { themeChoice } from '@/services/appearance';
import { createAppStore } from '@/store';
import { updateCartItemsSucceeded } from '@/store/actions';

import { ProductCard } from '../ProductCard';
import { ProductDialogs } from '../ProductDialogs';

// The catalog's pieces in both themes: every text keeps 4.5:1 on the ground it is drawn on and
// every one-colour glyph 3:1; and nothing that holds text has a fixed height or cuts the price
// or the chosen option, so a large text size grows the box instead of clipping it.

const chai: Product = {
  _id: 'chai',
  name: 'Masala Chai',
  companyName: 'Kelmora Kitchen',
  description: 'Brewed with ginger and cardamom',
  price: 30,
  type: 'DRINK_WITH_IMAGE',
  productType: 'VEG',
  tags: ['Bestseller'],
  tax: [],
  addOn: [
    {
      _id: 'size',
      addOnName: 'Cup size',
      products: [
        { _id: 'regular', name: 'Regular', price: 40 },
        { _id: 'large', name: 'Large', price: 60 },
      ],
    },
  ],
};
const soldOut: Product = { ...chai, _id: 'gone', name: 'Filter Coffee', soldOut: true };
const chaiLine: CartItem = {
  productId: 'chai',
  quantity: 2,
  price: 40,
  name: 'Masala Chai',
  addOn: [{ addonId: 'size', products: [{ _id: 'regular', name: 'Regular', price: 40 }] }],
};

const oneColourIcons = [icons.minus2, icons.plus2, icons.crossIcon, icons.searchIcon];

const flat = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;

function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let up = node.parent; up; up = up.parent) chain.push(up);
  return chain;
}

/** The nearest drawn ground behind a node; the screen's background when none is. */
function groundOf(node: ReactTestInstance, scheme: ColorScheme): string {
  for (const up of ancestors(node)) {
    if (typeof up.type !== 'string') continue;
    const ground = flat(up).backgroundColor;
    if (typeof ground === 'string' && ground !== 'transparent' && !ground.startsWith('rgba')) {
      return ground;
    }
  }
  return colorSets[scheme].background;
}

const hosts = (type: string) =>
  screen.UNSAFE_root.findAll((node) => node.type === type, { deep: true });

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

function expectReadable(scheme: ColorScheme) {
  const texts = hosts('Text').filter((node) => textOf(node).trim() !== '');
  expect(texts.length).toBeGreaterThan(0);
  for (const node of texts) {
    const ink = flat(node).color;
    const ratio = contrastRatio(String(ink), groundOf(node, scheme));
    expect({ text: textOf(node), readable: ratio >= 4.5 }).toEqual({
      text: textOf(node),
      readable: true,
    });
  }
  for (const node of hosts('Image').filter((image) =>
    oneColourIcons.includes(image.props.source),
  )) {
    const tint = flat(node).tintColor;
    expect(contrastRatio(String(tint), groundOf(node, scheme))).toBeGreaterThanOrEqual(3);
  }
}

/** Text grows its box: no fixed height between a text and the root. */
function expectGrowingBoxes() {
  for (const node of hosts('Text')) {
    for (const up of ancestors(node)) {
      if (typeof up.type !== 'string') continue;
      expect({ text: textOf(node), height: flat(up).height }).toEqual({
        text: textOf(node),
        height: undefined,
      });
    }
  }
}

function draw(scheme: ColorScheme, cart: CartItem[], product: Product) {
  act(() => void themeChoice.choose(scheme));
  const store = createAppStore();
  store.dispatch(updateCartItemsSucceeded(cart));
  render(
    <ThemeProvider>
      <Provider store={store}>
        <ProductDialogs>
          <ProductCard product={product} />
        </ProductDialogs>
        <CartStatusBar />
      </Provider>
    </ThemeProvider>,
  );
}

afterEach(() => act(() => void themeChoice.choose('system')));

const views = [
  { view: 'a card with "BUY ONCE" and its option', cart: [], product: chai },
  { view: 'a card with its stepper, and the cart bar', cart: [chaiLine], product: chai },
  { view: 'a sold-out card', cart: [], product: soldOut },
  {
    view: 'the option picker',
    cart: [],
    product: chai,
    open: () => fireEvent.press(screen.getByRole('button', { name: /^Regular, option for/ })),
  },
  {
    view: 'the product details',
    cart: [chaiLine],
    product: chai,
    open: () => fireEvent.press(screen.getByRole('button', { name: /^Product details/ })),
  },
];

describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
  it.each(views)(
    '$view reads on its grounds and grows with its text',
    ({ cart, product, open }) => {
      draw(scheme, cart, product);
      open?.();
      expectReadable(scheme);
      expectGrowingBoxes();
    },
  );
});

it('never cuts the price or the chosen option short', () => {
  draw('light', [], chai);
  const cut = hosts('Text').filter((node) => node.props.numberOfLines !== undefined);
  expect(cut.map(textOf)).not.toContain('Regular');
  expect(cut.map(textOf)).not.toContain('40');
  expect(screen.getByTestId('shown-price').props.numberOfLines).toBeUndefined();
});
