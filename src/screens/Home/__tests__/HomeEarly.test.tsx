/*
 * Checks how often start-up asks the sandbox for the home page and its rows, by counting the
 * logged requests. Holding the position keeps the app at the gate, so requests seen then come from
 * the early ask; releasing it lets Home take those answers or ask anew. The counts are read once
 * the app has settled, so a surplus request would show.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { OTHER_APP_DATA } from '@/constants';
import { locationDouble } from '@/platform/location/double';
import { renderApp, seed, settle, stackRouteNames } from '@/testing/appShell';
import { withSandbox } from '@/testing/withSandbox';

// The real app against the sandbox: a returning customer's home page travels while the location
// gate is still looking for the device, and Home draws that answer instead of asking again.

const sandbox = withSandbox('grocery');

const returning = { tutorialsOpened: true, branchData: { selectedBranchId: 'branch-indiranagar' } };

async function asked(): Promise<{ home: number; rows: number }> {
  const paths = (await sandbox.admin.requests()).map((r) => r.path);
  return {
    home: paths.filter((p) => p === '/User/home').length,
    rows: paths.filter((p) => p === '/User/homeSubCategory').length,
  };
}

// Gives Date.now back; otherwise the frozen clock of the second test would reach the tests after
// it.
afterEach(() => jest.restoreAllMocks());

describe("a returning customer's home page", () => {
  it('is asked for while the gate waits for the position, and Home draws that answer', async () => {
    const release = locationDouble.holdPosition();
    await seed(OTHER_APP_DATA, returning);
    renderApp();

    await waitFor(async () => expect(await asked()).toEqual({ home: 1, rows: 1 }));
    // Home is not mounted yet, so its own first load cannot have sent the pair counted above.
    expect(stackRouteNames()).toEqual(['FetchLocation']);

    act(release);
    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(screen.getByText('Bestsellers')).toBeTruthy();
    await settle();
    expect(await asked()).toEqual({ home: 1, rows: 1 });
  });

  it('is asked for again when the gate took longer than a fresh answer lasts', async () => {
    const release = locationDouble.holdPosition();
    await seed(OTHER_APP_DATA, returning);
    renderApp();
    await waitFor(async () => expect(await asked()).toEqual({ home: 1, rows: 1 }));

    const started = Date.now();
    // The early ask was stamped no later than `started`, so Home sees an age of at least 20000 ms,
    // over the 15000 of FRESH_MS. takeEarlyHome then returns null and both counts go from 1 to 2.
    jest.spyOn(Date, 'now').mockImplementation(() => started + 20000);
    act(release);
    expect(await screen.findByText('Categories')).toBeTruthy();
    await settle();
    expect(await asked()).toEqual({ home: 2, rows: 2 });
  });

  it('is not asked for on a first start, while the walkthrough shows', async () => {
    renderApp();
    expect(await screen.findByText('Quick and Easy')).toBeTruthy();
    await settle();
    expect(await asked()).toEqual({ home: 0, rows: 0 });
  });
});
