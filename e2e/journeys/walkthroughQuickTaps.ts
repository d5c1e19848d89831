import { expectHome } from '../steps';
import type { Journey } from '../types';

// Next, Back, Next, Next tapped faster than the carousel moves: the walkthrough stops on the
// third slide (picture, dots and the slide itself); a swipe back is followed as well, and only
// "Next" on the third slide finishes it.
export const journey: Journey = {
  name: 'walkthrough-quick-taps',
  async run(ctx) {
    await ctx.expectText('Quick and Easy', { inView: true });
    const next = ctx.page.getByRole('button', { name: 'Next', exact: true });
    const back = ctx.page.getByRole('button', { name: 'Back', exact: true });
    await next.click();
    await back.click();
    await next.click();
    await next.click();

    await ctx.expectLabel('Slide 3 of 3');
    await ctx.expectText('Easy & Convenient', { inView: true });
    await ctx.expectTextGone('Everyday Essentials');
    await ctx.screenshot('third-slide');

    // A swipe back settles on the second slide, and the buttons go on from there.
    const slide = await ctx.page.getByText('Easy & Convenient', { exact: true }).boundingBox();
    if (!slide) throw new Error('The third slide has no box');
    const y = slide.y + slide.height / 2;
    await ctx.page.mouse.move(60, y);
    await ctx.page.mouse.down();
    await ctx.page.mouse.move(360, y, { steps: 10 });
    await ctx.page.mouse.up();
    await ctx.expectLabel('Slide 2 of 3');
    await ctx.expectText('Everyday Essentials', { inView: true });
    await next.click();
    await ctx.expectLabel('Slide 3 of 3');
    await next.click();
    await expectHome(ctx);
  },
};
