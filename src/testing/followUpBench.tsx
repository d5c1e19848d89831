// Test harness for the order-follow-up screens: the shared stack bench with the screens under
// test; every other route is a probe that prints the params it was opened with.
import type { SignedInUser } from '@sandbox/testing';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/services/navigation';
import { setLocalUserData } from '@/services/storage';
import type { AppStore } from '@/store';
import { loginSucceeded } from '@/store/actions';
import {
  flush,
  openedRoute,
  renderStack as renderBench,
  stackRouteNames,
} from '@/testing/renderStack';

export { flush, openedRoute, stackRouteNames };

export interface RenderStackOptions {
  /** The first route and its params. */
  initial: string;
  params?: Record<string, unknown>;
  /** Routes drawn by real screens; the rest are probes. */
  screens: Record<string, ComponentType<never>>;
  store?: AppStore;
}

export function renderStack(options: RenderStackOptions) {
  return renderBench({ ...options, probeOtherRoutes: true });
}

/** Stores the user record as sign-in does and puts it in the store. */
export async function signIn(store: AppStore, user: SignedInUser) {
  await setLocalUserData(user);
  act(() => {
    store.dispatch(loginSucceeded(user));
  });
}

export async function goBack() {
  act(() => navigationRef.goBack());
  await flush();
}
