import { SIGN_IN_CODE } from '../sandbox/state';
import { STEP_TIMEOUT_MS } from './context';
import type { JourneyContext } from './types';

// Steps that several journeys share.

/** The home screen, the drawer's first entry, is up: its header carries the menu button. */
export async function expectHome(ctx: JourneyContext) {
  await ctx.expectLabel('Open menu');
}

/**
 * What a returning customer's browser holds: the walkthrough done, the branch chosen when
 * given, and any further saved entries (signed-in user, cart...).
 */
export function returningCustomerStorage({
  branchId,
  stored = {},
}: { branchId?: string; stored?: Record<string, string> } = {}): Record<string, string> {
  return {
    ...stored,
    otherAppData: JSON.stringify(
      branchId
        ? { tutorialsOpened: true, branchData: { selectedBranchId: branchId } }
        : { tutorialsOpened: true },
    ),
  };
}

/**
 * A returning customer (walkthrough done, branch chosen when given) opens the app on Home.
 * `stored` puts more of the app's saved entries (signed-in user, cart...) in place first.
 */
export async function startOnHome(
  ctx: JourneyContext,
  options: { branchId?: string; stored?: Record<string, string> } = {},
) {
  await ctx.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, returningCustomerStorage(options));
  await ctx.restart();
  await expectHome(ctx);
}

/** The grocery business's chosen branch for its returning customer. */
export const GROCERY_BRANCH_ID = 'branch-indiranagar';

/** The grocery business's returning customer, with the Indiranagar branch chosen. */
export const startOnGroceryHome = (ctx: JourneyContext, stored?: Record<string, string>) =>
  startOnHome(ctx, { branchId: GROCERY_BRANCH_ID, stored });

/** The three walkthrough slides, "Next" on each; the last one opens the drawer on Home. */
export async function finishWalkthrough(ctx: JourneyContext) {
  await ctx.expectText('Quick and Easy', { inView: true });
  await ctx.screenshotWhenStill('walkthrough');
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
  await ctx.expectTextGone('We are available in');
}

/** Types the sandbox's sign-in code into the code screen's one field (its four boxes fill). */
export async function typeSignInCode(ctx: JourneyContext) {
  await ctx.page.getByLabel('Enter OTP Code', { exact: true }).fill(SIGN_IN_CODE);
}

/** On the code screen: the sandbox's code, then "Login". */
export async function enterSignInCode(ctx: JourneyContext) {
  await typeSignInCode(ctx);
  await ctx.tapLabel('Login');
}

/** On the sign-in screen: the phone number, "Continue", then the sandbox's code and "Login". */
export async function signInWithCode(ctx: JourneyContext, phone: string) {
  await ctx.page.getByLabel('Phone number', { exact: true }).fill(phone);
  await ctx.tapLabel('Continue');
  await ctx.expectText('Enter OTP Code');
  await enterSignInCode(ctx);
}

/** From the drawer's "Login/Signup" through both sign-in steps with the sandbox code. */
export async function signInThroughDrawer(ctx: JourneyContext, phoneNo: string) {
  await ctx.tapLabel('Open menu');
  await ctx.tapText('Login/Signup');
  await ctx.expectText('Enter your phone number to proceed');
  await ctx.page.getByLabel('Phone number', { exact: true }).fill(phoneNo);
  await ctx.screenshot('login');
  await ctx.tapLabel('Continue');
  await ctx.expectText('Login using OTP');
  await typeSignInCode(ctx);
  await ctx.screenshot('code');
  await ctx.tapLabel('Login');
  await expectHome(ctx);
}

/** In the cart: "Cash", which sits at the end of the list, under the bill. */
export async function chooseCash(ctx: JourneyContext) {
  const cash = ctx.page.getByLabel('Cash', { exact: true });
  await cash.scrollIntoViewIfNeeded();
  await cash.click();
}

/** Taps the control with this label several times within one frame, as a burst of quick taps. */
export async function burstTap(ctx: JourneyContext, label: string, times = 3) {
  await ctx.expectLabel(label, { inView: true });
  await ctx.page.getByLabel(label, { exact: true }).evaluate((element, count) => {
    for (let i = 0; i < count; i += 1) (element as HTMLElement).click();
  }, times);
}

/** Waits until the address bar shows this path (and query). */
export async function expectAddress(ctx: JourneyContext, path: string) {
  const shown = () => {
    const url = new URL(ctx.page.url());
    return url.pathname + url.search;
  };
  await ctx.page
    .waitForFunction((wanted) => location.pathname + location.search === wanted, path, {
      timeout: STEP_TIMEOUT_MS,
    })
    .catch(() => {
      throw new Error(`The address is ${shown()}, not ${path}`);
    });
}

/** Waits until the tab shows this title. */
export async function expectPageTitle(ctx: JourneyContext, title: string) {
  try {
    await ctx.page.waitForFunction((wanted) => document.title === wanted, title, {
      timeout: STEP_TIMEOUT_MS,
    });
  } catch {
    throw new Error(`The page title is "${await ctx.page.title()}", not "${title}"`);
  }
}

/** The browser's Back and Forward buttons; they move inside the page, so no load is awaited. */
export const browserBack = (ctx: JourneyContext) => ctx.page.goBack({ waitUntil: 'commit' });
export const browserForward = (ctx: JourneyContext) => ctx.page.goForward({ waitUntil: 'commit' });

/**
 * The app's service worker has installed (the build precached) and, after one more start,
 * serves this page: from then on the app starts from its own files.
 */
export async function startUnderServiceWorker(ctx: JourneyContext) {
  const ready = await ctx.page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active !== null;
  });
  if (!ready) throw new Error('The service worker did not become active');
  await ctx.restart();
  await expectHome(ctx);
  const controlled = await ctx.page.evaluate(() => navigator.serviceWorker.controller !== null);
  if (!controlled) throw new Error('The page is not served by the service worker');
}

/** The address of the build's main script the page runs, which names its build. */
export const mainScript = (ctx: JourneyContext) =>
  ctx.page.evaluate(() =>
    [...document.querySelectorAll('script[src]')]
      .map((script) => script.getAttribute('src') ?? '')
      .find((src) => /\/index-[0-9a-f]+\.js$/.test(src)),
  );
