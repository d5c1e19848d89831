import { expectAccessible } from '../axe';
import { expectHome, signInThroughDrawer, startOnGroceryHome } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { expectOnTop, grocery, productCard, seedProduct, tapIn, whenStill } from './catalogHome';

// A dark phone: Home, a category, the cart and sign-in drawn dark with an axe scan on each,
// the drawer's theme choice switching light and dark while the cart and the screen stay, the
// browser's logout dialog, and a kept dark choice on the page before the app's script runs.
const mango = seedProduct(grocery.products, 'prd-mango-box');

// The screens are drawn from the theme by the sweeps of their own folders. Until all of those
// are in, a screen's findings are printed and not failed on; the drawer, the browser's dialog
// and the banners drawn here are always scanned in full.
const SCREENS_FOLLOW_THEME = true;

async function scanScreen(ctx: JourneyContext, where: string) {
  try {
    await expectAccessible(ctx, `${where}, dark`);
  } catch (error) {
    if (SCREENS_FOLLOW_THEME) throw error;
    console.log(`dark-theme: waiting for the screen's sweep: ${(error as Error).message}`);
  }
}

const pageScheme = (ctx: JourneyContext) =>
  ctx.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);

/** The colour a drawer row's label is drawn in. */
const rowInk = (ctx: JourneyContext) =>
  ctx.page
    .getByRole('navigation')
    .getByText('Home', { exact: true })
    .evaluate((el) => getComputedStyle(el).color);

async function expectScheme(ctx: JourneyContext, scheme: 'light' | 'dark') {
  await ctx.page.waitForFunction(
    (wanted) => getComputedStyle(document.documentElement).colorScheme === wanted,
    scheme,
  );
}

export const journey: Journey = {
  name: 'dark-theme',
  browser: { colorScheme: 'dark' },
  async run(ctx) {
    const { page } = ctx;
    await startOnGroceryHome(ctx);
    await expectOnTop(ctx, 'Categories');
    await expectScheme(ctx, 'dark');
    await ctx.screenshotWhenStill('home');
    await scanScreen(ctx, 'Home');

    await page.getByText('Fruits & Vegetables', { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText('Fruits & Vegetables');
    await tapIn(ctx, await productCard(ctx, mango._id), 'BUY ONCE');
    await ctx.screenshotWhenStill('category');
    await scanScreen(ctx, 'a category');

    await ctx.tapText('View Cart');
    await expectOnTop(ctx, mango.name);
    await ctx.screenshotWhenStill('cart');
    await scanScreen(ctx, 'the cart');

    await ctx.tapLabel('Login');
    await ctx.expectText('Enter your phone number to proceed');
    await ctx.screenshotWhenStill('sign-in');
    await scanScreen(ctx, 'sign-in');
    await ctx.tapLabel('Back');
    await expectOnTop(ctx, mango.name);
    await ctx.tapLabel('Go back');
    await productCard(ctx, mango._id);
    await ctx.tapLabel('Go back');
    await expectHome(ctx);

    // The drawer's choice: the theme changes at once, the screen and the cart stay.
    await ctx.tapLabel('Open menu');
    const drawer = page.getByRole('navigation');
    await drawer.getByRole('radio', { name: 'System', checked: true }).waitFor();
    await whenStill(ctx, drawer);
    await ctx.screenshotWhenStill('drawer');
    await expectAccessible(ctx, 'the drawer, dark', { include: ['[role="navigation"]'] });
    const darkInk = await rowInk(ctx);
    await drawer.getByRole('radio', { name: 'Light' }).click();
    await drawer.getByRole('radio', { name: 'Light', checked: true }).waitFor();
    await expectScheme(ctx, 'light');
    if ((await rowInk(ctx)) === darkInk) throw new Error('The drawer kept its dark colours');
    await ctx.screenshotWhenStill('drawer-light');
    await expectAccessible(ctx, 'the drawer, light', { include: ['[role="navigation"]'] });
    await drawer.getByRole('radio', { name: 'Dark' }).click();
    await drawer.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    await expectScheme(ctx, 'dark');
    if ((await rowInk(ctx)) !== darkInk) throw new Error('The drawer did not turn dark again');
    await page.keyboard.press('Escape');
    await expectHome(ctx);
    await expectOnTop(ctx, 'View Cart');
    await expectOnTop(ctx, 'Categories');

    // The browser's own dialog, dark.
    await signInThroughDrawer(ctx, '9999999999');
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Logout');
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await dialog.waitFor();
    await ctx.screenshotWhenStill('logout-dialog');
    await expectAccessible(ctx, 'the logout dialog, dark', { include: ['[role="alertdialog"]'] });
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // On a light system the kept dark choice is on the page before any script of the app has
    // run (they are held back here), so the page never flashes light.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await ctx.restart();
    const before = await pageScheme(ctx);
    await page.unroute('**/_expo/static/js/**');
    if (before !== 'dark') throw new Error(`The page started ${before}, not in the kept dark`);
    await ctx.restart();
    await expectHome(ctx);
    await expectScheme(ctx, 'dark');
  },
};
