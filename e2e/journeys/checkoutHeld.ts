import type { Journey } from '../types';
import { whenOpaque } from './catalogHome';
import { cartReadyToPay, checkoutDialog, inModal, startWithCart } from './checkoutOnline';

// A payment whose order the platform refuses is held: the cart says so with the payment id,
// the notice is still there after the app is opened again, and the paid order is placed with
// the same payment, never a second checkout.
const REFUSAL = 'The kitchen is closed right now.';

export const journey: Journey = {
  name: 'checkout-held',
  async run(ctx) {
    await startWithCart(ctx);
    await cartReadyToPay(ctx);
    await ctx.sandbox.admin.fault({
      path: '/User/createOrder',
      status: 422,
      body: { msg: REFUSAL },
    });
    await ctx.tapText('Proceed');
    await checkoutDialog(ctx.page).getByRole('button', { name: 'Pay', exact: true }).click();

    await ctx.expectText(REFUSAL);
    await ctx.expectText('Your payment was received, but the order is not placed yet');
    const notice = ctx.page.getByRole('status').filter({ hasText: 'Payment id: ' });
    const idText = (await notice.getByText(/^Payment id: /).textContent()) ?? '';
    const paymentId = idText.replace('Payment id: ', '');
    if (!paymentId.startsWith('pay_')) throw new Error(`no payment id on the notice: ${idText}`);
    await ctx.screenshot('held');

    // Opened again: the address list comes first, the notice is under it.
    await ctx.restart();
    await ctx.tapText('View Cart');
    await ctx.expectText('Choose a delivery address');
    // The backdrop closes the list; its middle is under the card.
    await inModal(ctx.page)
      .getByLabel('Close', { exact: true })
      .click({ position: { x: 10, y: 10 } });
    await ctx.expectTextGone('Choose a delivery address');
    await ctx.expectText(idText);

    await ctx.tapText('Set payment aside');
    const dialog = ctx.page.getByRole('alertdialog');
    const question = dialog.getByText(
      `The paid order will not be placed. To ask for a refund, please quote payment id ${paymentId} to the business.`,
      { exact: true },
    );
    await question.waitFor();
    // Past the dialog's fade-in.
    await whenOpaque(ctx, question);
    await ctx.screenshot('set-aside-question');
    await dialog.getByRole('button', { name: 'Keep payment' }).click();
    await ctx.expectText(idText);

    await ctx.tapText('Place paid order');
    await ctx.expectText('Thank you');

    const requests = await ctx.sandbox.admin.requests();
    const orders = requests.filter((r) => r.path === '/User/createOrder');
    const payments = requests.filter((r) => r.path === '/checkout/payments');
    const [refused, placed] = orders;
    if (
      orders.length !== 2 ||
      refused.status !== 422 ||
      placed.status !== 200 ||
      JSON.stringify(placed.body) !== JSON.stringify(refused.body) ||
      (placed.body as { transactionId?: string }).transactionId !== paymentId
    ) {
      throw new Error(`expected the refused order placed again as sent: ${JSON.stringify(orders)}`);
    }
    if (payments.length !== 1) throw new Error(`expected one payment, got ${payments.length}`);
  },
};
