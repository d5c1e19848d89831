/*
 * A guest puts one mango box in the cart, signs in through the drawer and logs out again. The cart
 * bar's text is worked out once, from the seed's price and a quantity of 1, and expected on top
 * both before the sign-in and after the logout, so a changed line or total would show. Local
 * storage is not read here; the bar alone stands for the cart.
 */
import { signInThroughDrawer, startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { cartBarText, expectOnTop, grocery, productCard, seedProduct, tapIn } from './catalogHome';

// Logging out from the drawer asks first, signs the customer out and keeps the cart.
const mango = seedProduct(grocery.products, 'prd-mango-box');

export const journey: Journey = {
  name: 'logout-keeps-cart',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    await ctx.page.getByText('Fruits & Vegetables', { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText('Fruits & Vegetables');
    await tapIn(ctx, await productCard(ctx, mango._id), 'BUY ONCE');
    const bar = cartBarText([{ price: mango.price, quantity: 1 }]);
    await expectOnTop(ctx, bar);
    await ctx.tapLabel('Go back');

    await signInThroughDrawer(ctx, '9812300077');
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Logout');
    // The drawer row just tapped reads "Logout" too, so the confirming button is looked up inside
    // the dialog.
    const dialog = ctx.page.getByRole('alertdialog');
    await dialog.getByText('Are you sure you want to logout?').waitFor();
    await ctx.screenshot('dialog');
    await dialog.getByRole('button', { name: 'Logout' }).click();

    await expectOnTop(ctx, bar);
    await ctx.tapLabel('Open menu');
    await ctx.expectText('Login/Signup', { inView: true });
    // Signed out now: a session banner would have come with it.
    await ctx.expectNoText('Session Expired! Please login again.');
    await ctx.expectNoText('Order History');
    await ctx.screenshot('signed-out');
  },
};
