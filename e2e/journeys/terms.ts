import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';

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
    // Let the drawer finish sliding shut before the picture.
    await ctx.page.waitForTimeout(800);
    await ctx.screenshot('terms');
  },
};
