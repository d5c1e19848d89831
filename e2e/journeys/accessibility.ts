import { expectAccessible } from '../axe';
import { enterSignInCode, expectHome, finishWalkthrough } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { expectOnTop, grocery, productCard, seedProduct, tapIn, whenOpaque } from './catalogHome';
import { inModal } from './checkoutOnline';

// A first visit walked screen by screen with an axe scan on each: the branch picker, Home, a
// category, the cart before and after sign-in (address list, slots and payment radios), both
// sign-in steps, the open drawer, the address editor and the notifications.
const PHONE = '9999999999';
const HOME_ADDRESS = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';
const mango = seedProduct(grocery.products, 'prd-mango-box');

const scan = (ctx: JourneyContext, where: string) => expectAccessible(ctx, where);

/**
 * The sign-in band's logo is a picture named by the business. A name on an element without a
 * role is left by axe "to review", so the scan alone would not fail on it.
 */
async function expectNamedLogo(ctx: JourneyContext) {
  const logos = ctx.page.locator('[data-testid="business-logo"][aria-label="Kelmora"]');
  await logos.last().waitFor();
  const roles = await logos.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('role')));
  if (roles.some((role) => role !== 'img')) {
    throw new Error(`A business logo is named without the image role: ${roles.join(', ')}`);
  }
}

export const journey: Journey = {
  name: 'accessibility',
  async run(ctx) {
    const { page } = ctx;
    await finishWalkthrough(ctx);
    await ctx.expectText('We are available in', { inView: true });
    await scan(ctx, 'the branch picker');
    // The branch rows are radios that say which one is chosen.
    await page.getByRole('radio', { name: /Indiranagar/ }).click();
    await page.getByRole('radio', { name: /Indiranagar/, checked: true }).waitFor();
    await ctx.tapText('Continue');
    await ctx.expectTextGone('We are available in');
    await expectOnTop(ctx, 'Categories');
    await scan(ctx, 'Home');

    await page.getByText('Fruits & Vegetables', { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText('Fruits & Vegetables');
    await tapIn(ctx, await productCard(ctx, mango._id), 'BUY ONCE');
    await scan(ctx, 'a category');

    await ctx.tapText('View Cart');
    await expectOnTop(ctx, mango.name);
    await scan(ctx, 'the cart, signed out');

    await ctx.tapLabel('Login');
    await ctx.expectText('Enter your phone number to proceed');
    await expectNamedLogo(ctx);
    await scan(ctx, 'sign-in');
    // A banner is announced: an error is an alert, and it keeps its contrast.
    await ctx.tapLabel('Continue');
    const banner = page.getByRole('alert').filter({ hasText: 'Please enter a phone number.' });
    await banner.waitFor();
    await whenOpaque(ctx, banner);
    await scan(ctx, 'an error banner');
    // A banner fading out is faint on purpose; the next scans start once it is gone.
    await ctx.expectTextGone('Please enter a phone number.');
    await page.getByLabel('Phone number', { exact: true }).fill(PHONE);
    await ctx.tapLabel('Continue');
    await ctx.expectText('Enter OTP Code');
    await expectNamedLogo(ctx);
    await scan(ctx, 'code entry');
    await enterSignInCode(ctx);

    await ctx.expectText('Choose a delivery address');
    await scan(ctx, 'the address list');
    const modal = inModal(page);
    await modal.getByRole('radio', { name: new RegExp(HOME_ADDRESS) }).click();
    await modal.getByRole('radio', { name: new RegExp(HOME_ADDRESS), checked: true }).waitFor();
    await modal.getByText('Select Address', { exact: true }).click();
    await ctx.expectText('Address Details');
    await ctx.tapText('10:00 am - 12:30 pm');
    await page.getByRole('radio', { name: '10:00 am - 12:30 pm', checked: true }).waitFor();
    const cash = page.getByRole('radio', { name: 'Cash' });
    await cash.scrollIntoViewIfNeeded();
    await cash.click();
    await page.getByRole('radio', { name: 'Cash', checked: true }).waitFor();
    await scan(ctx, 'the cart, signed in');

    await ctx.tapLabel('Go back');
    await productCard(ctx, mango._id);
    await ctx.tapLabel('Go back');
    await expectHome(ctx);
    // The closed drawer is neither in the accessibility tree nor in the Tab order.
    const logoutRow = page.getByRole('button', { name: 'Logout', exact: true });
    if ((await logoutRow.count()) > 0) throw new Error('The closed drawer is in the tree');
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const inDrawer = await page.evaluate(
        () => document.activeElement?.closest('[role="navigation"]') != null,
      );
      if (inDrawer) throw new Error(`Tab ${i + 1} reached the closed drawer`);
    }
    await ctx.tapLabel('Open menu');
    await logoutRow.waitFor();
    await scan(ctx, 'the open drawer');
    await ctx.tapText('Address');
    await ctx.expectText('Addresses List');
    await ctx.tapLabel(`Edit ${HOME_ADDRESS}`);
    await ctx.expectText('Edit Address');
    await page.getByRole('region', { name: 'Map' }).waitFor();
    await scan(ctx, 'the address editor');

    await ctx.tapLabel('Go back');
    await ctx.expectText('Addresses List');
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Home');
    await expectHome(ctx);
    await ctx.tapLabel('Notifications');
    await ctx.expectText('Notifications');
    await scan(ctx, 'notifications');
  },
};
