import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { whenStill } from './catalogHome';

// Every customer, signed in or not, reads the business's terms from the drawer; the text is
// drawn without running the script it carries.
export const journey: Journey = {
  name: 'terms',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Terms & Conditions');
    const page = ctx.page.frameLocator('iframe');
    await page.getByText('Terms & Conditions of Kelmora Fresh', { exact: true }).waitFor();
    await page.getByText('Orders and delivery', { exact: true }).waitFor();
    const frame = ctx.page.frames().find((f) => f !== ctx.page.mainFrame());
    const title = await frame?.title();
    if (title === 'script ran') throw new Error('The terms ran their script');
    // The drawer has finished sliding shut before the picture.
    await whenStill(ctx, ctx.page.locator('[role="navigation"]').first());
    await ctx.screenshot('terms');
  },
};
