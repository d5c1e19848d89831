import type { Page } from 'playwright-core';

import { startOnGroceryHome } from '../steps';
import type { Journey, JourneyContext } from '../types';

// A signed-in customer with a cart pays online through the gateway's checkout script (the
// sandbox's stand-in); a second journey closes the checkout and finds the cart as it was.
const PHONE = '9999999999';
const HOME_ADDRESS = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';

export const cartLines = [
  {
    productId: 'prd-mango-box',
    quantity: 2,
    price: 120,
    name: 'Alphonso Mango Box',
    addOn: [],
    type: 'FOOD_WITH_IMAGE',
    productType: 'VEG',
    tax: [{ name: 'GST', tax: 5 }],
  },
];

/** The open modal (the address list, a dialog) in front of the screen. */
export const inModal = (page: Page) => page.locator('[aria-modal="true"]').last();

/** The gateway's checkout, as the sandbox's stand-in of its script draws it. */
export const checkoutDialog = (page: Page) => page.getByRole('dialog', { name: 'Test checkout' });

/** Signed in as the demo customer with a cart, on Home. */
export async function startWithCart(ctx: JourneyContext) {
  const user = await ctx.sandbox.admin.signIn(PHONE);
  await startOnGroceryHome(ctx, {
    userData: JSON.stringify(user),
    cartItems: JSON.stringify(cartLines),
  });
}

/** From Home: the cart, its address list, the home address checked, the first slot chosen. */
export async function cartReadyToPay(ctx: JourneyContext) {
  await ctx.tapText('View Cart');
  await ctx.expectText('Choose a delivery address');
  const modal = inModal(ctx.page);
  await modal.getByText(HOME_ADDRESS, { exact: true }).click();
  await modal.getByText('Select Address', { exact: true }).click();
  await ctx.expectText('Address Details');
  await ctx.tapText('10:00 am - 12:30 pm');
  await ctx.expectText('Choose Payment Method');
}

export const journey: Journey = {
  name: 'checkout-online',
  async run(ctx) {
    await startWithCart(ctx);
    await cartReadyToPay(ctx);
    await ctx.screenshot('cart');
    await ctx.tapText('Proceed');

    const checkout = checkoutDialog(ctx.page);
    await checkout.getByRole('button', { name: 'Pay', exact: true }).waitFor();
    // Whole rupees, as the options carry paise of the rupee part only.
    await checkout.getByText(/^₹ \d+\.00$/).waitFor();
    await ctx.expectText(PHONE);
    await ctx.screenshotWhenStill('checkout');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();

    await ctx.expectText('Thank you');
    await ctx.expectText('Order has been placed and will be confirmed shortly');
    await ctx.screenshot('thank-you');
    const orders = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/createOrder' && r.status === 200,
    );
    const body = orders[0]?.body as { paymentMode?: string; transactionId?: string } | undefined;
    if (orders.length !== 1 || body?.paymentMode !== 'ONLINE' || !body.transactionId) {
      throw new Error(`expected one online order with a payment id, got ${JSON.stringify(orders)}`);
    }
    // The checkout came from the gateway's script; the app itself asked no payment endpoint.
    const requests = await ctx.sandbox.admin.requests();
    const script = requests.filter((r) => r.path === '/checkout/v1/checkout.js');
    const payments = requests.filter((r) => r.path === '/checkout/payments');
    if (script.length !== 1 || payments.length !== 1) {
      throw new Error(
        `expected the script loaded once and one payment: ${script.length}, ${payments.length}`,
      );
    }
  },
};
