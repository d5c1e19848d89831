// Test harness for the catalog screens: the shared stack bench with the screen under test and
// every other route as a probe that prints its params.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { UserRecord } from '@/domain/types';
import type { AppStore } from '@/store';
import { renderStack, signInStore } from '@/testing/renderStack';

export { flush, openedRoute } from '@/testing/renderStack';

export interface RenderScreenOptions {
  name: string;
  component: ComponentType<never>;
  params?: Record<string, unknown>;
  store?: AppStore;
  /** Banners stay until hidden, so no hide timer outlives the test. */
  bannersStay?: boolean;
}

export function renderScreen({ name, component, params, store, bannersStay }: RenderScreenOptions) {
  return renderStack({
    screens: { [name]: component },
    initial: name,
    params,
    probeOtherRoutes: true,
    store,
    bannersStay,
  });
}

/** Signs in as code verification does: the user record stored, then put in the store. */
export async function signIn(store: AppStore, user: UserRecord) {
  await act(() => signInStore(store, user));
}
