// Test harness for the catalog screens: the real store and sagas, the real stack navigator and
// the banner host; every route other than the one under test is a probe that prints its params.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { screenNames } from '@/constants/screenNames';
import type { UserRecord } from '@/domain/types';
import { navigationRef } from '@/services/navigation';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { loginSucceeded } from '@/store/actions';

type Params = Record<string, unknown> | undefined;
const Stack = createStackNavigator<Record<string, Params>>();

function Probe({ route }: { route: { name: string; params?: Params } }) {
  return <Text testID="probe">{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const allRoutes = Object.keys(screenNames).filter((name) => name !== 'DrawerNavigator');

export interface RenderScreenOptions {
  name: string;
  component: ComponentType<never>;
  params?: Params;
  store?: AppStore;
}

export function renderScreen({
  name,
  component,
  params,
  store = createAppStore(),
}: RenderScreenOptions) {
  const screenComponent = component as unknown as ComponentType<object>;
  const probe = Probe as unknown as ComponentType<object>;
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {allRoutes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? screenComponent : probe}
              initialParams={route === name ? params : undefined}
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

export function signIn(store: AppStore, user: UserRecord) {
  act(() => {
    store.dispatch(loginSucceeded(user));
  });
}

/** Lets pending replies and timers of the current turn run. */
export async function flush(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
