import { expectFocused, expectTabReachable, tabTo } from '../keyboard';
import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { grocery, productCard, seedProduct } from './catalogHome';
import { activeOrder } from './orderPush';

// A control that opens a dialog gets the focus back when the dialog closes and stays in the Tab
// order, as does every other control of the screen: the order bar and its sheet on Home (whose
// carousel is one Tab stop), a
// drink's option button and its picker (Escape keeps the choice), a product's picture and its
// details.
const PHONE = '9812300088';
const chai = seedProduct(grocery.products, 'prd-masala-chai');

export const journey: Journey = {
  name: 'tab-after-dialogs',
  async run(ctx) {
    const { page } = ctx;
    const user = await ctx.sandbox.admin.signIn(PHONE);
    await ctx.sandbox.admin.fault({
      path: 'listActiveOrders',
      body: { data: [activeOrder] },
      times: 50,
    });
    // Carousels hold still, so the slide in front is the first.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startOnGroceryHome(ctx, { userData: JSON.stringify(user) });

    const bar = page.getByRole('button', { name: /^ORDER RECEIVED/ });
    await bar.waitFor();
    await expectTabReachable(ctx, 'Home');
    await bar.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Order #57' });
    await sheet.waitFor();
    // The sheet's looping carousel adds no copies to the Tab order: one stop, the slide in front,
    // named for where it goes.
    const bannerStops = await sheet.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('[role="button"]'))
        .filter((b) => b.tabIndex >= 0 && !b.closest('[inert]'))
        .map((b) => b.getAttribute('aria-label') ?? '')
        .filter((name) => name.startsWith('Banner')),
    );
    if (bannerStops.join() !== 'Banner 1 of 2, Snacks & Sweets') {
      throw new Error(`The sheet's banners are Tab stops ${JSON.stringify(bannerStops)}`);
    }
    await page.keyboard.press('Escape');
    await ctx.expectTextGone('Order #57');
    await expectFocused(ctx, bar, 'the order bar');
    await expectTabReachable(ctx, 'Home after the order sheet');
    await page.keyboard.press('Shift+Tab');
    await tabTo(ctx, bar, 'the order bar');

    const drinks = grocery.categories.find((c) => c._id === chai.categoryId);
    if (!drinks) throw new Error('The seed has no drinks category');
    await page.getByText(drinks.name, { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText(drinks.name);
    const card = await productCard(ctx, chai._id);

    const option = card.getByRole('button', { name: /^Regular/ });
    await option.focus();
    await page.keyboard.press('Enter');
    const large = page.getByRole('radio', { name: /^Large/ });
    await large.waitFor();
    await large.focus();
    await page.keyboard.press('Enter');
    await ctx.expectTextGone('Available quantities for');
    const changed = card.getByRole('button', { name: /^Large/ });
    await expectFocused(ctx, changed, 'the option button');
    await expectTabReachable(ctx, 'a category after the option picker');
    // Escape leaves the picker with the choice as it was.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Available quantities for' }).waitFor();
    await page.keyboard.press('Escape');
    await ctx.expectTextGone('Available quantities for');
    await expectFocused(ctx, changed, 'the option button');

    const picture = card.getByRole('button', { name: /^Product details/ });
    await picture.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: chai.name }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: chai.name }).waitFor({ state: 'detached' });
    await expectFocused(ctx, picture, 'the product picture');
    await expectTabReachable(ctx, 'a category after the product details');
  },
};
