import { startOnHome } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { expectOnTop, onTop, tapIn } from './catalogHome';
import { market } from './marketplaceStores';

// Search across the partner stores: hits grouped under each store's name and address, "Add"
// right from the results, and the single-store question for a hit of another store.
const QUESTION =
  'You can order from only a single store at a time. Clear cart and add this item to cart?';

/** The first seed product whose name holds `word`, and its store. */
function hitFor(word: string) {
  const product = market.products.find(
    (p) => !p.soldOut && p.name.toLowerCase().includes(word.toLowerCase()),
  );
  const store = market.stores.find((s) => s._id === product?.managerId);
  if (!product || !store) throw new Error(`The seed sells nothing named like "${word}"`);
  return { product, store };
}

const row = (ctx: JourneyContext, productId: string) =>
  onTop(ctx, ctx.page.getByTestId(`search-row-${productId}`), `The hit ${productId}`);

export const journey: Journey = {
  name: 'marketplace-search',
  profile: 'marketplace',
  async run(ctx) {
    const first = hitFor('puff');
    const second = hitFor('paneer');
    if (first.store._id === second.store._id) throw new Error('Both hits are of one store');

    await startOnHome(ctx);
    await ctx.tapText('Search 5000+ products');
    // Nothing is asked before anything is typed.
    await expectOnTop(ctx, 'No Products found.');
    const field = await onTop(
      ctx,
      ctx.page.getByPlaceholder('Search 5000+ products', { exact: true }),
      'The search field',
    );

    await field.pressSequentially('puff', { delay: 30 });
    await expectOnTop(ctx, first.store.name);
    await expectOnTop(ctx, first.store.address);
    let hit = await row(ctx, first.product._id);
    await hit.getByText(first.product.name, { exact: true }).waitFor();
    await tapIn(ctx, hit, 'Add');
    await hit.getByTestId('line-quantity').getByText('1', { exact: true }).waitFor();
    await ctx.screenshot('added');

    await field.fill('paneer');
    await expectOnTop(ctx, second.store.name);
    hit = await row(ctx, second.product._id);
    await tapIn(ctx, hit, 'Add');
    const dialog = ctx.page.getByRole('alertdialog', { name: 'Cart' });
    await dialog.getByText(QUESTION, { exact: true }).waitFor();
    await tapIn(ctx, dialog, 'Cancel');
    await ctx.expectTextGone(QUESTION);
    await onTop(ctx, hit.getByText('Add', { exact: true }), 'Add, still');

    const stored = await ctx.page.evaluate(
      () => JSON.parse(localStorage.getItem('cartItems') ?? '[]') as { productId: string }[],
    );
    if (stored.length !== 1 || stored[0].productId !== first.product._id) {
      throw new Error(`the stored cart is ${JSON.stringify(stored)}`);
    }

    // A blank field empties the list at once.
    await field.fill(' ');
    await expectOnTop(ctx, 'No Products found.');
  },
};
