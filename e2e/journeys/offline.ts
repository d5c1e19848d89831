import { expectHome, startOnGroceryHome, startUnderServiceWorker } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { cartBarText, expectOnTop, grocery, productCard, seedProduct, tapIn } from './catalogHome';

// Offline the app says so once, in one banner, instead of a failure banner per call; the cart
// goes on working. Home, whose load failed while offline, loads again once the connection is
// back (in between it shows the Home it last drew). As in a visitor's browser, the app's
// service worker holds the build's files.
const OFFLINE = 'You are offline. We will load again when you are back.';
const OOPS = 'Oops! Something went wrong. Please try again later.';
const KEPT = /^As of .+: prices and stock may have changed$/;
const mango = seedProduct(grocery.products, 'prd-mango-box');
const fruits = 'Fruits & Vegetables';

async function expectOneOfflineBanner(ctx: JourneyContext) {
  await ctx.expectText(OFFLINE);
  const shown = await ctx.page.getByText(OFFLINE, { exact: true }).count();
  if (shown !== 1) throw new Error(`${shown} offline banners are shown`);
  const region = ctx.page.getByRole('status').filter({ hasText: OFFLINE });
  if ((await region.getAttribute('aria-live')) !== 'polite') {
    throw new Error('The offline banner is not in a polite live region');
  }
}

export const journey: Journey = {
  name: 'offline',
  serviceWorker: true,
  async run(ctx) {
    const { page, context } = ctx;
    await startOnGroceryHome(ctx);
    await startUnderServiceWorker(ctx);
    await ctx.expectText('Categories');
    await ctx.expectNoText(OFFLINE);

    // The connection goes: one banner, and the cart still takes a product from Home.
    await context.setOffline(true);
    await expectOneOfflineBanner(ctx);
    await tapIn(ctx, await productCard(ctx, mango._id), 'BUY ONCE');
    const bar = cartBarText([{ price: mango.price, quantity: 1 }]);
    await expectOnTop(ctx, bar);
    await ctx.screenshot('offline-home');

    // A category cannot load: its failure text, and no failure banner of its own.
    await page.getByText(fruits, { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText(fruits);
    await expectOnTop(ctx, OOPS);
    await expectOneOfflineBanner(ctx);
    await ctx.expectNoText('Error!');
    await ctx.screenshot('offline-category');
    await ctx.tapLabel('Go back');
    await expectHome(ctx);

    await context.setOffline(false);
    await ctx.expectTextGone(OFFLINE);

    // Opened again, the connection goes just as Home asks for its page: Home shows the page
    // kept from before, with its time, under the one banner, then loads afresh by itself once
    // the connection is back.
    const isHomePage = (url: URL) => url.pathname === '/User/home';
    await page.route(
      isHomePage,
      async (route) => {
        await context.setOffline(true);
        await route.continue();
      },
      { times: 1 },
    );
    await ctx.restart();
    await page.getByText(KEPT).waitFor();
    await expectOneOfflineBanner(ctx);
    await ctx.expectNoText('Error!');
    await ctx.expectNoText(OOPS);
    await ctx.screenshot('offline-start');

    await context.setOffline(false);
    await page.getByText(KEPT).waitFor({ state: 'detached' });
    await ctx.expectText('Categories');
    await ctx.expectNoText(OFFLINE);
    await ctx.expectNoText(OOPS);
    // The cart was kept all along.
    await expectOnTop(ctx, bar);
    await ctx.screenshot('back-online');
  },
};
