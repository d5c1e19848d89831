import {
  browserBack,
  expectAddress,
  expectHome,
  expectPageTitle,
  GROCERY_BRANCH_ID,
  returningCustomerStorage,
  signInWithCode,
} from '../steps';
import type { Journey } from '../types';
import { expectOnTop } from './catalogHome';

// The address of a screen for signed-in customers, opened signed out: Login comes first (the
// address stays the screen's, so a reload asks again), and the screen opens after the sign-in.
// Back from that Login lands on Home, which does not send the visitor to Login again.
export const journey: Journey = {
  name: 'signed-in-paths',
  async run(ctx) {
    await ctx.page.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      returningCustomerStorage({ branchId: GROCERY_BRANCH_ID }),
    );

    await ctx.page.goto(`${ctx.appUrl}/orders`);
    await ctx.expectText('Enter your phone number to proceed');
    await expectAddress(ctx, '/orders');
    await expectPageTitle(ctx, 'Login · Kelmora');
    await ctx.expectNoText('Oops! Something went wrong. Please try again later.');
    await ctx.screenshot('orders-sign-in');
    await ctx.tapLabel('Back');
    await expectHome(ctx);
    await expectAddress(ctx, '/');

    await ctx.page.goto(`${ctx.appUrl}/prescription`);
    await ctx.expectText('Enter your phone number to proceed');
    await expectAddress(ctx, '/prescription');
    await signInWithCode(ctx, '9876501234');
    await expectOnTop(ctx, 'Have a Perscription? Upload here');
    await expectAddress(ctx, '/prescription');
    await browserBack(ctx);
    await expectHome(ctx);

    // Signed in now: the addresses open straight away.
    await ctx.page.goto(`${ctx.appUrl}/addresses`);
    await expectOnTop(ctx, 'Addresses List');
    await ctx.expectText('No saved addresses found');
    await expectAddress(ctx, '/addresses');
    await ctx.screenshot('addresses');
  },
};
