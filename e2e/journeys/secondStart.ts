import { nextFrame } from '../context';
import { chooseBranch, expectHome, finishWalkthrough } from '../steps';
import type { Journey } from '../types';

// Once the walkthrough is done, the next start goes from the gate straight to the drawer. The
// flag lives in the app's storage: cleared, the walkthrough comes back.
export const journey: Journey = {
  name: 'second-start',
  async run(ctx) {
    await finishWalkthrough(ctx);
    await chooseBranch(ctx);
    // The branch picker would open on the theme info's answer: that answer ends the start.
    const themeInfo = ctx.page.waitForResponse((r) => r.url().includes('/getThemeInfo'));
    await ctx.restart();
    await expectHome(ctx);
    await ctx.expectNoText('Quick and Easy');
    await themeInfo;
    await nextFrame(ctx.page);
    // The chosen branch was kept too.
    await ctx.expectNoText('We are available in');
    await ctx.expectNoText('Next');
    await ctx.screenshot('home');

    await ctx.freshStart();
    await ctx.expectText('Quick and Easy', { inView: true });
  },
};
