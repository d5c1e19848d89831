import {
  browserBack,
  browserForward,
  expectAddress,
  expectHome,
  expectPageTitle,
  startOnGroceryHome,
} from '../steps';
import type { Journey } from '../types';
import { expectOnTop, grocery, productCard } from './catalogHome';

// A category has an address of its own: Back and Forward move between it and Home inside the
// app, and a reload passes start-up again, then loads the category's products by its id and
// takes its name from Home's categories.
export const journey: Journey = {
  name: 'history-category',
  async run(ctx) {
    const category = grocery.categories.find((c) => c._id === 'cat-fruits');
    const product = grocery.products.find((p) => p.categoryId === 'cat-fruits');
    if (!category || !product) throw new Error('The seed has no fruits category with products');
    const shownCategory = async () => {
      await expectOnTop(ctx, category.name);
      await productCard(ctx, product._id);
      await expectAddress(ctx, '/category/cat-fruits');
      await expectPageTitle(ctx, `${category.name} · Kelmora`);
    };
    const shownHome = async () => {
      await expectHome(ctx);
      await expectOnTop(ctx, 'Categories');
      await expectAddress(ctx, '/');
      await expectPageTitle(ctx, 'Kelmora');
    };

    await startOnGroceryHome(ctx);
    await shownHome();
    await ctx.page.getByText(category.name, { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText(category.name);
    await shownCategory();

    await browserBack(ctx);
    await shownHome();
    await browserForward(ctx);
    await shownCategory();
    await ctx.screenshot('forward');

    // The walkthrough is done, so the reload passes the gate and lands on the category.
    await ctx.page.reload();
    await shownCategory();
    await ctx.screenshot('reloaded');
    const loads = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/particularCategoriesProducts',
    );
    const lastBody = loads[loads.length - 1]?.body as { categoryId?: unknown } | undefined;
    if (lastBody?.categoryId !== 'cat-fruits') {
      throw new Error(`The reload asked for ${JSON.stringify(lastBody)}, not the fruits`);
    }

    // Back from the reloaded category lands on Home, not on the gate, and stays in the app.
    await browserBack(ctx);
    await shownHome();
    await ctx.expectNoText('Please check your internet connection');
  },
};
