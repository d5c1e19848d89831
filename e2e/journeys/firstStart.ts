import { chooseBranch, finishWalkthrough } from '../steps';
import type { Journey } from '../types';

// A new customer: the location gate lets them through to the walkthrough, whose last "Next"
// lands on the home screen, which asks for a branch; then the drawer opens from its menu button.
export const journey: Journey = {
  name: 'first-start',
  async run(ctx) {
    await finishWalkthrough(ctx);
    await ctx.expectTextGone('Quick and Easy');
    await ctx.screenshotWhenStill('branches');
    await chooseBranch(ctx);
    await ctx.screenshot('home');
    await ctx.tapLabel('Open menu');
    // Signed out, the drawer offers sign-in.
    await ctx.expectText('Login/Signup', { inView: true });
    await ctx.screenshot('drawer');
  },
};
