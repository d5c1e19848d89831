// Test harness for the order-follow-up screens: the real store and sagas and a real stack with
// the screens under test; every other route is a probe that prints the params it was opened with.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { SignedInUser } from '@sandbox/testing';

import { screenNames } from '@/constants/screenNames';
import { navigationRef } from '@/services/navigation';
import { setLocalUserData } from '@/services/storage';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { loginSucceeded } from '@/store/actions';

type Params = Record<string, unknown> | undefined;
const Stack = createStackNavigator<Record<string, Params>>();

function Probe({ route }: { route: { name: string; params?: Params } }) {
  // Callbacks cannot be printed; their presence can.
  const printable = JSON.stringify(route.params ?? {}, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );
  return <Text testID="probe">{`opened ${route.name} ${printable}`}</Text>;
}

const allRoutes = Object.keys(screenNames).filter((name) => name !== 'DrawerNavigator');

export interface RenderStackOptions {
  /** The first route and its params. */
  initial: string;
  params?: Params;
  /** Routes drawn by real screens; the rest are probes. */
  screens: Record<string, ComponentType<never>>;
  store?: AppStore;
}

export function renderStack({
  initial,
  params,
  screens,
  store = createAppStore(),
}: RenderStackOptions) {
  const probe = Probe as unknown as ComponentType<object>;
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {allRoutes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] as unknown as ComponentType<object>) ?? probe}
              initialParams={route === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Provider>,
  );
  return { ...utils, store };
}

/** The params a probe route was opened with, once it shows. */
export async function openedRoute(name: string): Promise<Record<string, unknown>> {
  const probe = await screen.findByText(new RegExp(`^opened ${name} `));
  const text = String(probe.props.children);
  return JSON.parse(text.slice(`opened ${name} `.length)) as Record<string, unknown>;
}

/** Stores the user record as sign-in does and puts it in the store. */
export async function signIn(store: AppStore, user: SignedInUser) {
  await setLocalUserData(user);
  act(() => {
    store.dispatch(loginSucceeded(user));
  });
}

/** The names on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function goBack() {
  act(() => navigationRef.goBack());
  await flush();
}

/** Lets pending replies and timers of the current turn run. */
export async function flush(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
