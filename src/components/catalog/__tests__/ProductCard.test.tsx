import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CartItem, Product } from '@/domain/types';
import { alertDouble } from '@/platform/alert/double';
import { focusDouble } from '@/platform/focus/double';
import type { AppStore } from '@/store';
import { createAppStore } from '@/store';
import { getBranchesSucceeded, updateCartItemsSucceeded } from '@/store/actions';

import { ProductCard } from '../ProductCard';
import { ProductDialogs } from '../ProductDialogs';
import { SearchProductRow } from '../SearchProductRow';

function product(fields: Partial<Product> & { _id: string }): Product {
  return { name: `Product ${fields._id}`, price: 100, addOn: [], tax: [], ...fields };
}

const chai = product({
  _id: 'chai',
  name: 'Masala Chai',
  price: 30,
  type: 'DRINK_WITH_IMAGE',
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
});

function setUp({
  cart = [],
  multiVendor = false,
}: { cart?: CartItem[]; multiVendor?: boolean } = {}) {
  const store = createAppStore();
  store.dispatch(updateCartItemsSucceeded(cart));
  if (multiVendor) {
    store.dispatch(
      getBranchesSucceeded({ branches: [], vendorAddress: '', vendorLocation: null, multiVendor }),
    );
  }
  return store;
}

function renderCard(store: AppStore, item: Product) {
  render(
    <Provider store={store}>
      <ProductDialogs>
        <ProductCard product={item} />
      </ProductDialogs>
    </Provider>,
  );
}

const lines = (store: AppStore) => store.getState().cart.cartItems;

/** The name of the control the (screen reader's) focus was last moved to. */
function focusedName() {
  const props = (focusDouble.moves.at(-1) as { props?: Record<string, unknown> } | undefined)
    ?.props;
  return props?.accessibilityLabel ?? props?.['aria-label'];
}

