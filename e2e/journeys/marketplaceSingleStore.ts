/*
 * The journey fills the cart from one store, taps a product of a second one twice and answers the
 * question once each way. The cart bar is checked after each answer; local storage is read only at
 * the end, where the one line left must carry the second store's id. Stores and products are
 * picked from the seed while the module loads, so a first category with fewer than two open stores
 * fails before the journey runs.
 */
import type { Journey, JourneyContext } from '../types';
import { cartBarText, expectOnTop, productCard, tapIn, whenOpaque } from './catalogHome';
import { firstProductOf, openStores, openStoresOf, restaurants } from './marketplaceStores';

// The cart holds one store at a time: a product of a second store asks first; "Cancel" keeps
// the cart, "Clear and add" leaves only the new product.
const [storeA, storeB] = openStores;
const productA = firstProductOf(storeA._id, restaurants._id);
const productB = firstProductOf(storeB._id, restaurants._id);
const QUESTION =
  'You can order from only a single store at a time. Clear cart and add this item to cart?';

const dialog = (ctx: JourneyContext) => ctx.page.getByRole('alertdialog', { name: 'Cart' });

async function storedCart(
  ctx: JourneyContext,
): Promise<{ productId: string; managerId?: string }[]> {
  // A missing key reads as an empty list, so the length check below fails with its own message,
  // not on null.
  return ctx.page.evaluate(() => JSON.parse(localStorage.getItem('cartItems') ?? '[]'));
}

export const journey: Journey = {
  name: 'marketplace-single-store',
  profile: 'marketplace',
  async run(ctx) {
    await openStoresOf(ctx, restaurants.name);
    await ctx.tapText(storeA.name);
    await tapIn(ctx, await productCard(ctx, productA._id), 'BUY ONCE');
    await expectOnTop(ctx, cartBarText([{ price: productA.price, quantity: 1 }]));

    await ctx.tapLabel('Go back');
    await ctx.tapText(storeB.name);
    const card = await productCard(ctx, productB._id);
    await tapIn(ctx, card, 'BUY ONCE');
    const question = dialog(ctx).getByText(QUESTION, { exact: true });
    await question.waitFor();
    // Playwright counts a fully transparent element as visible, so waitFor alone could let the
    // screenshot catch the dialog mid-fade.
    await whenOpaque(ctx, question);
    await ctx.screenshot('question');

    await tapIn(ctx, dialog(ctx), 'Cancel');
    await expectOnTop(ctx, cartBarText([{ price: productA.price, quantity: 1 }]));
    await tapIn(ctx, card, 'BUY ONCE');
    await tapIn(ctx, dialog(ctx), 'Clear and add');
    await expectOnTop(ctx, cartBarText([{ price: productB.price, quantity: 1 }]));
    await ctx.expectTextGone(QUESTION);
    await ctx.screenshot('cleared');

    const lines = await storedCart(ctx);
    if (
      lines.length !== 1 ||
      lines[0].productId !== productB._id ||
      lines[0].managerId !== storeB._id
    ) {
      throw new Error(`the stored cart is ${JSON.stringify(lines)}`);
    }
  },
};
