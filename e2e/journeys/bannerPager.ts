import type { Locator, Page } from 'playwright-core';

import { nextFrame } from '../context';
import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { grocery } from './catalogHome';

// Home's banners in a browser: a light pager that turns by itself, one Tab stop per banner
// (no looping copies), each a button named for where it leads, and it holds still while a
// banner has the focus: another pager turns twice meanwhile, this one not at all.
const scrolled = (pager: Locator) =>
  pager.evaluate((el) => (el.firstElementChild as HTMLElement).scrollLeft);

/** The offset once a turn under way has come to rest. */
async function atRest(page: Page, pager: Locator) {
  let last = await scrolled(pager);
  for (;;) {
    await nextFrame(page);
    const now = await scrolled(pager);
    if (now === last) return now;
    last = now;
  }
}

/** Waits, frame by frame, until the pager's offset is (or is no longer) the value. */
const waitForOffset = (page: Page, index: number, kind: 'is' | 'not', value: number) =>
  // Text, not a function: the page has none of the runner's compiled helpers.
  page.waitForFunction(
    `(() => {
      const pager = document.querySelectorAll('[data-testid="banner-pager"]')[${index}];
      const off = Math.abs(pager.firstElementChild.scrollLeft - ${value});
      return ${kind === 'not' ? 'off > 1' : 'off <= 1'};
    })()`,
    undefined,
    { polling: 'raf' },
  );

export const journey: Journey = {
  name: 'banner-pager',
  async run(ctx) {
    const { page } = ctx;
    const top = grocery.banners.top;
    if (top.length < 3 || grocery.banners.front.length !== 2) {
      throw new Error('The seed needs three top banners and two front ones');
    }
    await startOnGroceryHome(ctx);
    const pagers = page.getByTestId('banner-pager');
    const [first, front] = [pagers.nth(0), pagers.nth(1)];
    await front.waitFor();

    const names = await first
      .locator('button, a[href], [tabindex="0"]')
      .evaluateAll((els) => els.map((el) => `${el.getAttribute('role')} ${el.ariaLabel}`));
    // A banner that opens a category is a button named for it; one that opens nothing is a
    // picture, no Tab stop.
    const expected = top.flatMap((banner, i) =>
      banner.categoryId
        ? [`button Banner ${i + 1} of ${top.length}, ${banner.categoryId.name}`]
        : [],
    );
    if (names.join('\n') !== expected.join('\n')) {
      throw new Error(`The top pager's Tab stops are ${names.join('; ')}`);
    }

    // It turns by itself.
    await waitForOffset(page, 0, 'not', 0);

    // Focused, it holds still while the front pager turns there and back.
    await first.getByTestId('banner-0').focus();
    const held = await atRest(page, first);
    const frontStart = await atRest(page, front);
    await waitForOffset(page, 1, 'not', frontStart);
    await waitForOffset(page, 1, 'is', frontStart);
    if (Math.abs((await scrolled(first)) - held) > 1) {
      throw new Error('The focused pager turned');
    }
    await ctx.screenshot('focused');

    // Focus gone, it turns again.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await waitForOffset(page, 0, 'not', held);
  },
};
