import type { Locator } from 'playwright-core';

import { VIEWPORT } from '../context';
import { chooseBranch, expectHome, typeSignInCode } from '../steps';
import type { Journey, JourneyContext } from '../types';

/** Nothing of it clipped or covered: each corner of its box is drawn by it. */
async function expectWhole(ctx: JourneyContext, target: Locator, what: string) {
  await target.scrollIntoViewIfNeeded();
  const whole = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const inset = 2;
    const corners = [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ];
    return corners.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
  });
  if (!whole) {
    await ctx.screenshot('cut');
    throw new Error(`${what} is cut off or covered`);
  }
}

// The sign-in way at the browser's 200 % (half as many CSS pixels): the walkthrough's slide
// text, the business logo and the code field are drawn whole; at a phone's largest text size the
// code's boxes grow around their digits.
export const journey: Journey = {
  name: 'large-text-sign-in',
  async run(ctx) {
    const { page } = ctx;
    await page.setViewportSize({ width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 });
    const subtitle = page.getByText('Place Orders anytime and get it delivered to your doorstep.', {
      exact: true,
    });
    await ctx.expectText('Quick and Easy');
    await expectWhole(ctx, page.getByText('Quick and Easy', { exact: true }), 'The slide title');
    await expectWhole(ctx, subtitle, "The slide's text");
    await ctx.screenshotWhenStill('walkthrough');

    await page.setViewportSize(VIEWPORT);
    for (let slide = 0; slide < 3; slide += 1) await ctx.tapText('Next');
    await expectHome(ctx);
    await chooseBranch(ctx);
    await page.setViewportSize({ width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 });
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Login/Signup');
    await ctx.expectText('Enter your phone number to proceed');
    // The sign-in band: the innermost frame around its heading.
    const band = page
      .locator('div', { has: page.getByRole('heading', { name: 'Login', exact: true }) })
      .last();
    await expectWhole(ctx, band.getByTestId('business-logo'), 'The business logo');
    await page.getByLabel('Phone number', { exact: true }).fill('9812300002');
    await ctx.screenshotWhenStill('sign-in');
    // Below the fold at this size: Playwright scrolls to it.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await ctx.expectText('Enter OTP Code');
    await typeSignInCode(ctx);

    // The digits at three times their size, about the largest a phone's font scale draws (a
    // fixed box holds them at twice their size, not at this).
    const digits = page.locator('[data-testid^="code-box-"][data-testid$="-digit"]');
    await digits.nth(3).waitFor();
    await digits.evaluateAll((nodes) => {
      for (const node of nodes as HTMLElement[]) {
        const size = parseFloat(getComputedStyle(node).fontSize);
        node.style.fontSize = `${size * 3}px`;
      }
    });
    await ctx.screenshotWhenStill('code');
    for (let index = 0; index < 4; index += 1) {
      const fits = await page.getByTestId(`code-box-${index}`).evaluate((box) => {
        const digit = box.querySelector('[data-testid$="-digit"]');
        if (!digit) return false;
        const outer = box.getBoundingClientRect();
        const inner = digit.getBoundingClientRect();
        return (
          inner.left >= outer.left &&
          inner.right <= outer.right &&
          inner.top >= outer.top &&
          inner.bottom <= outer.bottom &&
          box.scrollWidth <= box.clientWidth &&
          box.scrollHeight <= box.clientHeight
        );
      });
      if (!fits) throw new Error(`The digit of code box ${index + 1} runs out of its box`);
    }
  },
};
