import { expectAriaSnapshot } from '../ariaSnapshot';
import { expectAccessible } from '../axe';
import { VIEWPORT } from '../context';
import { enterSignInCode, startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { grocery, productCard, seedProduct, tapIn } from './catalogHome';
import { inModal } from './checkoutOnline';

// What a screen reader reads, kept as expectations: Home, a drink's card, its option picker,
// code entry and the cart with an address chosen. Carousels hold still (reduced motion), so the
// slide in front is known. At 200 % the cart line keeps the option chosen readable.
const PHONE = '9999999999';
const chai = seedProduct(grocery.products, 'prd-masala-chai');

export const journey: Journey = {
  name: 'aria-snapshots',
  async run(ctx) {
    const { page } = ctx;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startOnGroceryHome(ctx);
    const main = () => page.getByRole('main').filter({ visible: true }).last();
    // Each row has drawn its last card.
    for (const row of [...grocery.beforeCategory, ...grocery.afterCategory]) {
      const last = row.productIds.at(-1);
      if (last) await page.getByTestId(`product-card-${last}`).first().waitFor();
    }
    await expectAriaSnapshot(ctx, 'home', main());

    const drinks = grocery.categories.find((c) => c._id === chai.categoryId);
    if (!drinks) throw new Error('The seed has no drinks category');
    await page.getByText(drinks.name, { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText(drinks.name);
    const card = await productCard(ctx, chai._id);
    await expectAriaSnapshot(ctx, 'product-card', card);

    await tapIn(ctx, card, 'Regular');
    const picker = page.getByRole('dialog', { name: 'Available quantities for' });
    await picker.waitFor();
    await expectAriaSnapshot(ctx, 'add-on-dialog', picker);
    await expectAccessible(ctx, 'the option picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });

    await tapIn(ctx, card, 'BUY ONCE');
    await ctx.tapText('View Cart');
    await ctx.tapLabel('Login');
    await page.getByLabel('Phone number', { exact: true }).fill(PHONE);
    await ctx.tapLabel('Continue');
    await ctx.expectText('Enter OTP Code');
    await expectAriaSnapshot(ctx, 'code-entry', main());
    await enterSignInCode(ctx);

    await ctx.expectText('Choose a delivery address');
    await inModal(page).getByText('Select Address', { exact: true }).click();
    await ctx.expectText('Address Details');
    await expectAriaSnapshot(ctx, 'cart', main());

    // At 200 % (half as many CSS pixels) the line still shows the option chosen, wrapped.
    await page.setViewportSize({ width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 });
    const title = page.getByText(`${chai.name}, Regular`, { exact: true });
    await title.scrollIntoViewIfNeeded();
    const cut = await title.evaluate(
      (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    );
    await ctx.screenshot('cart-zoomed');
    if (cut) throw new Error('At 200 % the cart line cuts off the option chosen');
  },
};
