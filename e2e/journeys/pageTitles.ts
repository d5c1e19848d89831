import {
  chooseBranch,
  expectAddress,
  expectHome,
  expectPageTitle,
  finishWalkthrough,
} from '../steps';
import type { Journey } from '../types';
import { expectOnTop } from './catalogHome';

// The tab names the screen and the shop. A first visit by a link passes the walkthrough, with
// the link's address kept, and then opens the linked screen; addresses of screens that cannot
// be opened from outside (a payment) open Home.
export const journey: Journey = {
  name: 'page-titles',
  async run(ctx) {
    await ctx.page.goto(`${ctx.appUrl}/terms`);
    await expectPageTitle(ctx, 'Kelmora');
    await expectAddress(ctx, '/terms');
    // The terms' header has the menu button Home has, which the walkthrough's end waits for.
    await finishWalkthrough(ctx);
    await chooseBranch(ctx);
    await expectOnTop(ctx, 'Terms & Conditions');
    await expectAddress(ctx, '/terms');
    await expectPageTitle(ctx, 'Terms & Conditions · Kelmora');

    await ctx.tapLabel('Open menu');
    await ctx.tapText('Home');
    await expectHome(ctx);
    await expectPageTitle(ctx, 'Kelmora');

    await ctx.tapLabel('Open menu');
    await ctx.tapText('Login/Signup');
    await ctx.expectText('Enter your phone number to proceed');
    await expectAddress(ctx, '/sign-in');
    await expectPageTitle(ctx, 'Login · Kelmora');
    await ctx.screenshot('sign-in');

    await ctx.page.goto(`${ctx.appUrl}/pay/check-in-1/key-1`);
    await expectHome(ctx);
    await expectAddress(ctx, '/');
    await expectPageTitle(ctx, 'Kelmora');
  },
};
