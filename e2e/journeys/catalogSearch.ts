import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { expectOnTop, grocery, onTop, productCard, seedProduct } from './catalogHome';

// Search from Home's search box: recommended products first, a hit for part of a seeded name
// while typing, nothing for a name nobody sells, and the recommendations again once cleared.
const thali = seedProduct(grocery.products, 'prd-veg-thali');
const recommended = seedProduct(grocery.products, grocery.recommendedIds[0]);
const typed = thali.name.slice(4, 8).toLowerCase();

export const journey: Journey = {
  name: 'catalog-search',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    await ctx.tapText('Search 5000+ products');
    await expectOnTop(ctx, 'Recommended Products');
    await productCard(ctx, recommended._id);

    const field = await onTop(
      ctx,
      ctx.page.getByPlaceholder('Search 5000+ products', { exact: true }),
      'The search field',
    );
    await ctx.sandbox.admin.clearRequests();
    await field.pressSequentially(typed, { delay: 30 });
    const card = await productCard(ctx, thali._id);
    await card.getByText(thali.name, { exact: true }).waitFor();
    await ctx.expectNoText('Recommended Products');
    await ctx.screenshot('hit');

    // Every keystroke asked the server, the last one with the whole text.
    const searches = (await ctx.sandbox.admin.requests())
      .filter((r) => r.path === '/User/search')
      .map((r) => (r.query as { search?: string }).search);
    const expected = [...typed].map((_, i) => typed.slice(0, i + 1));
    if (JSON.stringify(searches) !== JSON.stringify(expected)) {
      throw new Error(`searches sent: ${JSON.stringify(searches)}`);
    }

    await field.fill('zzqx');
    await expectOnTop(ctx, 'No Products found.');

    await field.fill('');
    await expectOnTop(ctx, 'Recommended Products');
    await productCard(ctx, recommended._id);
    await ctx.screenshot('cleared');
  },
};
