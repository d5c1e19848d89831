import type { Page } from 'playwright-core';

import { chooseBranch, expectHome, finishWalkthrough } from '../steps';
import type { JourneyContext, Journey } from '../types';

/** From the drawer's "Login/Signup" through both sign-in steps with the sandbox code. */
export async function signInThroughDrawer(ctx: JourneyContext, phoneNo: string) {
  await ctx.tapLabel('Open menu');
  await ctx.tapText('Login/Signup');
  await ctx.expectText('Enter your phone number to proceed');
  await ctx.page.getByLabel('Phone number', { exact: true }).fill(phoneNo);
  await ctx.screenshot('login');
  await ctx.tapLabel('Continue');
  await ctx.expectText('Login using OTP');
  await typeCode(ctx.page, '1234');
  await ctx.screenshot('code');
  await ctx.tapLabel('Login');
  await expectHome(ctx);
}

async function typeCode(page: Page, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`otp_input_${index}`).fill(digit);
  }
}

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
