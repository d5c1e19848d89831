import { burstTap, chooseBranch, expectHome, finishWalkthrough, typeSignInCode } from '../steps';
import type { Journey } from '../types';

const PHONE = '9812300001';

// A new customer signs in from the drawer with bursts of quick taps on "Continue" and "Login",
// and comes back to it signed in: one code asked for, one verification sent.
export const journey: Journey = {
  name: 'sign-in',
  async run(ctx) {
    await finishWalkthrough(ctx);
    await chooseBranch(ctx);
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Login/Signup');
    await ctx.expectText('Enter your phone number to proceed');
    await ctx.page.getByLabel('Phone number', { exact: true }).fill(PHONE);
    await burstTap(ctx, 'Continue');
    await ctx.expectText('Login using OTP');
    await typeSignInCode(ctx);
    await burstTap(ctx, 'Login');
    await expectHome(ctx);

    await ctx.tapLabel('Open menu');
    await ctx.expectText('Logout', { inView: true });
    await ctx.expectText('Address', { inView: true });
    await ctx.expectNoText('Login/Signup');
    await ctx.screenshotWhenStill('drawer-signed-in');
    const sent = await ctx.sandbox.admin.requests();
    const count = (path: string) => sent.filter((r) => r.path === path).length;
    if (count('/User/LoginMobile') !== 1 || count('/User/OtpVerification') !== 1) {
      throw new Error(
        `Sent ${count('/User/LoginMobile')} code requests and ${count('/User/OtpVerification')} verifications`,
      );
    }
  },
};
