import { chooseBranch, finishWalkthrough, signInThroughDrawer } from '../steps';
import type { Journey } from '../types';

// A new customer signs in from the drawer and comes back to it signed in.
export const journey: Journey = {
  name: 'sign-in',
  async run(ctx) {
    await finishWalkthrough(ctx);
    await chooseBranch(ctx);
    await signInThroughDrawer(ctx, '9812300001');
    await ctx.tapLabel('Open menu');
    await ctx.expectText('Logout', { inView: true });
    await ctx.expectText('Address', { inView: true });
    await ctx.expectNoText('Login/Signup');
    await ctx.screenshot('drawer-signed-in');
  },
};
