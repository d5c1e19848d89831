// Start-up comes before any address: the location gate and, on a first run, the walkthrough.
// The screen a page address or a phone's link names rides on their route meanwhile and opens
// once they are done, above Home, so Back from it lands on Home and never on the gate.
import {
  CommonActions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { startTransition } from 'react';

import { screenNames } from '@/constants/screenNames';

import { navigate, navigateAction, navigationRef } from './index';
import {
  type AnyState,
  isStartupRoute,
  linkOfStartupRoute,
  pathOfNavigationState,
  stateOfTarget,
  targetOfPath,
  targetOfState,
} from './linking';

const focusedRoute = (state: AnyState | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1];

/** Until the container shows its first route, and while a start-up route is shown. */
function inStartup(): boolean {
  if (!navigationRef.isReady()) return true;
  return isStartupRoute(focusedRoute(navigationRef.getRootState())?.name);
}

/**
 * React Navigation's reading of an address: the page's at start, a phone's link, a Back or
 * Forward the page's history holds no state for. During start-up the stack stays on the gate,
 * which carries the screen named.
 */
export function stateForPath(path: string): PartialState<NavigationState> {
  const target = targetOfPath(path);
  if (inStartup()) {
    const link = target.name === screenNames.Home ? undefined : target;
    return { routes: [{ name: screenNames.LocationGate, params: link ? { link } : undefined }] };
  }
  return stateOfTarget(target);
}

/** The address shown for a navigation state. */
export function pathForState(state: AnyState): string {
  return pathOfNavigationState(state);
}

/**
 * How a link that arrives while the app runs (or a Forward the page's history holds no state
 * for) opens its screen: as the app's own navigation would, on top of what is shown. During
 * start-up the start-up route takes it along instead.
 */
export function actionForState(state: AnyState) {
  const route = focusedRoute(state);
  if (route && isStartupRoute(route.name)) {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return {
      ...CommonActions.setParams({ link: linkOfStartupRoute(route) }),
      source: current?.key,
    };
  }
  const target = targetOfState(state);
  return navigateAction(target.name, target.params);
}

/**
 * Home, where an ended session leaves the customer. While start-up runs (the gate, the
 * walkthrough) nothing moves: it ends on Home by itself, and a Home pushed over the gate would
 * be followed by a second one when it ends.
 */
export function showHomeAfterStartup(): void {
  const shown = navigationRef.isReady() ? focusedRoute(navigationRef.getRootState()) : undefined;
  if (isStartupRoute(shown?.name)) return;
  navigate(screenNames.Home);
}

/** The screen the shown start-up route holds. */
function heldLink() {
  return linkOfStartupRoute(navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
}

/** The gate gives way to the walkthrough, which takes the held screen along. */
export function showWalkthrough(): void {
  if (!navigationRef.isReady()) return;
  const link = heldLink();
  navigationRef.dispatch(
    StackActions.replace(screenNames.WalkThrough, link ? { link } : undefined),
  );
}

/**
 * Start-up is done: the gate or the walkthrough gives way to the drawer (on Home), and the
 * held screen then opens above it.
 */
export function enterApp(): void {
  if (!navigationRef.isReady()) return;
  const link = heldLink();
  // The drawer and Home are a big first draw: in slices, so the page stays free to answer.
  startTransition(() => navigationRef.dispatch(StackActions.replace(screenNames.DrawerNavigator)));
  if (!link || link.name === screenNames.Home) return;
  // Once Home is the page's current history entry, the screen is pushed as the next one.
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    setTimeout(() => navigate(link.name, link.params), 0);
  });
}
