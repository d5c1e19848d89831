import { expectFocused, tabTo } from '../keyboard';
import { expectHome, startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { grocery, productCard, seedProduct } from './catalogHome';

// A cash order from Home to "Thank you" with the keyboard alone (Tab, Shift+Tab, Enter, Space,
// arrows, Escape), checking where the focus is after each step: the drawer, a category and its
// tabs, a drink's option picker, BUY ONCE, the cart, both sign-in steps, the address list, a
// delivery slot and the payment method; then the logout question, left with Escape.
const PHONE = '9999999999';
const chai = seedProduct(grocery.products, 'prd-masala-chai');
const drinks = grocery.categories.find((c) => c._id === chai.categoryId);

export const journey: Journey = {
  name: 'keyboard-order',
  async run(ctx) {
    if (!drinks) throw new Error('The seed has no drinks category');
    const { page } = ctx;
    const key = (name: string) => page.keyboard.press(name);
    const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
    const radio = (name: string | RegExp, checked?: boolean) =>
      page.getByRole('radio', { name, checked });
    const heading = (name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
    const focused = (target: ReturnType<typeof button>, what: string) =>
      expectFocused(ctx, target, what);

    await startOnGroceryHome(ctx);
    await focused(heading('Kelmora'), "Home's heading");

    // The drawer takes the focus and gives it back.
    await tabTo(ctx, button('Open menu'), 'the menu button', { backwards: true });
    await key('Enter');
    await focused(button('Home'), "the drawer's first entry");
    await key('Escape');
    await focused(button('Open menu'), 'the menu button');

    // A category: its heading, then its tabs, one Tab stop moved by the arrows.
    await tabTo(ctx, button(drinks.name), `the category ${drinks.name}`, { limit: 80 });
    await key('Enter');
    await focused(heading(drinks.name), 'the category heading');
    await key('Tab');
    await focused(button('Search products'), 'the search button');
    await key('Tab');
    await focused(page.getByRole('tab', { name: 'Hot Drinks', selected: true }), 'the first tab');
    await key('ArrowRight');
    await focused(page.getByRole('tab', { name: 'Cold Drinks', selected: true }), 'the next tab');
    await key('ArrowLeft');
    await focused(page.getByRole('tab', { name: 'Hot Drinks', selected: true }), 'the first tab');

    // The drink's option: the picker opens on its title; the arrows move, Space chooses.
    const option = (name: string) => button(`${name}, option for ${chai.name}`);
    await tabTo(ctx, option('Regular'), "the chai's option");
    await key('Enter');
    await focused(page.getByRole('heading', { name: 'Available quantities for' }), 'the picker');
    await key('Tab');
    await focused(radio('Regular ₹40', true), 'the chosen option');
    await key('ArrowDown');
    await focused(radio('Large ₹60', false), 'the next option');
    await key('Space');
    await focused(option('Large'), "the chai's option, changed");

    // BUY ONCE hands the focus to the stepper that replaces it.
    await key('Tab');
    await focused(button(`BUY ONCE, ${chai.name}`), 'BUY ONCE');
    await key('Enter');
    await focused(button(`Increase quantity, ${chai.name}`), 'the stepper');
    // Three cups: more than the demo customer's wallet and points cover, so cash is asked for.
    await key('Enter');
    await key('Enter');
    const card = await productCard(ctx, chai._id);
    await card.getByTestId('line-quantity').filter({ hasText: /^3$/ }).waitFor();

    await tabTo(ctx, button(/View Cart$/), 'the cart bar', { limit: 120 });
    await key('Enter');
    await focused(heading('Cart'), "the cart's heading");

    // Sign-in: each step's field has the focus, and Enter sends it.
    await tabTo(ctx, button('Login'), '"Login"');
    await key('Enter');
    const phone = page.getByLabel('Phone number', { exact: true });
    await focused(phone, 'the phone field');
    await page.keyboard.type(PHONE);
    await key('Enter');
    const code = page.getByLabel('Enter OTP Code', { exact: true });
    await focused(code, 'the code field');
    await page.keyboard.type('1234');
    await key('Enter');

    // Back on the cart the address list opens on its title; its radios are one Tab stop.
    await focused(
      page.getByRole('heading', { name: 'Choose a delivery address' }),
      'the address list',
    );
    await key('Tab');
    await focused(radio(/^100 Feet Road/, true), 'the first address');
    await key('ArrowDown');
    await focused(radio(/^Marine Drive/, true), 'the second address');
    await key('ArrowUp');
    await focused(radio(/^100 Feet Road/, true), 'the first address');
    const list = page.getByRole('dialog', { name: 'Choose a delivery address' });
    await key('Tab');
    await focused(list.getByRole('button', { name: 'Add Address' }), '"Add Address"');
    await key('Tab');
    await focused(list.getByRole('button', { name: 'Select Address' }), '"Select Address"');
    await key('Enter');
    // Once the address is checked, the focus is on its block.
    await focused(page.getByRole('heading', { name: 'Address Details' }), 'the address block');

    // The slots lie above: Shift+Tab reaches their one stop; Space and the arrows choose.
    await tabTo(ctx, radio('10:00 am - 12:30 pm', false), 'the first slot', { backwards: true });
    await key('Space');
    await focused(radio('10:00 am - 12:30 pm', true), 'the first slot, chosen');
    await key('ArrowRight');
    await focused(radio('12:30 pm - 3:00 pm', true), 'the next slot');
    await key('ArrowLeft');
    await focused(radio('10:00 am - 12:30 pm', true), 'the first slot again');

    await tabTo(ctx, radio('Online', true), 'the payment method');
    await key('ArrowDown');
    await focused(radio('Cash', true), 'cash');
    await ctx.screenshot('cart');
    await key('Tab');
    await focused(button('Proceed'), '"Proceed"');
    await key('Enter');
    await focused(heading('Thank you'), 'the thanks');
    await ctx.screenshot('thank-you');

    const orders = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/createOrder' && r.status === 200,
    );
    const body = orders[0]?.body as Record<string, unknown> | undefined;
    if (orders.length !== 1 || body?.paymentMode !== 'CASH') {
      throw new Error(`unexpected orders ${JSON.stringify(orders.map((o) => o.body))}`);
    }

    await key('Tab');
    await focused(button('BACK TO HOME'), '"BACK TO HOME"');
    await key('Enter');
    await expectHome(ctx);
    // Home gives the focus back to where it was left.
    await focused(button(drinks.name), `the category ${drinks.name}`);

    // A question the customer may decline: it opens on its first button, Escape is "Cancel".
    await tabTo(ctx, button('Open menu'), 'the menu button', { backwards: true, limit: 80 });
    await key('Enter');
    await focused(button('Home'), "the drawer's first entry");
    await tabTo(ctx, button('Logout'), '"Logout"');
    await key('Enter');
    const question = page.getByRole('alertdialog', { name: 'Logout' });
    await focused(question.getByRole('button', { name: 'Cancel' }), '"Cancel"');
    await key('Escape');
    await question.waitFor({ state: 'detached' });
    await focused(button('Open menu'), 'the menu button');
    await ctx.expectLabel('Notifications');
  },
};
