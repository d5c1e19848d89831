import type { Locator } from 'playwright-core';

import { signInThroughDrawer, startOnGroceryHome } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { cartBarText, grocery, onTop, productCard, seedProduct, tapIn } from './catalogHome';

// A tablet's window, in landscape and upright, opened at that size: the product grid adds
// columns instead of stretching two, dialogs and the cart keep a reading width in the middle,
// the address editor's map spans the window above its fields, and nothing runs off the side.

const mango = seedProduct(grocery.products, 'prd-mango-box');
const HOME_TEXT = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';

const sizes = [
  // Product cards to a row, with a phone's margins: (1024 - 34) / 5 - 8 and (768 - 34) / 3 - 8.
  { name: 'landscape', width: 1024, height: 768, columns: 5, cardWidth: 190 },
  { name: 'upright', width: 768, height: 1024, columns: 3, cardWidth: 236.67 },
];
const DIALOG_MAX = 560;
const COLUMN_MAX = 720;

async function boxOf(locator: Locator, what: string) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} has no box`);
  return box;
}

/** The element is at most `max` wide and centred in the window (within a pixel). */
async function expectCentred(ctx: JourneyContext, locator: Locator, max: number, what: string) {
  const box = await boxOf(locator, what);
  const window = ctx.page.viewportSize();
  if (!window) throw new Error('The page has no window size');
  if (box.width > max + 0.5) throw new Error(`${what} is ${box.width} wide, more than ${max}`);
  const off = box.x + box.width / 2 - window.width / 2;
  if (Math.abs(off) > 1) throw new Error(`${what} is ${off} off the window's middle`);
}

async function expectNothingSideways(ctx: JourneyContext, where: string) {
  const { scroll, inner } = await ctx.page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    inner: window.innerWidth,
  }));
  if (scroll > inner) throw new Error(`${where} is ${scroll} wide in a window of ${inner}`);
}

export const journey: Journey = {
  name: 'large-screens',
  async run(ctx) {
    for (const size of sizes) {
      await ctx.page.setViewportSize({ width: size.width, height: size.height });
      await ctx.freshStart();
      await startOnGroceryHome(ctx);
      await ctx.expectText('Categories');
      await expectNothingSideways(ctx, 'Home');
      await ctx.screenshot(`${size.name}-home`);

      await ctx.page.getByText('Fruits & Vegetables', { exact: true }).first().click();
      const card = await productCard(ctx, mango._id);
      const first = await boxOf(card, 'The first card');
      if (Math.abs(first.width - size.cardWidth) > 0.5) {
        throw new Error(`A product card is ${first.width} wide, not ${size.cardWidth}`);
      }
      const tops = await ctx.page
        .getByTestId(/^product-card-/)
        .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
      const inFirstRow = tops.filter((top) => top === Math.round(first.y)).length;
      if (inFirstRow !== size.columns) {
        throw new Error(`The grid's first row has ${inFirstRow} cards, not ${size.columns}`);
      }
      await expectNothingSideways(ctx, 'The category');
      await ctx.screenshot(`${size.name}-category`);

      await (await onTop(ctx, card.getByLabel('Product details'), 'The picture')).click();
      const details = ctx.page.getByTestId('product-details-box');
      await details.waitFor();
      await expectCentred(ctx, details, DIALOG_MAX, 'The product details');
      await ctx.screenshot(`${size.name}-details`);
      await ctx.tapText('Close');
      await details.waitFor({ state: 'hidden' });

      await tapIn(ctx, card, 'BUY ONCE');
      await ctx.tapText(cartBarText([{ price: mango.price, quantity: 1 }]), { inView: true });
      await ctx.expectText('Bill Details');
      const notes = ctx.page.getByPlaceholder('Any request for us? Write them here...');
      await expectCentred(ctx, notes, COLUMN_MAX, "The cart's note field");
      await expectCentred(
        ctx,
        ctx.page.getByRole('button', { name: 'Login' }),
        COLUMN_MAX,
        'Login',
      );
      await expectNothingSideways(ctx, 'The cart');
      await ctx.screenshot(`${size.name}-cart`);

      await ctx.tapLabel('Go back');
      await ctx.tapLabel('Go back');
      await signInThroughDrawer(ctx, '9999999999');
      await ctx.tapLabel('Open menu');
      await ctx.tapText('Address');
      await ctx.tapLabel(`Edit ${HOME_TEXT}`);
      const map = ctx.page.getByRole('region', { name: 'Map' });
      await map.waitFor();
      const mapBox = await boxOf(map, 'The map');
      if (Math.abs(mapBox.width - size.width) > 1) {
        throw new Error(`The map is ${mapBox.width} wide in a window of ${size.width}`);
      }
      const flat = ctx.page.getByLabel('House/Flat/Block No.', { exact: true });
      await expectCentred(ctx, flat, COLUMN_MAX, 'The flat number field');
      await expectNothingSideways(ctx, 'The address editor');
      await ctx.screenshot(`${size.name}-address`);
    }
  },
};
