import { demoPhoneNo } from '../../sandbox/data/shared';
import { chooseBranch, chooseCash, finishWalkthrough, signInThroughDrawer } from '../steps';
import type { Journey } from '../types';
import { productCard, tapIn } from './catalogHome';
import { inModal } from './checkoutOnline';

// README's "Try this in two minutes", step by step as a newcomer follows it: the demo customer
// signs in from the drawer, orders one product for cash to the saved Home address, the order is
// moved on twice from outside (a push each time), and Order History opens its invoice.
export const journey: Journey = {
  name: 'two-minute-tour',
  async run(ctx) {
    const { page } = ctx;
    await finishWalkthrough(ctx);
    await chooseBranch(ctx);
    await signInThroughDrawer(ctx, demoPhoneNo);

    await tapIn(ctx, await productCard(ctx, 'prd-mango-box'), 'BUY ONCE');
    await ctx.tapText('View Cart');
    // The saved Home address is chosen already.
    await ctx.expectText('Choose a delivery address');
    await inModal(page).getByText('Select Address', { exact: true }).click();
    await ctx.tapText('10:00 am - 12:30 pm');
    await chooseCash(ctx);
    await ctx.tapText('Proceed');
    await ctx.expectText('Thank you');
    await ctx.tapText('BACK TO HOME');

    const accepted = await ctx.sandbox.admin.advanceOrder();
    await ctx.expectText('Order accepted');
    await ctx.screenshotWhenStill('accepted-push', { banner: true });
    await ctx.sandbox.admin.advanceOrder();
    await ctx.expectText('Pay for your order');

    await ctx.tapLabel('Open menu');
    await ctx.tapText('Order History');
    await ctx.expectText(`Order No.: ${accepted.orderId}`);
    // The demo customer's past order is listed too: the invoice of the new one.
    const card = page
      .locator('div')
      .filter({ hasText: `Order No.: ${accepted.orderId}` })
      .filter({ hasText: 'View Invoice' })
      .last();
    await tapIn(ctx, card, 'View Invoice');
    await page
      .frameLocator('iframe')
      .getByText(`Order #${accepted.orderId}`, { exact: false })
      .first()
      .waitFor();
    await ctx.screenshotWhenStill('invoice');
  },
};
