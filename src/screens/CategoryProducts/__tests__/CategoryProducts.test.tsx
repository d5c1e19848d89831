/*
 * Renders the category screen against a sandbox backend and checks two sides of it: the text the
 * customer sees and the requests the sandbox recorded. Most cases follow one path: set a fault or
 * another data set if needed, render with route parameters, wait for text, then compare the last
 * request body. Faults and resets have to come before the render, because the screen sends its
 * request as soon as it is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/services/navigation';
import { openedRoute, renderScreen } from '@/testing/catalogBench';
import { withSandbox } from '@/testing/withSandbox';

import { CategoryProducts } from '../CategoryProducts';

const sandbox = withSandbox('grocery');

const beverages = { categoryName: 'Beverages', categoryId: 'cat-drinks' };

/** The title React Navigation holds for the shown screen (the web page's title). */
const shownTitle = () => (navigationRef.getCurrentOptions() as { title?: string }).title;

/**
 * Gives the body of the newest product request, or undefined while none is recorded. Tests that
 * cannot wait for a text therefore poll it inside `waitFor`.
 */
async function lastBody() {
  const calls = (await sandbox.admin.requests()).filter(
    (r) => r.path === '/User/particularCategoriesProducts',
  );
  return calls[calls.length - 1]?.body;
}

describe('sub-categories and products', () => {
  it('shows a tab per sub-category with its products; the body has no managerId', async () => {
    renderScreen({
      name: 'CategoryProducts',
      component: CategoryProducts,
      params: { categoryData: beverages },
    });

    // A title may be drawn more than once, and the single-match queries throw on several matches,
    // so these only ask for at least one.
    expect((await screen.findAllByText('Hot Drinks')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Cold Drinks').length).toBeGreaterThan(0);
    expect(screen.getByText('Beverages')).toBeTruthy();
    expect(await screen.findByText('Masala Chai')).toBeTruthy();
    // `toEqual` compares the whole body, so a `managerId` with a value would fail here.
    expect(await lastBody()).toEqual({
      categoryId: 'cat-drinks',
      businessName: 'kelmora',
      timeZone: 'Asia/Calcutta',
    });

    // The grocery data takes the single-vendor branch of the header button, which leads to
    // `Search`.
    fireEvent.press(screen.getByRole('button', { name: 'Search products' }));
    await openedRoute('Search');
  });

  it('opened by its address (the id alone) loads by the id and takes its name from Home', async () => {
    renderScreen({
      name: 'CategoryProducts',
      component: CategoryProducts,
      params: { categoryData: { categoryId: 'cat-drinks' } },
    });

    expect(await screen.findByText('Masala Chai')).toBeTruthy();
    expect(await screen.findByText('Beverages')).toBeTruthy();
    // The page's title follows.
    await waitFor(() => expect(shownTitle()).toBe('Beverages'));
    expect(await lastBody()).toEqual({
      categoryId: 'cat-drinks',
      businessName: 'kelmora',
      timeZone: 'Asia/Calcutta',
    });
    // Comparing the full list of queries also proves that Home was asked exactly once for the
    // name.
    const home = (await sandbox.admin.requests()).filter((r) => r.path === '/User/home');
    expect(home.map((r) => r.query)).toEqual([
      { businessName: 'kelmora', timeZone: 'Asia/Calcutta' },
    ]);
  });

  // Both rows leave the name unresolved: in the first Home answers without the id, in the second
  // it fails with a 500. A null fault means the sandbox answers normally.
  it.each([
    ['an id the home page does not list', null, 'cat-gone'],
    ['a home page that fails', { path: 'home', status: 500, body: { msg: 'Down' } }, 'cat-drinks'],
  ])(
    'opened by the id of %s, it still asks for its products, under a blank title',
    async (_case, fault, categoryId) => {
      if (fault) await sandbox.admin.fault(fault);
      renderScreen({
        name: 'CategoryProducts',
        component: CategoryProducts,
        params: { categoryData: { categoryId } },
      });
      // The product request must go out with the id although no name was found for it.
      await waitFor(async () => expect(await lastBody()).toMatchObject({ categoryId }));
      expect(screen.queryByText('Beverages')).toBeNull();
      expect(shownTitle()).toBeUndefined();
    },
  );

  it('opened from Home with the name asks nothing more for it', async () => {
    renderScreen({
      name: 'CategoryProducts',
      component: CategoryProducts,
      params: { categoryData: beverages },
    });
    // Waiting for a product first lets the screen finish loading before the recorded requests are
    // searched for a Home call.
    expect(await screen.findByText('Masala Chai')).toBeTruthy();
    expect((await sandbox.admin.requests()).some((r) => r.path === '/User/home')).toBe(false);
  });

  it('carries the store of a partner store in the body', async () => {
    // Switches the data set before rendering, so that the store's category exists when the screen
    // asks for it.
    await sandbox.admin.reset('marketplace');
    renderScreen({
      name: 'CategoryProducts',
      component: CategoryProducts,
      params: {
        categoryData: { categoryName: 'Restaurants', categoryId: 'cat-mk-food' },
        managerId: 'store-spice',
      },
    });

    expect((await screen.findAllByText('Mains')).length).toBeGreaterThan(0);
    expect(await lastBody()).toEqual({
      categoryId: 'cat-mk-food',
      businessName: 'kelmora',
      timeZone: 'Asia/Calcutta',
      managerId: 'store-spice',
    });
  });

  // The expected text tells which layer is empty. With no usable group there are no tabs and the
  // screen shows its own placeholder; a group with an empty product list still gets a tab, so the
  // message comes from the list inside it. In the garbage row, null, a string and an object
  // without `subCategoryId` all yield no tab.
  it.each([
    ['no groups', { data: [] }, 'No data found.'],
    ['a reply without payload', {}, 'No data found.'],
    [
      'a group without products',
      { data: [{ _id: 'Empty shelf', subCategoryId: 's1', products: [] }] },
      'No Products found.',
    ],
    ['groups of garbage', { data: [null, 'x', { _id: 'No key' }] }, 'No data found.'],
  ])('shows the right placeholder for %s', async (_case, body, text) => {
    // Only the body is replaced here, with no error status, so the screen ends up on a placeholder
    // and not on the failure view.
    await sandbox.admin.fault({ path: 'particularCategoriesProducts', body });
    renderScreen({
      name: 'CategoryProducts',
      component: CategoryProducts,
      params: { categoryData: beverages },
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the failure text and the error banner when the request fails', async () => {
    await sandbox.admin.fault({
      path: 'particularCategoriesProducts',
      status: 500,
      body: { msg: 'Category is being updated' },
    });
    renderScreen({
      name: 'CategoryProducts',
      component: CategoryProducts,
      params: { categoryData: beverages },
    });

    // Two messages are expected together: a fixed text, and the `msg` taken from the failed reply.
    expect(
      await screen.findByText('Oops! Something went wrong. Please try again later.'),
    ).toBeTruthy();
    expect(await screen.findByText('Category is being updated')).toBeTruthy();
  });

  // Missing parameters do not stop the request: the absent id falls back to null and is sent as
  // such.
  it('sends a null category and an empty title without parameters', async () => {
    renderScreen({ name: 'CategoryProducts', component: CategoryProducts });
    await waitFor(async () => expect(await lastBody()).toMatchObject({ categoryId: null }));
    expect(screen.queryByText('Beverages')).toBeNull();
  });
});
