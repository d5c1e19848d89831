import { signInThroughDrawer, startOnGroceryHome } from '../steps';
import type { Journey } from '../types';

// A signed-in customer opens the business's account-deletion page from the drawer in a new tab,
// signs in there and deletes the account; back in the app, the next authorised call ends the
// session as any expired one does.
export const journey: Journey = {
  name: 'delete-account',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    await signInThroughDrawer(ctx, '9812300088');
    await ctx.tapLabel('Open menu');
    const [tab] = await Promise.all([
      ctx.context.waitForEvent('page'),
      ctx.tapText('Delete Account'),
    ]);
    await tab.waitForLoadState();
    if (!tab.url().endsWith('/account-deletion')) {
      throw new Error(`The row opened ${tab.url()}`);
    }
    await tab.getByLabel('Phone number').fill('9812300088');
    await tab.getByRole('button', { name: 'Send code' }).click();
    await tab.getByLabel('Code').fill('1234');
    await tab.getByRole('button', { name: 'Continue' }).click();
    await tab.getByRole('button', { name: 'Delete my account' }).click();
    await tab.getByText('Your account has been deleted.').waitFor();
    await tab.close();

    await ctx.page.bringToFront();
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Address');
    await ctx.expectText('Session Expired! Please login again.');
    await ctx.tapLabel('Open menu');
    await ctx.expectText('Login/Signup', { inView: true });
    await ctx.screenshot('signed-out');
  },
};
