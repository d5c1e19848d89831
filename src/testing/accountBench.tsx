// Shared by the sign-in and address screen tests: the real app with its store, sagas and
// navigation, opened on the drawer's Home (a stand-in there), then driven to a route.
import type { SignedInUser, StartedSandbox } from '@sandbox/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OTHER_APP_DATA, USER_DATA } from '@/constants';
import { navigate } from '@/services/navigation';
import { createAppStore } from '@/store';
import { renderApp, seed, stackRouteNames } from '@/testing/appShell';

export { stackRouteNames };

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
  return { ...view, store };
}

export async function goTo(name: string, params?: Record<string, unknown>) {
  await act(async () => {
    navigate(name, params);
  });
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

/** On the Login screen: the phone number, Continue, then the code typed key by key and Login. */
export async function signInOnLoginScreen(phoneNo: string) {
  fireEvent.changeText(await screen.findByLabelText('Phone number'), phoneNo);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  const code = await screen.findByLabelText('Enter OTP Code');
  ['1', '12', '123', '1234'].forEach((typed) => fireEvent.changeText(code, typed));
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}
