// Home without a connection, and with a server that never answers: it ends in its failure text
// instead of a spinner for good, and loads again by itself once the connection is back.
import { act, screen, waitFor } from '@testing-library/react-native';

import { layout } from '@/constants/theme';
import { networkDouble } from '@/platform/network/double';
import { getHomePage, getHomeRows } from '@/services/api/catalog';
import { apiClient } from '@/services/api/client';
import { keepHome, readKeptHome } from '@/state/queries/keptHome';
import { renderScreen } from '@/testing/catalogBench';
import { closedPort } from '@/testing/scriptedServer';
import { withSandbox } from '@/testing/withSandbox';

import { Home } from '../HomeScreen';

const sandbox = withSandbox('grocery');

const OOPS = 'Oops! Something went wrong. Please try again later.';
const KEPT_NOTE = /^As of .*: prices and stock may have changed$/;
/**
 * Read once as the module loads, before a test changes either default, so the hook below and the
 * tests can put the same values back.
 */
const usual = { baseURL: apiClient.defaults.baseURL, timeout: apiClient.defaults.timeout };

// The web build's start without a connection, for the test that plays it.
let webBuild: { restore(): void } | undefined;

// apiClient and layout are shared by the tests in this file, so the undoing happens here and not
// at the end of a test: one that fails halfway would otherwise leave the next with a dead address
// or a 300 ms timeout. webBuild is set by only two of the tests, hence the optional call.
afterEach(() => {
  webBuild?.restore();
  webBuild = undefined;
  apiClient.defaults.baseURL = usual.baseURL;
  apiClient.defaults.timeout = usual.timeout;
});

/**
 * Counts what reached the sandbox, not what the app tried to send: a request to the closed port
 * never shows up here. The exact path keeps other calls, such as the one for the rows, out of the
 * count.
 */
async function homePageRequests() {
  return (await sandbox.admin.requests()).filter((r) => r.path === '/User/home').length;
}

describe('Home and the connection', () => {
  it('shows its failure text while offline, then loads once the connection is back', async () => {
    // No reply at all, as without a connection.
    apiClient.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/User`;
    networkDouble.setOnline(false);
    renderScreen({ name: 'Home', component: Home });

    expect(await screen.findByText(OOPS)).toBeTruthy();
    // The offline banner says it all: no failure banner of its own.
    expect(screen.queryByText('Error!')).toBeNull();

    // The address has to be back before the connection is, because going online is what starts the
    // reload; in the other order it could go to the closed port again.
    apiClient.defaults.baseURL = usual.baseURL;
    act(() => networkDouble.setOnline(true));

    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(screen.queryByText(OOPS)).toBeNull();
    // The offline attempt never reached the sandbox, so 1 means that the return of the connection
    // caused a single request.
    expect(await homePageRequests()).toBe(1);
  });

  it('in the web build, keeps the Home it drew, per business, with its time', async () => {
    webBuild = jest.replaceProperty(layout, 'opensKeptHomeOffline', true);
    renderScreen({ name: 'Home', component: Home });
    expect(await screen.findByText('Categories')).toBeTruthy();
    // The text on screen does not prove that the copy has been written yet, so the read is
    // repeated until it gives something.
    await waitFor(async () => expect(await readKeptHome('kelmora')).not.toBeNull());
    const kept = await readKeptHome('kelmora');
    expect(kept?.page.categories.map((c) => c.name)).toContain('Fruits & Vegetables');
    expect(kept?.rows.beforeCategories.map((r) => r.name)).toContain('Bestsellers');
    // A missing time counts as 0, which leaves a difference as large as Date.now() itself, far
    // above 60000, so it fails too.
    expect(Math.abs((kept?.savedAt ?? 0) - Date.now())).toBeLessThan(60000);
    expect(await readKeptHome('another-business')).toBeNull();
  });

  it('in the web build, starts offline on the Home kept from the last visit, then loads afresh', async () => {
    webBuild = jest.replaceProperty(layout, 'opensKeptHomeOffline', true);
    const [page, rows] = await Promise.all([
      getHomePage({ businessName: 'kelmora' }),
      getHomeRows({ businessName: 'kelmora' }),
    ]);
    if (page.kind !== 'ok' || rows.kind !== 'ok') throw new Error('The sandbox gave no home page');
    await keepHome('kelmora', page.value, rows.value);
    // Taken after the direct getHomePage call, which the sandbox counts as well; the later check
    // therefore compares with asked + 1 and not with a fixed number.
    const asked = await homePageRequests();

    apiClient.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/User`;
    networkDouble.setOnline(false);
    renderScreen({ name: 'Home', component: Home });
    expect(await screen.findByText(KEPT_NOTE)).toBeTruthy();
    expect(screen.getByText('Fruits & Vegetables')).toBeTruthy();
    expect(screen.getByText('Bestsellers')).toBeTruthy();
    expect(await screen.findByText('Something to drink')).toBeTruthy();
    expect(screen.queryByText(OOPS)).toBeNull();

    apiClient.defaults.baseURL = usual.baseURL;
    act(() => networkDouble.setOnline(true));
    // The fresh page is asked for and replaces the kept one.
    await waitFor(async () => expect(await homePageRequests()).toBe(asked + 1));
    // The count rises when the request arrives, before its answer is drawn, so the note may still
    // show for a moment.
    await waitFor(() => expect(screen.queryByText(KEPT_NOTE)).toBeNull());
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('does not load again when it had loaded before the connection went', async () => {
    renderScreen({ name: 'Home', component: Home });
    expect(await screen.findByText('Categories')).toBeTruthy();

    // Two separate acts let the screen settle offline before it is online again; within one act
    // the two changes could merge into none.
    act(() => networkDouble.setOnline(false));
    act(() => networkDouble.setOnline(true));
    await waitFor(async () => expect(await homePageRequests()).toBe(1));
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('ends in its failure text when the home page never answers', async () => {
    // The client gives up after 300 ms while the sandbox holds its answer for 30000 ms, so the
    // request ends by timeout with the network still online.
    apiClient.defaults.timeout = 300;
    await sandbox.admin.fault({ path: 'home', delayMs: 30000 });
    renderScreen({ name: 'Home', component: Home });

    expect(await screen.findByText(OOPS)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
