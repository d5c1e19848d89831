import type { Journey } from '../types';
import { cartReadyToPay, inModal, startWithCart } from './checkoutOnline';

// Closing the web checkout sheet takes no payment and leaves the cart as it was.
export const journey: Journey = {
  name: 'checkout-cancelled',
  async run(ctx) {
    await startWithCart(ctx);
    await cartReadyToPay(ctx);
    await ctx.tapText('Proceed');

    const sheet = inModal(ctx.page);
    await sheet.getByText('Cancel', { exact: true }).waitFor();
    await sheet.getByText('Cancel', { exact: true }).click();

    await ctx.expectNoText('Pay');
    await ctx.expectNoText('Error!');
    await ctx.expectText('Alphonso Mango Box');
    await ctx.expectText('Address Details');
    await ctx.expectText('Proceed');
    await ctx.screenshot('after-cancel');
    const orders = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/createOrder',
    );
    if (orders.length !== 0) throw new Error('a cancelled checkout sent an order');
  },
};
