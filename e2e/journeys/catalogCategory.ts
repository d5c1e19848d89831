import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { expectOnTop, grocery, onTop, productCard, seedProduct, whenStill } from './catalogHome';

// A category card opens the category's products, one tab per sub-category; another tab shows
// its own products.
export const journey: Journey = {
  name: 'catalog-category',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    const category = grocery.categories.find((c) => c._id === 'cat-fruits');
    if (!category) throw new Error('The seed has no fruits category');
    const [first, second] = category.subCategories;
    const firstProduct = grocery.products.find((p) => p.subCategoryId === first._id);
    const secondProduct = grocery.products.find((p) => p.subCategoryId === second._id);
    if (!firstProduct || !secondProduct) throw new Error('The seed lacks sub-category products');

    await ctx.page.getByText(category.name, { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText(category.name);

    // The header carries the category's name; each sub-category is a tab, the first one open.
    await expectOnTop(ctx, category.name);
    const tabOf = (name: string) => ctx.page.getByRole('tab', { name, exact: true });
    for (const sub of category.subCategories) {
      await onTop(ctx, tabOf(sub.name), `The tab "${sub.name}"`);
    }
    await productCard(ctx, firstProduct._id);
    await ctx.screenshotWhenStill('first-tab');

    // The tab's label lets taps through to the tab itself.
    const tab = tabOf(second.name);
    await (await onTop(ctx, tab, `The tab "${second.name}"`)).click();
    if ((await tab.getAttribute('aria-selected')) !== 'true') {
      throw new Error(`The tab "${second.name}" is not selected`);
    }
    const card = await productCard(ctx, secondProduct._id);
    await card.getByText(seedProduct(grocery.products, secondProduct._id).name).waitFor();
    await whenStill(ctx, card);
    await ctx.screenshot('second-tab');

    // Back on Home.
    await ctx.tapLabel('Go back');
    await ctx.expectLabel('Open menu');
  },
};
