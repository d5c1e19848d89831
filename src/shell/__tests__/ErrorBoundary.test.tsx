/*
 * Drives the whole app through renderApp and checks both stages of the error view: a single
 * failure offers only the way back, a repeated one also offers to clear the stored records. In the
 * first test a pushed screen throws while Home is sound; in the second Home itself throws, so
 * going back fails again. Both rely on mockHomeFails, which the replaced Home reads while drawing
 * and which is reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CART_ITEMS, OTHER_APP_DATA, USER_DATA } from '@/constants';
import { restartDouble } from '@/platform/restart/double';
import { navigate } from '@/services/navigation';
import { renderApp, seed, stackRouteNames, stored } from '@/testing/appShell';

// A screen that fails to draw, beside a Home that only says its name (or fails, when told to,
// as a Home that cannot draw a stored record would at every start).
let mockHomeFails = false;
// Jest lifts this call above the imports, so the factory loads its helpers through
// jest.requireActual; it may refer to mockHomeFails because that name starts with "mock".
jest.mock('@/shell/navigation/screens', () => {
  const actual = jest.requireActual('@/shell/navigation/screens');
  const { probeScreen } = jest.requireActual('@/testing/probeScreens');
  const { createElement } = jest.requireActual('react');
  const HomeProbe = probeScreen('Home screen');
  return {
    ...actual,
    stackScreens: {
      ...actual.stackScreens,
      Search: () => {
        throw new Error('a reply the screen could not draw');
      },
    },
    drawerScreens: {
      ...actual.drawerScreens,
      Home: () => {
        // Read at each draw, so a test can set the flag long after the module was replaced.
        if (mockHomeFails) throw new Error('a stored record Home could not draw');
        return createElement(HomeProbe);
      },
    },
  };
});

const OOPS = 'Oops! Something went wrong. Please try again later.';
const CLEAR = 'CLEAR CART AND SETTINGS';

beforeEach(() => {
  mockHomeFails = false;
  // React reports errors through console.error even when a boundary catches them; here they are
  // expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('shows what happened and takes the customer back to Home when a screen fails', async () => {
  await seed(OTHER_APP_DATA, { tutorialsOpened: true });
  renderApp();
  expect(await screen.findByText('Home screen')).toBeTruthy();

  navigate('Search');
  expect(await screen.findByText(OOPS)).toBeTruthy();
  // Once is no pattern: nothing is offered to be cleared.
  expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'BACK TO HOME' }));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  // The reset leaves a single route, so Search is gone and back cannot reach it.
  expect(stackRouteNames()).toEqual(['DrawerNavigator']);
});

it('offers, when it fails again, to clear the cart and the settings, keeping the sign-in', async () => {
  const user = { _id: 'u1', accessToken: 'token-1', phoneNo: '9876543210' };
  await seed(OTHER_APP_DATA, { tutorialsOpened: true, branchData: { selectedBranchId: 'b1' } });
  await seed(CART_ITEMS, [{ productId: 'p1', quantity: 1, price: 40, name: 'Chai', addOn: [] }]);
  await seed(USER_DATA, user);
  mockHomeFails = true;
  renderApp();

  expect(await screen.findByText(OOPS)).toBeTruthy();
  // failures is 1 here, and the clearing button needs more than 1.
  expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'BACK TO HOME' }));

  // Home fails again: the way out is offered beside the way back.
  const clear = await screen.findByRole('button', { name: CLEAR });
  expect(screen.getByText(/you stay signed in\.$/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'BACK TO HOME' })).toBeTruthy();
  fireEvent.press(clear);
  // The first press sets the clearing flag before its first await, so the second returns at once
  // and the count below is 1, not 2.
  fireEvent.press(clear);

  await waitFor(() => expect(restartDouble.restarts).toBe(1));
  // Both deletions are awaited before the restart, so a counted restart means they have been
  // tried.
  expect(await stored(CART_ITEMS)).toBeNull();
  expect(await stored(OTHER_APP_DATA)).toBeNull();
  expect(await stored(USER_DATA)).toEqual(user);
});
