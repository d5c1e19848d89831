import { JOURNEY_REQUEST_TIMEOUT_MS } from '../build';
import { STEP_TIMEOUT_MS } from '../context';
import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { expectOnTop, grocery, productCard } from './catalogHome';

// A category's products never answer: the screen ends in its failure text with Retry once the
// wait for a call is over, its back button still works, and Retry loads the products.
const OOPS = 'Oops! Something went wrong. Please try again later.';

export const journey: Journey = {
  name: 'category-timeout',
  async run(ctx) {
    const category = grocery.categories.find((c) => c._id === 'cat-fruits');
    const product = grocery.products.find((p) => p.categoryId === 'cat-fruits');
    if (!category || !product) throw new Error('The seed has no fruits category with products');
    const { sandbox } = ctx;
    const openCategory = async () => {
      await ctx.page.getByText(category.name, { exact: true }).scrollIntoViewIfNeeded();
      await ctx.tapText(category.name);
    };

    await startOnGroceryHome(ctx);
    await expectOnTop(ctx, 'Categories');
    // Far longer than the wait; the fault holds two replies: the first opening and its Retry.
    const never = { path: 'particularCategoriesProducts', delayMs: JOURNEY_REQUEST_TIMEOUT_MS * 4 };
    await sandbox.admin.fault({ ...never, times: 1 });
    await openCategory();
    await ctx.expectLabel('Loading');
    await ctx.expectText(OOPS, { timeout: JOURNEY_REQUEST_TIMEOUT_MS + STEP_TIMEOUT_MS });
    await ctx.expectLabel('Retry');
    await ctx.screenshot('failed');

    // The header works in the failure: back to Home, and in again.
    await ctx.tapLabel('Go back');
    await expectOnTop(ctx, 'Categories');
    await sandbox.admin.fault({ ...never, times: 1 });
    await openCategory();
    await ctx.expectText(OOPS, { timeout: JOURNEY_REQUEST_TIMEOUT_MS + STEP_TIMEOUT_MS });

    await ctx.tapLabel('Retry');
    await productCard(ctx, product._id);
    await ctx.expectNoText(OOPS);
    await ctx.screenshot('retried');
  },
};
