// Test helpers for the app shell: the real App with a fresh store and seeded device storage.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { navigationRef } from '@/services/navigation';
import App from '@/shell/App';
import { preloadScreens } from '@/shell/navigation/screens';
import { createAppStore } from '@/store';

export { seed, stored } from '@/testing/deviceStorage';
export { stackRouteNames } from '@/testing/renderStack';

// Screens load on their first visit; the tests' waits are for what a screen shows, not for
// Jest compiling its code on the way, so the code is loaded up front, as the app once did.
beforeAll(() => preloadScreens());

export function renderApp(store = createAppStore()) {
  const view = render(<App store={store} />);
  return { store, ...view };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function drawerState(): AnyState | undefined {
  const root = navigationRef.getRootState();
  return root?.routes.find((route) => route.name === 'DrawerNavigator')?.state;
}

export function focusedDrawerRoute(): string | undefined {
  const state = drawerState();
  if (!state?.routes) return undefined;
  return state.routes[state.index ?? 0]?.name;
}

export function drawerIsOpen(): boolean {
  const history = (drawerState() as { history?: { type: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer');
}
