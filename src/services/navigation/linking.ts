// Addresses of the screens: the web build's paths and the phones' `kelmora://` links. A route is
// given an address only when its opening can be rebuilt from one. Screens whose parameters must
// not come from outside (an amount to pay, a page to load) or that hand a result back through a
// callback have none: while one is open the address is that of the nearest screen below it
// that has one, and an address nothing matches opens Home.
import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { type DrawerRouteName, screenNames, type StackRouteName } from '@/constants/screenNames';

import type { LinkTarget, RootStackParamList } from './routes';

type Params = Record<string, unknown> | undefined;
/** What an address carries: path segments and query values, all text. */
type AddressParams = Record<string, string>;

export type AnyState = NavigationState | PartialState<NavigationState>;

interface StackLink {
  /** React Navigation's pattern, without the leading slash. */
  path: string;
  /** The address's params for this opening, or null when the opening cannot be an address. */
  toAddress?: (params: Params) => AddressParams | null;
  /** The route's params for an address's params. */
  fromAddress?: (address: AddressParams) => Params;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

function categoryIdOf(params: Params): string | undefined {
  return text(record(params?.categoryData)?.categoryId);
}

const drawerLinks: Record<DrawerRouteName, string> = {
  Home: '',
  ManageAddresses: 'addresses',
  SelectBranch: 'branches',
  OrderHistory: 'orders',
  TermsConditions: 'terms',
  PrivacyPolicy: 'privacy-policy',
};

// The category's name is not part of the address: the screen finds it by the id.
const stackLinks: Partial<Record<StackRouteName, StackLink>> = {
  CategoryProducts: {
    path: 'category/:categoryId',
    toAddress(params) {
      const categoryId = categoryIdOf(params);
      if (!categoryId) return null;
      const store = text(params?.managerId);
      const address: AddressParams = { categoryId };
      if (store) address.store = store;
      return address;
    },
    fromAddress: ({ categoryId, store }) => ({
      categoryData: { categoryId },
      ...(store ? { managerId: store } : {}),
    }),
  },
  PartnerStores: {
    path: 'partner-stores/:categoryId',
    toAddress(params) {
      const categoryId = categoryIdOf(params);
      return categoryId ? { categoryId } : null;
    },
    fromAddress: ({ categoryId }) => ({ categoryData: { categoryId } }),
  },
  Search: { path: 'search' },
  MultiVendorSearch: { path: 'search/stores' },
  Cart: { path: 'cart' },
  // Opened from the cart, sign-in hands the customer back to it: that opening stays the cart's.
  Login: {
    path: 'sign-in',
    toAddress: (params) => (params?.onLoginSuccess === undefined ? {} : null),
  },
  UploadPrescription: { path: 'prescription' },
};

const isDrawerRoute = (name: string): name is DrawerRouteName => name in drawerLinks;
const stackLinkOf = (name: string): StackLink | undefined =>
  (stackLinks as Record<string, StackLink | undefined>)[name];

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** React Navigation's path table; what goes in and out is converted by the functions below. */
export const linkingConfig = {
  initialRouteName: screenNames.DrawerNavigator,
  screens: {
    [screenNames.DrawerNavigator]: { screens: { ...drawerLinks } },
    ...Object.fromEntries(Object.entries(stackLinks).map(([name, link]) => [name, link.path])),
  },
} as LinkingConfig;

const homeTarget: LinkTarget = { name: screenNames.Home };

const focusedRoute = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/** The shown route of a state as a target (its params as they are); Home when none is. */
export function targetOfState(state: AnyState | undefined): LinkTarget {
  let route = state ? focusedRoute(state) : undefined;
  while (route?.state) route = focusedRoute(route.state);
  if (!route) return homeTarget;
  if (route.name === screenNames.DrawerNavigator) {
    const screen = (route.params as Params)?.screen;
    return typeof screen === 'string' && isDrawerRoute(screen) ? { name: screen } : homeTarget;
  }
  if (isDrawerRoute(route.name)) return { name: route.name };
  if (!stackLinkOf(route.name)) return homeTarget;
  const params = route.params as Record<string, unknown> | undefined;
  return params
    ? { name: route.name as StackRouteName, params }
    : { name: route.name as StackRouteName };
}

/** The screen an address names; an address nothing matches names Home. */
export function targetOfPath(path: string): LinkTarget {
  let state: AnyState | undefined;
  try {
    state = stateOfPath(path, linkingConfig);
  } catch {
    state = undefined;
  }
  const target = targetOfState(state);
  const link = stackLinkOf(target.name);
  if (!link) return target;
  const address: AddressParams = {};
  for (const [key, value] of Object.entries(target.params ?? {})) {
    if (typeof value === 'string') address[key] = value;
  }
  const params = link.fromAddress?.(address);
  return params ? { name: target.name, params } : { name: target.name };
}

/**
 * The navigation state an address opens: Home, with the named screen above it (a drawer entry
 * other than Home is reached from Home, as the drawer's back behaviour has it).
 */
export function stateOfTarget(target: LinkTarget): PartialState<NavigationState> {
  const drawer = {
    name: screenNames.DrawerNavigator,
    state: isDrawerRoute(target.name)
      ? {
          index: target.name === screenNames.Home ? 0 : 1,
          routes:
            target.name === screenNames.Home
              ? [{ name: screenNames.Home }]
              : [{ name: screenNames.Home }, { name: target.name }],
        }
      : { routes: [{ name: screenNames.Home }] },
  };
  if (isDrawerRoute(target.name)) return { index: 0, routes: [drawer] };
  return { index: 1, routes: [drawer, { name: target.name, params: target.params }] };
}

/** The screen a sign-in was asked for, which it opens once done (a route name and params). */
function nextOfLogin(params: Params): LinkTarget | undefined {
  const next = record(params?.next);
  return typeof next?.name === 'string' ? (next as unknown as LinkTarget) : undefined;
}

/** The address of a route's opening, or null when it cannot have one. */
function addressOfRoute(route: { name: string; params?: object }): string | null {
  const params = route.params as Params;
  // Sign-in on the way to a screen keeps that screen's address: a reload asks for it again.
  const next = route.name === screenNames.Login ? nextOfLogin(params) : undefined;
  if (next && next.name !== screenNames.Login) return pathOfTarget(next);
  if (isDrawerRoute(route.name)) {
    return pathOfState(
      {
        routes: [{ name: screenNames.DrawerNavigator, state: { routes: [{ name: route.name }] } }],
      },
      linkingConfig,
    );
  }
  const link = stackLinkOf(route.name);
  if (!link) return null;
  const address = link.toAddress ? link.toAddress(params) : {};
  if (address === null) return null;
  return pathOfState({ routes: [{ name: route.name, params: address }] }, linkingConfig);
}

/** The drawer's shown entry: its state once it has one, else the entry it was opened on. */
function drawerEntryOf(route: { params?: object; state?: AnyState }): string {
  if (route.state) return focusedRoute(route.state)?.name ?? screenNames.Home;
  const screen = (route.params as Params)?.screen;
  return typeof screen === 'string' ? screen : screenNames.Home;
}

export const isStartupRoute = (name: string | undefined) =>
  name === screenNames.LocationGate || name === screenNames.WalkThrough;

/** The screen a start-up route (the gate, the walkthrough) holds for later. */
export function linkOfStartupRoute(route: { params?: object } | undefined): LinkTarget | undefined {
  const link = (route?.params as Params)?.link;
  const name = record(link)?.name;
  return typeof name === 'string' ? (link as LinkTarget) : undefined;
}

/**
 * The address to show for a navigation state: the shown screen's own, or that of the nearest
 * screen below it that has one. While start-up runs (the location gate, the walkthrough) it is
 * the address of the screen the app was opened on, so a reload then still opens that screen.
 */
export function pathOfNavigationState(state: AnyState): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    const route = state.routes[i];
    if (!route) continue;
    if (isStartupRoute(route.name)) {
      const link = linkOfStartupRoute(route);
      return link ? pathOfTarget(link) : '/';
    }
    if (route.name === screenNames.DrawerNavigator) {
      return addressOfRoute({ name: drawerEntryOf(route) }) ?? '/';
    }
    const path = addressOfRoute(route);
    if (path !== null) return path;
  }
  return '/';
}

/** The address of a target, as it is shown once opened. */
export function pathOfTarget(target: LinkTarget): string {
  return pathOfNavigationState(stateOfTarget(target));
}
