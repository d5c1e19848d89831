import type { Locator } from 'playwright-core';

import { grocerySeed } from '../../sandbox/data/grocery';
import type { SeedProduct } from '../../sandbox/data/types';
import { nextFrame, STEP_TIMEOUT_MS } from '../context';
import { startOnGroceryHome } from '../steps';
import type { Journey, JourneyContext } from '../types';

// Home of the grocery business: banners, categories and the product rows around them. The
// helpers below are shared by the other catalog and marketplace journeys.

/**
 * Screens further down the stack stay in the page; this one is on top: in the window, and what
 * the browser would hit at its centre is the element or inside it (so a click reaches it).
 */
async function isOnTop(locator: Locator): Promise<boolean> {
  return locator
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    })
    .catch(() => false);
}

/** The first match that is on top, polling until the step timeout. */
export async function onTop(
  ctx: JourneyContext,
  locator: Locator,
  what: string,
  timeout = STEP_TIMEOUT_MS,
): Promise<Locator> {
  const deadline = Date.now() + timeout;
  for (;;) {
    for (const match of await locator.all()) {
      if (await isOnTop(match)) return match;
    }
    if (Date.now() > deadline) throw new Error(`${what} was not shown on top within ${timeout} ms`);
    await nextFrame(ctx.page);
  }
}

/** Waits until the element stops moving (a tab page or a carousel sliding in). */
export async function whenStill(ctx: JourneyContext, locator: Locator) {
  let last = '';
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const box = JSON.stringify(await locator.boundingBox());
    // The same place on two drawn frames: no animation moves it any more.
    if (box === last) return;
    last = box;
    await nextFrame(ctx.page);
    await nextFrame(ctx.page);
  }
}

/** Waits until the element and everything around it are fully opaque (a fading dialog). */
export async function whenOpaque(ctx: JourneyContext, locator: Locator) {
  await ctx.page.waitForFunction(
    (el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    },
    await locator.elementHandle(),
  );
}

/** The product card of the screen in front. */
export const productCard = (ctx: JourneyContext, productId: string) =>
  onTop(ctx, ctx.page.getByTestId(`product-card-${productId}`), `The card of ${productId}`);

/** Presses a text inside a card (or another part of the screen in front). */
export async function tapIn(ctx: JourneyContext, scope: Locator, text: string) {
  const target = await onTop(ctx, scope.getByText(text, { exact: true }), `"${text}"`);
  await target.click();
}

/** Waits until the screen in front shows exactly this text. */
export const expectOnTop = (ctx: JourneyContext, text: string) =>
  onTop(ctx, ctx.page.getByText(text, { exact: true }), `"${text}"`);

/** The cart bar's left text, worked out from seed prices: "2 items | ₹ 300.00/-". */
export function cartBarText(lines: { price: number | string; quantity: number }[]): string {
  const total = lines.reduce((sum, line) => sum + Number(line.price) * line.quantity, 0);
  const word = lines.length === 1 ? 'item' : 'items';
  return `${lines.length} ${word} | ₹ ${total.toFixed(2)}/-`;
}

export function seedProduct(products: SeedProduct[], id: string): SeedProduct {
  const product = products.find((p) => p._id === id);
  if (!product) throw new Error(`The seed has no product ${id}`);
  return product;
}

export const grocery = grocerySeed();

export const journey: Journey = {
  name: 'catalog-home',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    const { page } = ctx;

    // The search box, the top carousel, the rows before the categories, the grid, the row after.
    await ctx.expectText('Search 5000+ products', { inView: true });
    await page.getByTestId('banner-0').first().waitFor();
    for (const row of grocery.beforeCategory.filter((r) => r.productIds.length > 0)) {
      await ctx.expectText(row.name);
      for (const id of row.productIds.slice(0, 2)) {
        await ctx.expectText(seedProduct(grocery.products, id).name);
      }
    }
    await ctx.screenshotWhenStill('top');
    await ctx.expectText('Categories');
    for (const category of grocery.categories) await ctx.expectText(category.name);
    for (const row of grocery.afterCategory) {
      await ctx.expectText(row.name);
      await ctx.expectText(seedProduct(grocery.products, row.productIds[0]).name);
    }
    // A row without products takes no space at all.
    const emptyRows = grocery.beforeCategory.filter((r) => r.productIds.length === 0);
    for (const row of emptyRows) {
      if ((await page.getByText(row.name, { exact: true }).count()) > 0) {
        throw new Error(`The empty row "${row.name}" is drawn`);
      }
    }
    // Three carousels: top, front and back banners.
    const carousels = [grocery.banners.top, grocery.banners.front, grocery.banners.back].filter(
      (list) => list.length > 0,
    ).length;
    const firstSlides = await page.getByTestId('banner-0').count();
    if (firstSlides < carousels) {
      throw new Error(`expected ${carousels} banner carousels, found ${firstSlides}`);
    }

    await page.getByText(grocery.afterCategory[0].name, { exact: true }).scrollIntoViewIfNeeded();
    await ctx.screenshot('after-categories');
    // An empty cart draws no cart bar.
    await ctx.expectNoText('View Cart');
  },
};
