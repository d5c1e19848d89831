/*
 * Runs the whole app with a Search screen that throws while drawing, and follows the customer from
 * the failure view back to Home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/services/navigation';
import { renderApp, seed, settle, stackRouteNames } from '@/testing/appShell';

// A screen that fails to draw, beside a Home that only says its name.
jest.mock('@/shell/navigation/screens', () => {
  const actual = jest.requireActual('@/shell/navigation/screens');
  const { probeScreen } = jest.requireActual('@/testing/probeScreens');
  return {
    ...actual,
    stackScreens: {
      ...actual.stackScreens,
      Search: () => {
        throw new Error('a reply the screen could not draw');
      },
    },
    drawerScreens: { ...actual.drawerScreens, Home: probeScreen('Home screen') },
  };
});

it('shows what happened and takes the customer back to Home when a screen fails', async () => {
  // React reports a render error through console.error even when a boundary catches it, so the
  // expected noise is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // With the walkthrough marked as done, the location gate goes straight to the drawer.
  await seed('otherAppData', { tutorialsOpened: true });
  renderApp();
  expect(await screen.findByText('Home screen')).toBeTruthy();
  await settle();

  navigate('Search');
  expect(
    await screen.findByText('Oops! Something went wrong. Please try again later.'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'BACK TO HOME' }));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  // Search must be gone from the stack, or clearing the failed flag would draw it and throw again.
  expect(stackRouteNames()).toEqual(['DrawerNavigator']);
});
