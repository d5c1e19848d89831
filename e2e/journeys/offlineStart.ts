import { startOnGroceryHome, startUnderServiceWorker } from '../steps';
import type { Journey } from '../types';
import { cartBarText } from './catalogHome';
import { cartLines } from './checkoutOnline';

// After a first visit the app starts without a connection: from the files its service worker
// precached, with the offline banner and the last Home it drew (with that Home's time), the
// cart as it was; once the connection is back Home loads afresh. The manifest and the worker
// pass Chromium's installability checks.
const OFFLINE = 'You are offline. We will load again when you are back.';
const KEPT = /^As of .+: prices and stock may have changed$/;

export const journey: Journey = {
  name: 'offline-start',
  serviceWorker: true,
  async run(ctx) {
    const { page, context } = ctx;
    await startOnGroceryHome(ctx, { cartItems: JSON.stringify(cartLines) });
    await ctx.expectText('Categories');
    await startUnderServiceWorker(ctx);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors: all } = await cdp.send('Page.getInstallabilityErrors');
    await cdp.detach();
    // The journeys' browser contexts are incognito, where nothing installs; that is the
    // browser's profile, not the app.
    const installabilityErrors = all.filter((e) => e.errorId !== 'in-incognito');
    if (installabilityErrors.length > 0) {
      throw new Error(`Not installable: ${installabilityErrors.map((e) => e.errorId).join(', ')}`);
    }

    await context.setOffline(true);
    await ctx.restart();
    await ctx.expectText(OFFLINE);
    await page.getByText(KEPT).waitFor();
    await ctx.expectText('Categories');
    await ctx.expectText('Fruits & Vegetables');
    await ctx.expectText('Bestsellers');
    await ctx.expectText(cartBarText(cartLines));
    await ctx.expectNoText('Oops! Something went wrong. Please try again later.');
    await ctx.screenshot('offline');

    await context.setOffline(false);
    await ctx.expectTextGone(OFFLINE);
    await page.getByText(KEPT).waitFor({ state: 'detached' });
    await ctx.expectText('Categories');
    await ctx.screenshot('back-online');
  },
};
