// Shared by the sign-in and address screen tests: the real app with its store, sagas and
// navigation, opened on the drawer's Home (a stand-in there), then driven to a route.
import type { SignedInUser, StartedSandbox } from '@sandbox/testing';
import { act, screen } from '@testing-library/react-native';

import { OTHER_APP_DATA, USER_DATA } from '@/constants';
import { navigate } from '@/services/navigation';
import { createAppStore } from '@/store';
import { renderApp, seed, settle, stackRouteNames } from '@/testing/appShell';

export { settle, stackRouteNames };

export interface OpenOptions {
  /** A user record to restore, as after an earlier sign-in. */
  user?: SignedInUser;
}

export async function openApp({ user }: OpenOptions = {}) {
  await seed(OTHER_APP_DATA, { tutorialsOpened: true, businessName: 'kelmora' });
  if (user) await seed(USER_DATA, user);
  const store = createAppStore();
  const view = renderApp(store);
  expect(await screen.findByText('Home screen')).toBeTruthy();
  await settle();
  return { ...view, store };
}

export async function goTo(name: string, params?: Record<string, unknown>) {
  await act(async () => {
    navigate(name, params);
  });
  await settle();
}

/** The bodies the sandbox received on one path, oldest first. */
export async function bodiesSent(sandbox: StartedSandbox, path: string): Promise<unknown[]> {
  const requests = await sandbox.admin.requests();
  return requests.filter((r) => r.path === path).map((r) => r.body);
}

export async function requestsTo(sandbox: StartedSandbox, path: string) {
  const requests = await sandbox.admin.requests();
  return requests.filter((r) => r.path === path);
}
