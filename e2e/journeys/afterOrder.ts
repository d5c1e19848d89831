import { type CustomerCall, placeDeliveredCashOrder } from '../../sandbox/deliveredOrder';
import { expectHome, startOnGroceryHome } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { checkoutDialog } from './checkoutOnline';

// After a delivered cash order: Order History lists it and opens its invoice; the rating and pay
// notifications open their pages; paying through the gateway's checkout ends in the thanks;
// "Clear All" empties the list.
const PHONE = '9812300077';

interface Envelope<T> {
  data: T;
}

/** A cash order placed and delivered through the sandbox's API, as a customer and the shop would. */
async function deliveredCashOrder(ctx: JourneyContext) {
  const user = await ctx.sandbox.admin.signIn(PHONE);
  const call: CustomerCall = async <T>(method: string, path: string, body?: object) => {
    const res = await fetch(`${ctx.sandbox.url}/User/${path}`, {
      method,
      headers: {
        authorization: user.accessToken,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
    return ((await res.json()) as Envelope<T>).data;
  };
  const { orderId } = await placeDeliveredCashOrder(call, ctx.sandbox.admin);
  return { user, orderId };
}

/** The page inside the web view's frame shows this text. */
async function expectInPage(ctx: JourneyContext, text: string) {
  await ctx.page.frameLocator('iframe').getByText(text, { exact: true }).first().waitFor();
}

export const journey: Journey = {
  name: 'after-order',
  async run(ctx) {
    const { user, orderId } = await deliveredCashOrder(ctx);
    await startOnGroceryHome(ctx, { userData: JSON.stringify(user) });

    // Order history and the invoice.
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Order History');
    await ctx.expectText(`Order No.: ${orderId}`);
    await ctx.screenshotWhenStill('order-history');
    await ctx.tapText('View Invoice');
    await ctx.expectText('Tax Invoice');
    await expectInPage(ctx, 'Tax Invoice');
    await expectInPage(ctx, 'Alphonso Mango Box');
    await ctx.screenshotWhenStill('invoice');
    await ctx.tapLabel('Go back');
    await ctx.expectText(`Order No.: ${orderId}`);

    // The notifications of the order.
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Home');
    await expectHome(ctx);
    await ctx.tapLabel('Notifications');
    await ctx.expectText('Pay for your order');
    await ctx.expectText(`How was order #${orderId}? Tap to rate it.`);
    await ctx.screenshotWhenStill('notifications');

    await ctx.tapText(`How was order #${orderId}? Tap to rate it.`);
    await ctx.expectText('Rate your order');
    await expectInPage(ctx, 'Submit rating');
    await ctx.screenshot('rating');
    await ctx.tapLabel('Go back');
    // Opened once, the rating request leaves the list shown.
    await ctx.expectText('Pay for your order');
    await ctx.expectTextGone(`How was order #${orderId}? Tap to rate it.`);

    await ctx.tapText('Pay for your order');
    await ctx.expectText('Pay for order');
    await expectInPage(ctx, 'Pay for order');
    await ctx.tapText('Pay Now');
    const checkout = checkoutDialog(ctx.page);
    await checkout.getByRole('button', { name: 'Pay', exact: true }).waitFor();
    await ctx.screenshot('checkout-sheet');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await ctx.expectText('Thank you');
    await ctx.screenshot('thanks');

    // "Clear All" empties the list.
    await ctx.tapText('BACK TO HOME');
    await expectHome(ctx);
    await ctx.tapLabel('Notifications');
    await ctx.expectText('Pay for your order');
    await ctx.tapText('Clear All');
    await ctx.expectText('No notifications found');
    await ctx.screenshot('cleared');
  },
};
