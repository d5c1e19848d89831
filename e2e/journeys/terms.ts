import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { whenStill } from './catalogHome';

// Every customer, signed in or not, reads the business's terms from the drawer; the text is
// drawn without running the script it carries, and a link in it opens a tab of its own while
// the terms stay shown.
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

    // The drawer has finished sliding shut: until then it lies over the frame, and a click
    // inside the frame would land on it.
    await whenStill(ctx, ctx.page.locator('[role="navigation"]').first());

    // The help pages are outside the sandbox: the browser is given a stand-in of them.
    await ctx.context.route('https://help.zantu.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Help</title><p>Help pages</p>' }),
    );
    const [tab] = await Promise.all([
      ctx.context.waitForEvent('page'),
      page.getByRole('link', { name: 'help pages' }).click(),
    ]);
    await tab.waitForLoadState();
    if (tab.url() !== 'https://help.zantu.example/kelmora') {
      throw new Error(`The link opened ${tab.url()}`);
    }
    if (await tab.evaluate(() => window.opener !== null)) {
      throw new Error('The help tab can reach the app through window.opener');
    }
    await tab.close();
    await page.getByText('Orders and delivery', { exact: true }).waitFor();
    if (frame?.url() !== 'about:srcdoc')
      throw new Error(`The terms frame moved to ${frame?.url()}`);
    await ctx.screenshot('terms');
  },
};
