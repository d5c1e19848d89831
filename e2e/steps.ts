import type { JourneyContext } from './types';

// Steps that several journeys share.

/** The home screen, the drawer's first entry, is up: its header carries the menu button. */
export async function expectHome(ctx: JourneyContext) {
  await ctx.expectLabel('Open menu');
}

/** The three walkthrough slides, "Next" on each; the last one opens the drawer on Home. */
export async function finishWalkthrough(ctx: JourneyContext) {
  await ctx.expectText('Quick and Easy', { inView: true });
  await ctx.screenshot('walkthrough');
  await ctx.tapText('Next');
  await ctx.expectText('Everyday Essentials', { inView: true });
  await ctx.tapText('Next');
  await ctx.expectText('Easy & Convenient', { inView: true });
  await ctx.tapText('Next');
  await expectHome(ctx);
}

/** The grocery business has branches: on the first visit Home asks for one before anything else. */
export async function chooseBranch(ctx: JourneyContext, name = 'Indiranagar') {
  await ctx.expectText('We are available in', { inView: true });
  await ctx.tapText(`Branch Name: ${name}`);
  await ctx.tapText('Continue');
  await ctx.expectNoText('We are available in');
}

/** On the sign-in screen: the phone number, "Continue", then the sandbox's code and "Login". */
export async function signInWithCode(ctx: JourneyContext, phone: string) {
  await ctx.page.getByLabel('Phone number', { exact: true }).fill(phone);
  await ctx.tapLabel('Continue');
  await ctx.expectText('Enter OTP Code');
  const boxes = ctx.page.locator('input[maxlength="1"]');
  for (const [index, digit] of [...'1234'].entries()) await boxes.nth(index).fill(digit);
  await ctx.tapLabel('Login');
}
