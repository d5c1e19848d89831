import { VIEWPORT } from '../context';
import { startOnGroceryHome } from '../steps';
import { textLayoutProblems } from '../textLayout';
import type { Journey, JourneyContext } from '../types';
import { grocery, productCard, seedProduct, tapIn, whenStill } from './catalogHome';

// The browser at 200 % zoom: the page is laid out in half as many CSS pixels across, each drawn
// with two device pixels, which is what a browser's zoom does (and what a page opened zoomed
// sees from its start). Home, a category, the cart with its bill, the option picker and the
// code field, each checked for text that is cut off or drawn over other text.
const chai = seedProduct(grocery.products, 'prd-masala-chai');

// The screens grow with their text through the sweeps of their own folders. Until all of those
// are in, a screen's problems are printed and not failed on; the header, the drawer and the
// banners drawn here always count.
const SCREENS_GROW_WITH_TEXT = true;

async function checkScreen(ctx: JourneyContext, where: string) {
  const problems = await textLayoutProblems(ctx);
  await ctx.screenshot(where.replace(/\W+/g, '-'));
  if (problems.length === 0) return;
  const list = problems.map((p) => `${p.kind}: ${p.text}`).join('; ');
  if (SCREENS_GROW_WITH_TEXT) throw new Error(`At 200 % on ${where}: ${list}`);
  console.log(`large-text: waiting for the screen's sweep on ${where}: ${list}`);
}

async function checkOwnPart(ctx: JourneyContext, where: string, selector: string) {
  const problems = await textLayoutProblems(ctx, selector);
  if (problems.length) {
    await ctx.screenshot(`cut-${where.replace(/\W+/g, '-')}`);
    const list = problems.map((p) => `${p.kind}: ${p.text}`).join('; ');
    throw new Error(`At 200 % ${where} cuts or overlaps its text: ${list}`);
  }
}

export const journey: Journey = {
  name: 'large-text',
  browser: {
    viewport: { width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 },
    deviceScaleFactor: 2,
  },
  async run(ctx) {
    const { page } = ctx;
    await startOnGroceryHome(ctx);
    await page.getByText('Categories', { exact: true }).waitFor();
    await checkScreen(ctx, 'Home');
    await ctx.tapLabel('Open menu');
    const drawer = page.getByRole('navigation');
    await drawer.getByRole('radio', { name: 'Dark' }).waitFor();
    await whenStill(ctx, drawer);
    await checkOwnPart(ctx, 'the drawer', '[role="navigation"]');
    await ctx.screenshot('drawer');
    await page.keyboard.press('Escape');

    const drinks = grocery.categories.find((c) => c._id === chai.categoryId);
    if (!drinks) throw new Error('The seed has no drinks category');
    await page.getByText(drinks.name, { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText(drinks.name);
    const card = await productCard(ctx, chai._id);
    await checkScreen(ctx, 'a category');

    await tapIn(ctx, card, 'Regular');
    const picker = page.getByRole('dialog', { name: 'Available quantities for' });
    await picker.waitFor();
    await checkScreen(ctx, 'the option picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });

    await tapIn(ctx, card, 'BUY ONCE');
    await ctx.tapText('View Cart');
    const bill = page.getByRole('table', { name: 'Bill Details' });
    await bill.waitFor();
    await checkScreen(ctx, 'the cart');
    await bill.scrollIntoViewIfNeeded();
    await checkScreen(ctx, 'the bill');

    await ctx.tapLabel('Login');
    const phone = page.getByLabel('Phone number', { exact: true });
    await phone.fill('9999999999');
    // Enter sends the number, as "Continue" (below the fold at this size) does.
    await phone.press('Enter');
    await ctx.expectText('Enter OTP Code');
    await checkScreen(ctx, 'code entry');
  },
};
