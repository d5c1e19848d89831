import type { Locator } from 'playwright-core';

import { nextFrame, VIEWPORT } from '../context';
import { startOnGroceryHome } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { grocery, productCard } from './catalogHome';

// A browser window made wider after the start: the cards lay out on the new width (two product
// cards and three category tiles to a phone's row, four of each at 820), not on the width the
// app started with.
const WIDER = { width: 820, height: VIEWPORT.height };

async function widthBecomes(ctx: JourneyContext, locator: Locator, width: number, what: string) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && Math.abs(box.width - width) < 1) return;
    if (Date.now() > deadline) {
      throw new Error(`${what} is ${box?.width ?? 'not'} wide, not ${width}`);
    }
    await nextFrame(ctx.page);
  }
}

export const journey: Journey = {
  name: 'window-resize',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    const row = grocery.beforeCategory.find((r) => r.productIds.length > 0);
    if (!row) throw new Error('The seed has no product row before the categories');
    const card = await productCard(ctx, row.productIds[0]);
    const category = grocery.categories[0];
    const tile = ctx.page.getByRole('button', { name: category.name, exact: true }).first();
    await tile.scrollIntoViewIfNeeded();

    await widthBecomes(ctx, card, VIEWPORT.width / 2 - 25, 'The product card');
    await widthBecomes(ctx, tile, VIEWPORT.width / 3 - 20, 'The category tile');

    await ctx.page.setViewportSize(WIDER);
    // Four of each to a row, with a phone's margins: (820 - 34) / 4 - 8 and (820 - 36) / 4 - 8.
    await widthBecomes(ctx, card, 188.5, 'The product card');
    await widthBecomes(ctx, tile, 188, 'The category tile');
    await card.scrollIntoViewIfNeeded();
    await ctx.screenshot('wider');
  },
};
