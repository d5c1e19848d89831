import { chooseCash, expectHome, signInWithCode, startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { cartLines, inModal } from './checkoutOnline';

// A new customer with a cart signs in from the cart, adds an address on the map, gets days and
// slots from the delivery check, applies a promo code and places a cash order; home then shows
// the order.
const PHONE = '9876501234';

export const journey: Journey = {
  name: 'checkout-cash',
  async run(ctx) {
    const { page } = ctx;
    await startOnGroceryHome(ctx, { cartItems: JSON.stringify(cartLines) });
    await ctx.tapText('View Cart');

    // Sign in from the cart.
    await ctx.tapLabel('Login');
    await signInWithCode(ctx, PHONE);

    // Back on the cart, the (empty) address list opens by itself.
    await ctx.expectText('Choose a delivery address');
    await ctx.screenshot('address-list');
    await inModal(page).getByText('Add Address', { exact: true }).click();

    // The map editor: the centre's address comes from the geocoder.
    await ctx.expectLabel('Map');
    await page.getByPlaceholder('House/Flat/Block No.', { exact: true }).fill('Flat 4B');
    await page.getByPlaceholder('Landmark', { exact: true }).fill('Near the park');
    await ctx.tapLabel('Home');
    await ctx.screenshotWhenStill('address-editor');
    await ctx.tapLabel('Save Address');

    // The delivery check for the new address fills the days and slots.
    await ctx.expectText('Address Details');
    await ctx.expectText('Select Delivery Time');
    await ctx.tapText('10:00 am - 12:30 pm');

    await ctx.tapText('Click to select the promo code');
    await ctx.expectText('Coupons');
    await ctx.tapLabel('Apply WELCOME50');
    await ctx.expectText('(WELCOME50) Apply Promocode');
    await ctx.expectText('Discount');

    await chooseCash(ctx);
    await ctx.screenshotWhenStill('cart');
    await ctx.tapText('Proceed');
    await ctx.expectText('Thank you');
    await ctx.screenshotWhenStill('thank-you');

    const [order] = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/createOrder' && r.status === 200,
    );
    const body = order?.body as Record<string, unknown> | undefined;
    if (body?.paymentMode !== 'CASH' || body.promoCode !== 'WELCOME50' || body.discount !== 50) {
      throw new Error(`unexpected order body ${JSON.stringify(body)}`);
    }

    await ctx.tapText('BACK TO HOME');
    await expectHome(ctx);
    await ctx.expectText('ORDER RECEIVED');
    await ctx.expectText('SEARCHING DELIVERY PARTNER FOR YOU');
    await ctx.screenshot('home');
  },
};
