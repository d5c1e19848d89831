/*
 * Checks the cross-store search from the text field to the requests in the sandbox log and the
 * rows on screen. sentTexts reads the search text of every logged search request, and faults
 * replace the backend's answer where a late or malformed one is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answered, drain, sentTo } from '@/testing/appAnswers';
import { renderScreen } from '@/testing/catalogBench';
import { withSandbox } from '@/testing/withSandbox';

import { MultiVendorSearch } from '../MultiVendorSearch';

const sandbox = withSandbox('marketplace');

async function sentTexts() {
  return (await sandbox.admin.requests())
    .filter((r) => r.path === '/User/multiVendorSearch')
    .map((r) => r.query.search);
}

const field = () => screen.getByLabelText('Search 5000+ products');

describe('search across stores', () => {
  it('sends nothing on opening and shows the empty text', async () => {
    renderScreen({ name: 'MultiVendorSearch', component: MultiVendorSearch });

    expect(screen.getByText('No Products found.')).toBeTruthy();
    // Gives a request sent on opening the time to leave, so that the zero below means something.
    await drain();
    expect(sentTo('multiVendorSearch')).toBe(0);
  });

  it('sends every keystroke as typed and lists the hits under their store', async () => {
    renderScreen({ name: 'MultiVendorSearch', component: MultiVendorSearch });

    fireEvent.changeText(field(), 'b');
    fireEvent.changeText(field(), 'bi');
    fireEvent.changeText(field(), 'biryani ');

    expect(await screen.findByText('Midnight Biryani')).toBeTruthy();
    expect(screen.getByText('Old Airport Road, Bengaluru')).toBeTruthy();
    expect(screen.getAllByText('Add').length).toBeGreaterThan(0);
    // Sorted, because three requests in flight at once may be logged in any order.
    expect((await sentTexts()).sort()).toEqual(['b', 'bi', 'biryani ']);
  });

  it.each([
    ['cleared', ''],
    ['only blanks', '   '],
  ])(
    'empties the list at once and sends nothing when the field is %s, dropping a late answer',
    async (_case, text) => {
      // The delay keeps the answer to c on its way until after the field has been blanked.
      await sandbox.admin.fault({
        path: 'multiVendorSearch',
        delayMs: 300,
        body: {
          data: [
            {
              name: 'Late store',
              address: 'Far away',
              products: [{ _id: 'p', name: 'Late hit', price: 1, addOn: [] }],
            },
          ],
        },
      });
      renderScreen({ name: 'MultiVendorSearch', component: MultiVendorSearch });

      fireEvent.changeText(field(), 'c');
      expect(screen.getByTestId('search-spinner')).toBeTruthy();
      fireEvent.changeText(field(), text);

      expect(screen.getByText('No Products found.')).toBeTruthy();
      expect(screen.queryByTestId('search-spinner')).toBeNull();
      // Without this wait the late store could be missing simply because its answer had not come
      // yet.
      await answered('multiVendorSearch');
      expect(screen.queryByText('Late store')).toBeNull();
      expect(await sentTexts()).toEqual(['c']);
    },
  );

  it('survives sections without products or names', async () => {
    // One section lacks products, one is null, and one has no name and a string for products; the
    // first and the last must still give a heading.
    await sandbox.admin.fault({
      path: 'multiVendorSearch',
      body: { data: [{ name: 'Bare store' }, null, { address: 'No name', products: 'x' }] },
    });
    renderScreen({ name: 'MultiVendorSearch', component: MultiVendorSearch });

    fireEvent.changeText(field(), 'x');
    expect(await screen.findByText('Bare store')).toBeTruthy();
    expect(screen.getByText('No name')).toBeTruthy();
  });
});
