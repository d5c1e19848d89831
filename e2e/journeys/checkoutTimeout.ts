import { JOURNEY_REQUEST_TIMEOUT_MS } from '../build';
import { STEP_TIMEOUT_MS } from '../context';
import type { Journey } from '../types';
import { cartReadyToPay, checkoutDialog, startWithCart } from './checkoutOnline';

// A paid order the platform places but whose answer never reaches the browser: the app waits
// out its time limit, looks at the customer's active orders, finds the order and thanks the
// customer. One payment, one order.
export const journey: Journey = {
  name: 'checkout-timeout',
  async run(ctx) {
    await startWithCart(ctx);
    await cartReadyToPay(ctx);
    await ctx.sandbox.admin.fault({
      path: '/User/createOrder',
      afterHandling: true,
      delayMs: JOURNEY_REQUEST_TIMEOUT_MS * 4,
    });
    await ctx.tapText('Proceed');
    await checkoutDialog(ctx.page).getByRole('button', { name: 'Pay', exact: true }).click();

    await ctx.expectText('Thank you', { timeout: JOURNEY_REQUEST_TIMEOUT_MS + STEP_TIMEOUT_MS });
    await ctx.expectNoText('Your payment was received, but the order is not placed yet');

    const requests = await ctx.sandbox.admin.requests();
    const orders = requests.filter((r) => r.path === '/User/createOrder');
    const payments = requests.filter((r) => r.path === '/checkout/payments');
    const lookUps = requests.filter((r) => r.path === '/User/listActiveOrders');
    if (orders.length !== 1 || orders[0].status !== 200) {
      throw new Error(`expected one order placed: ${JSON.stringify(orders)}`);
    }
    if (payments.length !== 1) throw new Error(`expected one payment, got ${payments.length}`);
    if (lookUps.length < 2) throw new Error('expected the active orders looked up after the send');
    await ctx.screenshot('placed');
  },
};
