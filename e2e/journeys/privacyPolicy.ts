import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { whenStill } from './catalogHome';

// Every customer, signed in or not, reads the business's privacy policy from the drawer; a
// customer who is not signed in is not offered to delete an account.
export const journey: Journey = {
  name: 'privacy-policy',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    await ctx.tapLabel('Open menu');
    await ctx.expectText('Privacy Policy', { inView: true });
    await ctx.expectNoText('Delete Account');
    await ctx.tapText('Privacy Policy');
    const page = ctx.page.frameLocator('iframe');
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await page
      .getByText('We keep your phone number and addresses only to deliver your orders.')
      .waitFor();
    // The header names the page too.
    await ctx.expectText('Privacy Policy', { inView: true });
    // The drawer has finished sliding shut before the picture.
    await whenStill(ctx, ctx.page.locator('[role="navigation"]').first());
    await ctx.screenshot('privacy');
  },
};
