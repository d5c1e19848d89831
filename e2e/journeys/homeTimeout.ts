import { JOURNEY_REQUEST_TIMEOUT_MS } from '../build';
import { STEP_TIMEOUT_MS } from '../context';
import { GROCERY_BRANCH_ID, returningCustomerStorage } from '../steps';
import type { Journey } from '../types';

// The home page's call never answers: Home ends in its failure text once the wait for a call is
// over (the journeys' build waits less than a release), instead of a spinner for good. The
// header stays, and Retry loads the page.
const OOPS = 'Oops! Something went wrong. Please try again later.';

export const journey: Journey = {
  name: 'home-timeout',
  async run(ctx) {
    const { page, sandbox } = ctx;
    await page.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      returningCustomerStorage({ branchId: GROCERY_BRANCH_ID }),
    );
    await sandbox.admin.clearRequests();
    // Far longer than the wait: the reply would come long after the journey has moved on.
    await sandbox.admin.fault({ path: 'home', delayMs: JOURNEY_REQUEST_TIMEOUT_MS * 4, times: 1 });
    await ctx.restart();

    await ctx.expectLabel('Loading');
    await ctx.expectText(OOPS, { timeout: JOURNEY_REQUEST_TIMEOUT_MS + STEP_TIMEOUT_MS });
    await ctx.expectNoText('Categories');
    await ctx.expectLabel('Open menu');
    await ctx.screenshot('failed');

    // The fault held one reply only: the retried page answers.
    await ctx.tapLabel('Retry');
    await ctx.expectText('Categories');
    await ctx.expectNoText(OOPS);
    // The log holds a request once answered: the one held back is not in it yet.
    const pages = (await sandbox.admin.requests()).filter((r) => r.path === '/User/home');
    if (pages.length !== 1) throw new Error(`Home's retry asked ${pages.length} times, not once`);
    await ctx.screenshot('retried');
  },
};
