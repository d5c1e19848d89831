/*
 * Exercises the Search screen against a sandbox backend whose request log and faults the tests
 * control. Each test renders the screen afresh, and those that type into the field first wait for
 * a recommended product, so the opening request is answered before a search begins. The checks
 * pair what is on screen with the order of entries in the sandbox log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answered, requested } from '@/testing/appAnswers';
import { renderScreen } from '@/testing/catalogBench';
import { withSandbox } from '@/testing/withSandbox';

import { Search } from '../Search';

const sandbox = withSandbox('grocery');

/**
 * Builds one product for a faked search answer. Price and add-ons are fixed because the tests tell
 * answers apart by name alone.
 */
const hit = (_id: string, name: string) => ({ _id, name, price: 10, addOn: [] });

/**
 * Reduces the log to the two endpoints that matter here and keeps its order. A search for "ma"
 * becomes `search:ma`, and a search for one blank becomes `search: ` with the blank still visible.
 */
async function searchRequests() {
  return (await sandbox.admin.requests())
    .filter((r) => r.path === '/User/search' || r.path === '/User/listRecommendedProducts')
    .map((r) => (r.path === '/User/search' ? `search:${String(r.query.search)}` : 'recommended'));
}

/**
 * A function rather than a stored element, so each use looks the field up in the tree as it is
 * rendered at that moment.
 */
const field = () => screen.getByLabelText('Search 5000+ products');

describe('product search', () => {
  it('starts with the recommended products under their heading', async () => {
    renderScreen({ name: 'Search', component: Search });

    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    expect(screen.getByText('Recommended Products')).toBeTruthy();
    expect(await screen.findByText('Alphonso Mango Box')).toBeTruthy();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(await searchRequests()).toEqual(['recommended']);
  });

  it('shows only the answer for the text now in the field when answers cross', async () => {
    // The test relies on the faults being used in the order they are set: the search for "m" takes
    // the answer held for 400 ms, the search for "ma" the immediate one.
    await sandbox.admin.fault({
      path: 'search',
      delayMs: 400,
      body: { data: [hit('old', 'Answer for m')] },
    });
    await sandbox.admin.fault({ path: 'search', body: { data: [hit('new', 'Answer for ma')] } });
    renderScreen({ name: 'Search', component: Search });
    await screen.findByText('Alphonso Mango Box');

    fireEvent.changeText(field(), 'm');
    // The search for "m" must be out before the text changes again, or it might not be the one
    // that takes the slow answer.
    await requested('search');
    fireEvent.changeText(field(), 'ma');

    expect(await screen.findByText('Answer for ma')).toBeTruthy();
    // The slow answer for "m" lands afterwards and is dropped.
    await answered('search', 2);
    // This absence means something only once both answers are in, hence the wait for the second
    // one before it.
    expect(screen.queryByText('Answer for m')).toBeNull();
    expect(screen.getByText('Answer for ma')).toBeTruthy();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    // The log is in order of completion: the answers really crossed.
    expect(await searchRequests()).toEqual(['recommended', 'search:ma', 'search:m']);
  });

  it('sends a lone blank as a search and brings the recommendations back for an empty field', async () => {
    renderScreen({ name: 'Search', component: Search });
    await screen.findByText('Alphonso Mango Box');

    // A blank is not an empty field: the heading goes at once, and the text is sent untrimmed.
    fireEvent.changeText(field(), ' ');
    expect(screen.queryByText('Recommended Products')).toBeNull();
    await answered('search');

    fireEvent.changeText(field(), '');
    // The heading is back before the answer.
    expect(screen.getByText('Recommended Products')).toBeTruthy();
    await waitFor(async () =>
      expect(await searchRequests()).toEqual(['recommended', 'search: ', 'recommended']),
    );
  });

  it('shows the empty text for no hits', async () => {
    renderScreen({ name: 'Search', component: Search });
    await screen.findByText('Alphonso Mango Box');

    fireEvent.changeText(field(), 'zzzz-nothing');
    expect(await screen.findByText('No Products found.')).toBeTruthy();
  });

  it('keeps the grid and shows the server text when a search fails', async () => {
    renderScreen({ name: 'Search', component: Search });
    await screen.findByText('Alphonso Mango Box');
    await sandbox.admin.fault({ path: 'search', status: 500, body: { msg: 'Search is resting' } });

    fireEvent.changeText(field(), 'rice');
    expect(await screen.findByText('Search is resting')).toBeTruthy();
    expect(screen.getByText('Alphonso Mango Box')).toBeTruthy();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });
});
