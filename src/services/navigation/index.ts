// Navigation from outside screens (sagas, push routing). Typed loosely on purpose: the route
// param lists live in app/, which this layer must not import.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { LogBox } from 'react-native';

import { drawerEntries, screenNames } from '@/constants/screenNames';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/**
 * Screens hand results back through callbacks in their params and the state is never persisted,
 * so React Navigation's warning about a callback there is accepted where a navigator is made.
 * Any other value it cannot serialise still warns.
 */
export function acceptCallbackParams(): void {
  LogBox.ignoreLogs([
    /^Non-serializable values were found in the navigation state\. Check:\s+\S.* \(Function\)\n/,
  ]);
}

const drawerRoutes = new Set<string>(drawerEntries.map((entry) => entry.route));

/** The action that goes to `name` in whichever navigator holds it. */
export function navigateAction(name: string, params?: Record<string, unknown>) {
  // A stack only reuses its current route: without `pop`, a drawer entry reached from a stack
  // screen would push a second drawer (a second Home with its own push listeners) instead of
  // going back to the one below.
  return drawerRoutes.has(name)
    ? CommonActions.navigate(screenNames.DrawerNavigator, { screen: name, params }, { pop: true })
    : CommonActions.navigate(name, params);
}

/** Goes to `name` in whichever navigator holds it; does nothing before the container is ready. */
export function navigate(name: string, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(navigateAction(name, params));
}

/** A screen to open, as a link names it: a route and its params. */
export interface NavigationTarget {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * A screen that needs a signed-in customer was opened signed out: Login takes its place (a
 * drawer entry gives way to Home first, so Back from Login lands there) and opens it once the
 * customer has signed in.
 */
export function signInFirst(target: NavigationTarget): void {
  if (!navigationRef.isReady()) return;
  const loginParams = { next: target };
  if (drawerRoutes.has(target.name)) {
    navigationRef.dispatch(navigateAction(screenNames.Home));
    navigationRef.dispatch(CommonActions.navigate(screenNames.Login, loginParams));
  } else {
    navigationRef.dispatch(StackActions.replace(screenNames.Login, loginParams));
  }
}

export function popToTop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}
