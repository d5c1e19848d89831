import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { cartBarText, expectOnTop, productCard } from './catalogHome';

// A cart the browser kept in a shape the app cannot use (an option without its products list,
// options that are not a list, absurd quantities) opens Home and the cart, not the error view.
const damaged = [
  {
    productId: 'prd-lime-soda',
    name: 'Fresh Lime Soda',
    price: 45,
    quantity: 2,
    addOn: [{ addonId: 'grp-soda-style' }],
  },
  { productId: 'prd-masala-chai', name: 'Masala Chai', price: 40, quantity: 1, addOn: 'none' },
  { productId: 'milk-0001', name: 'Milk', price: 120, quantity: -3, addOn: [] },
  { productId: 'chips-0002', name: 'Chips', price: 120, quantity: 1e9, addOn: [] },
];

export const journey: Journey = {
  name: 'damaged-cart',
  async run(ctx) {
    await startOnGroceryHome(ctx, { cartItems: JSON.stringify(damaged) });
    const bar = cartBarText([
      { price: 45, quantity: 2 },
      { price: 40, quantity: 1 },
    ]);
    await expectOnTop(ctx, bar);
    // Home's drinks row, below the categories, shows the soda with its product's own option.
    await ctx.page.getByTestId('product-card-prd-lime-soda').scrollIntoViewIfNeeded();
    const soda = await productCard(ctx, 'prd-lime-soda');
    await soda.getByText('Sweet', { exact: true }).waitFor();
    await ctx.expectNoText('Oops! Something went wrong. Please try again later.');
    await ctx.screenshot('home');

    await ctx.tapText('View Cart');
    await ctx.expectText('Cart');
    await ctx.expectText('Fresh Lime Soda');
    await ctx.expectText('Masala Chai');
    await ctx.expectText('₹ 90');
    await ctx.expectNoText('Milk');
    await ctx.screenshot('cart');
  },
};