describe('product card', () => {
  it('adds a product, steps its quantity and removes it at 1, the focus following', async () => {
    const store = setUp();
    renderCard(store, product({ _id: 'p1', price: '55', tax: [{ name: 'GST', tax: 5 }] }));

    fireEvent.press(screen.getByRole('button', { name: 'BUY ONCE, Product p1' }));
    expect(lines(store)).toEqual([
      {
        productId: 'p1',
        quantity: 1,
        price: '55',
        name: 'Product p1',
        addOn: [],
        type: undefined,
        productType: undefined,
        tax: [{ name: 'GST', tax: 5 }],
      },
    ]);
    expect(screen.getByTestId('line-quantity')).toHaveTextContent('1');
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('cartItems')) ?? '[]')).toHaveLength(1),
    );

    // The stepper that replaced the button has the focus.
    expect(focusedName()).toBe('Increase quantity, Product p1');

    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity, Product p1' }));
    expect(screen.getByTestId('line-quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity, Product p1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity, Product p1' }));

    expect(lines(store)).toEqual([]);
    expect(screen.getByRole('button', { name: 'BUY ONCE, Product p1' })).toBeTruthy();
    expect(focusedName()).toBe('BUY ONCE, Product p1');
  });

  it.each([
    ['not in the cart', []],
    ['already in the cart', [{ productId: 'gone', quantity: 2, price: 10, name: 'x', addOn: [] }]],
  ])('shows SOLD OUT and cannot be changed when %s', (_case, cart: CartItem[]) => {
    const store = setUp({ cart });
    renderCard(store, product({ _id: 'gone', soldOut: true }));

    expect(screen.getByText('SOLD OUT')).toBeTruthy();
    expect(screen.queryByText('BUY ONCE')).toBeNull();
    expect(screen.queryByRole('button', { name: /Increase quantity/ })).toBeNull();
    fireEvent.press(screen.getByText('SOLD OUT'));
    expect(lines(store)).toEqual(cart);
  });

  it.each([
    [150, 120, '150', '120', 'MRP ₹150, now ₹120'],
    ['120.50', '120', undefined, '120', 'MRP ₹120'],
    ['abc', 99, undefined, '99', 'MRP ₹99'],
    [null, 99, undefined, '99', 'MRP ₹99'],
  ])(
    'food with MRP %p and price %p shows struck %p then %p',
    (mrpPrice, price, struck, shown, spoken) => {
      const store = setUp();
      renderCard(store, product({ _id: 'f', type: 'FOOD_WITH_IMAGE', mrpPrice, price }));

      expect(screen.getByTestId('shown-price')).toHaveTextContent(shown);
      // Read as one sentence: the strike is not heard, so the words say it.
      expect(screen.getByLabelText(spoken)).toBeTruthy();
      if (struck) expect(within(screen.getByTestId('struck-price')).getByText(struck)).toBeTruthy();
      else expect(screen.queryByTestId('struck-price')).toBeNull();

      fireEvent.press(screen.getByText('BUY ONCE'));
      expect(lines(store)[0].price).toBe(price);
    },
  );

  it('prices a drink by its option; a later option changes the line option, not its price', () => {
    const store = setUp();
    renderCard(store, chai);

    expect(screen.getByTestId('shown-price')).toHaveTextContent('40');
    fireEvent.press(screen.getByText('BUY ONCE'));
    expect(lines(store)[0]).toMatchObject({
      price: 40,
      addOn: [{ addonId: 'size', products: [{ _id: 'regular', name: 'Regular', price: 40 }] }],
    });

    fireEvent.press(screen.getByRole('button', { name: 'Regular, option for Masala Chai' }));
    expect(screen.getByText('Available quantities for')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Large ₹60' }));

    expect(screen.queryByText('Available quantities for')).toBeNull();
    expect(screen.getByTestId('shown-price')).toHaveTextContent('60');
    expect(lines(store)[0]).toMatchObject({
      price: 40,
      addOn: [{ addonId: 'size', products: [{ _id: 'large' }] }],
    });
  });

  it.each<[string, unknown]>([
    ['an option without a products list', [{ addonId: 'size' }]],
    ['options that are not a list', 'none'],
    ['an option list of texts', ['Large']],
  ])('draws its own first option when its line holds %s', (_case, addOn) => {
    const damaged = { productId: 'chai', quantity: 1, price: 40, name: 'Masala Chai', addOn };
    const store = setUp({ cart: [damaged as CartItem] });
    renderCard(store, chai);

    expect(screen.getByText('Regular')).toBeTruthy();
    expect(screen.getByTestId('shown-price')).toHaveTextContent('40');
    expect(screen.getByTestId('line-quantity')).toHaveTextContent('1');
  });

  it('stops the stepper at the most a line may hold', () => {
    const full = { productId: 'p1', quantity: 999, price: 10, name: 'Product p1', addOn: [] };
    const store = setUp({ cart: [full] });
    renderCard(store, product({ _id: 'p1' }));

    const plus = screen.getByRole('button', { name: 'Increase quantity, Product p1' });
    expect(plus).toBeDisabled();
    fireEvent.press(plus);
    expect(lines(store)).toEqual([full]);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity, Product p1' }));
    expect(screen.getByRole('button', { name: 'Increase quantity, Product p1' })).toBeEnabled();
  });

  it('takes an option chosen on another card of the same product, and hands its own to the line', () => {
    const store = setUp();
    // Home's row stays drawn under a category showing the same drink, each list with its picker.
    render(
      <Provider store={store}>
        <ProductDialogs>
          <ProductCard product={chai} />
        </ProductDialogs>
        <ProductDialogs>
          <ProductCard product={chai} />
        </ProductDialogs>
      </Provider>,
    );
    const [home, category] = screen.getAllByTestId('product-card-chai');
    const option = (line: CartItem) => line.addOn[0]?.products[0]?._id;

    fireEvent.press(within(category).getByText('Regular'));
    fireEvent.press(screen.getByText('Large ₹60'));
    fireEvent.press(within(category).getByText('BUY ONCE'));
    expect(lines(store).map(option)).toEqual(['large']);
    expect(within(home).getByText('Large')).toBeTruthy();
    expect(within(home).getByTestId('shown-price')).toHaveTextContent('60');

    fireEvent.press(within(home).getByText('Large'));
    fireEvent.press(screen.getByText('Regular ₹40'));
    expect(lines(store).map(option)).toEqual(['regular']);
    expect(within(category).getByText('Regular')).toBeTruthy();
    expect(within(category).getByTestId('shown-price')).toHaveTextContent('40');
  });

  it('starts over when a recycled list cell hands it another product', () => {
    const store = setUp();
    const soda = product({ _id: 'soda', name: 'Iced Tea', price: 35, type: 'DRINK_WITHOUT_IMAGE' });
    const view = render(
      <Provider store={store}>
        <ProductDialogs>
          <ProductCard product={chai} />
        </ProductDialogs>
      </Provider>,
    );
    fireEvent.press(screen.getByText('Regular'));
    fireEvent.press(screen.getByText('Large ₹60'));

    view.rerender(
      <Provider store={store}>
        <ProductDialogs>
          <ProductCard product={soda} />
        </ProductDialogs>
      </Provider>,
    );

    expect(screen.queryByText('Large')).toBeNull();
    expect(screen.getByTestId('shown-price')).toHaveTextContent('35');
    fireEvent.press(screen.getByText('BUY ONCE'));
    expect(lines(store)).toEqual([
      expect.objectContaining({ productId: 'soda', price: 35, addOn: [] }),
    ]);
  });

  it('gives an option picked after its cell moved on to the product it was picked for', () => {
    const store = setUp();
    const soda = product({ _id: 'soda', name: 'Iced Tea', price: 35, type: 'DRINK_WITHOUT_IMAGE' });
    const draw = (item: Product) => (
      <Provider store={store}>
        <ProductDialogs>
          <ProductCard product={item} />
        </ProductDialogs>
      </Provider>
    );
    const view = render(draw(chai));
    fireEvent.press(screen.getByText('BUY ONCE'));
    fireEvent.press(screen.getByText('Regular'));

    // The list's picker stays open for the tea while the cell is handed the soda.
    view.rerender(draw(soda));
    fireEvent.press(screen.getByText('Large ₹60'));

    expect(lines(store)).toEqual([
      expect.objectContaining({
        productId: 'chai',
        addOn: [expect.objectContaining({ products: [expect.objectContaining({ _id: 'large' })] })],
      }),
    ]);
    expect(screen.getByTestId('shown-price')).toHaveTextContent('35');
  });

  it('opens and closes the product details popup from the picture', () => {
    const store = setUp();
    renderCard(store, product({ _id: 'p', description: 'All of the description' }));

    fireEvent.press(screen.getByRole('button', { name: 'Product details, Product p' }));
    fireEvent.press(screen.getByTestId('product-details-box'));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('says so for an option without a price, shown by its name alone', () => {
    const tea = product({
      _id: 'tea',
      name: 'Lemon Tea',
      type: 'DRINK_WITH_IMAGE',
      addOn: [
        {
          _id: 'sugar',
          addOnName: 'Sweetness',
          products: [
            { _id: 'honey', name: 'With honey', price: 45 },
            { _id: 'none', name: 'No sugar', price: null },
          ],
        },
      ],
    });
    renderCard(setUp(), tea);
    fireEvent.press(screen.getByRole('button', { name: 'With honey, option for Lemon Tea' }));

    expect(screen.getByRole('radio', { name: 'With honey ₹45', checked: true })).toBeTruthy();
    const plain = screen.getByRole('radio', { name: 'No sugar, no price', checked: false });
    expect(within(plain).getByText('No sugar')).toBeTruthy();
  });

  it.each([
    ['card with a picture', 'card', 'http://127.0.0.1/p.png'],
    ['card without a picture', 'card', undefined],
    ['search row with a picture', 'row', 'http://127.0.0.1/p.png'],
    ['search row without a picture', 'row', undefined],
  ] as const)('names the picture of a %s by the product', (_case, kind, images) => {
    const item = product({ _id: 'p', name: 'Brown Bread', images });
    if (kind === 'card') renderCard(setUp(), item);
    else {
      render(
        <Provider store={setUp()}>
          <ProductDialogs>
            <SearchProductRow product={item} />
          </ProductDialogs>
        </Provider>,
      );
    }
    expect(screen.getByRole('img', { name: 'Brown Bread' })).toBeTruthy();
  });
});

describe('single-store rule', () => {
  const storeALine: CartItem = {
    productId: 'a1',
    quantity: 2,
    price: 10,
    name: 'From A',
    addOn: [],
    managerId: 'store-a',
  };
  const fromB = product({ _id: 'b1', name: 'From B', managerId: 'store-b' });

  it('asks before clearing the cart for another store: Cancel keeps it, Clear and add replaces it', () => {
    const store = setUp({ cart: [storeALine], multiVendor: true });
    renderCard(store, fromB);

    fireEvent.press(screen.getByText('BUY ONCE'));
    expect(alertDouble.last).toMatchObject({
      title: 'Cart',
      message:
        'You can order from only a single store at a time. Clear cart and add this item to cart?',
    });
    act(() => alertDouble.press('Cancel'));
    expect(lines(store)).toEqual([storeALine]);

    fireEvent.press(screen.getByText('BUY ONCE'));
    act(() => alertDouble.press('Clear and add'));
    expect(lines(store)).toEqual([
      expect.objectContaining({ productId: 'b1', quantity: 1, managerId: 'store-b' }),
    ]);
    expect(focusedName()).toBe('Increase quantity, From B');
  });

  it.each([
    ['the same store, multi-vendor', true, 'store-a'],
    ['another store, single vendor', false, 'store-b'],
  ])('appends without asking for %s', (_case, multiVendor, managerId) => {
    const store = setUp({ cart: [storeALine], multiVendor });
    renderCard(store, product({ _id: 'x', managerId }));

    fireEvent.press(screen.getByText('BUY ONCE'));
    expect(alertDouble.shown).toHaveLength(0);
    expect(lines(store).map((line) => line.productId)).toEqual(['a1', 'x']);
  });

  it('applies to the search row too, which adds with "Add"', () => {
    const store = setUp({ cart: [storeALine], multiVendor: true });
    render(
      <Provider store={store}>
        <ProductDialogs>
          <SearchProductRow product={fromB} />
        </ProductDialogs>
      </Provider>,
    );
    // No picture: an empty space with nothing to tap.
    expect(screen.queryByRole('button', { name: /^Product details/ })).toBeNull();

    fireEvent.press(screen.getByText('Add'));
    expect(alertDouble.last?.title).toBe('Cart');
    act(() => alertDouble.press('Clear and add'));
    expect(screen.getByTestId('line-quantity')).toHaveTextContent('1');
  });
});
