import type { Journey } from '../types';
import { cartReadyToPay, checkoutDialog, startWithCart } from './checkoutOnline';

// Closing the gateway's checkout takes no payment and leaves the cart as it was; a failed
// payment shows its reason and leaves the cart too.
export const journey: Journey = {
  name: 'checkout-cancelled',
  async run(ctx) {
    await startWithCart(ctx);
    await cartReadyToPay(ctx);
    await ctx.tapText('Proceed');

    const checkout = checkoutDialog(ctx.page);
    await checkout.getByRole('button', { name: 'Close', exact: true }).click();
    await checkout.waitFor({ state: 'detached' });

    await ctx.expectText('Alphonso Mango Box');
    await ctx.expectText('Address Details');
    await ctx.expectText('Proceed');
    await ctx.expectNoText('Error!');
    await ctx.screenshot('after-cancel');

    // The gateway declines the next payment: the checkout closes with its reason on screen.
    await ctx.sandbox.admin.failNextPayment({
      code: 'BAD_REQUEST_ERROR',
      description: 'Your card was declined.',
    });
    await ctx.tapText('Proceed');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await checkout.waitFor({ state: 'detached' });
    const alert = ctx.page.getByRole('alertdialog');
    await alert.getByText('amount payable:').waitFor();
    await ctx.page
      .getByText(/Your card was declined\./)
      .first()
      .waitFor();
    await ctx.screenshot('after-failure');
    await alert.getByRole('button').first().click();
    await ctx.expectText('Proceed');
    const orders = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/createOrder',
    );
    if (orders.length !== 0) throw new Error('a cancelled or failed checkout sent an order');
  },
};
