import {
  browserBack,
  browserForward,
  expectAddress,
  expectHome,
  expectPageTitle,
  startOnGroceryHome,
} from '../steps';
import type { Journey } from '../types';
import { expectOnTop, grocery, productCard, seedProduct, tapIn } from './catalogHome';

// The cart has an address: Back and Forward through Home, a category and the cart stay in the
// app, and a reload of the cart opens the cart again, with its line, after start-up.
const mango = seedProduct(grocery.products, 'prd-mango-box');

export const journey: Journey = {
  name: 'history-cart',
  async run(ctx) {
    const shownCart = async () => {
      await expectOnTop(ctx, mango.name);
      await expectAddress(ctx, '/cart');
      await expectPageTitle(ctx, 'Cart · Kelmora');
    };

    await startOnGroceryHome(ctx);
    await ctx.page.getByText('Fruits & Vegetables', { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText('Fruits & Vegetables');
    await tapIn(ctx, await productCard(ctx, mango._id), 'BUY ONCE');
    await ctx.tapText('View Cart');
    await shownCart();

    await browserBack(ctx);
    await productCard(ctx, mango._id);
    await expectAddress(ctx, '/category/cat-fruits');
    await browserBack(ctx);
    await expectHome(ctx);
    await expectAddress(ctx, '/');
    await browserForward(ctx);
    await productCard(ctx, mango._id);
    await browserForward(ctx);
    await shownCart();

    await ctx.page.reload();
    await shownCart();
    await ctx.screenshot('reloaded');

    await browserBack(ctx);
    await expectHome(ctx);
    await expectAddress(ctx, '/');
    await expectPageTitle(ctx, 'Kelmora');
  },
};
