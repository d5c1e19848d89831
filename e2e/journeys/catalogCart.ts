import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import {
  cartBarText,
  expectOnTop,
  grocery,
  onTop,
  productCard,
  seedProduct,
  tapIn,
} from './catalogHome';

// "BUY ONCE" puts a product into the cart; the cart bar counts the line and totals it; the
// stepper raises and lowers the quantity and the bar follows; minus at 1 takes the line out.
const mango = seedProduct(grocery.products, 'prd-mango-box');

export const journey: Journey = {
  name: 'catalog-cart',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    await ctx.page.getByText('Fruits & Vegetables', { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText('Fruits & Vegetables');

    let card = await productCard(ctx, mango._id);
    await tapIn(ctx, card, 'BUY ONCE');
    await expectOnTop(ctx, cartBarText([{ price: mango.price, quantity: 1 }]));
    card = await productCard(ctx, mango._id);
    await card.getByTestId('line-quantity').getByText('1', { exact: true }).waitFor();
    await ctx.screenshot('added');

    await (await onTop(ctx, card.getByLabel('Increase quantity'), 'The plus button')).click();
    await expectOnTop(ctx, cartBarText([{ price: mango.price, quantity: 2 }]));
    await card.getByTestId('line-quantity').getByText('2', { exact: true }).waitFor();
    await ctx.screenshot('two');

    // The cart is stored: Home, further down the stack, shows the same bar.
    await ctx.tapLabel('Go back');
    await expectOnTop(ctx, cartBarText([{ price: mango.price, quantity: 2 }]));

    await ctx.tapText('Fruits & Vegetables');
    card = await productCard(ctx, mango._id);
    const minus = await onTop(ctx, card.getByLabel('Decrease quantity'), 'The minus button');
    await minus.click();
    await expectOnTop(ctx, cartBarText([{ price: mango.price, quantity: 1 }]));
    await (await onTop(ctx, card.getByLabel('Decrease quantity'), 'The minus button')).click();
    await onTop(ctx, card.getByText('BUY ONCE', { exact: true }), '"BUY ONCE"');
    await ctx.expectTextGone('View Cart');
    await ctx.screenshot('removed');
  },
};
