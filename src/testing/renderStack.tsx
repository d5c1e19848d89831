// Test bench for screens: the real store and sagas, a real stack navigator attached to the
// app's navigation service, and the banner host. Suites pass the screens they test and their
// own stand-ins; any other route of the app can be a probe that prints how it was opened.
import {
  CommonActions,
  type NavigationAction,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import type { Address, UserRecord } from '@/domain/types';
import { acceptCallbackParams, navigationRef } from '@/services/navigation';
import { setLocalUserData } from '@/services/storage';
import { type AppStore, createAppStore } from '@/store';
import { loginSucceeded } from '@/store/actions';

type Params = Record<string, unknown> | undefined;
acceptCallbackParams();
const Stack = createStackNavigator<Record<string, Params>>();

function Probe({ route }: { route: { name: string; params?: Params } }) {
  // Callbacks cannot be printed; their presence can.
  const printable = JSON.stringify(route.params ?? {}, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );
  return <Text testID="probe">{`opened ${route.name} ${printable}`}</Text>;
}

const appRoutes = Object.keys(screenNames).filter((name) => name !== 'DrawerNavigator');

interface DrawerMove {
  name?: string;
  params?: { screen?: string; params?: object };
}

/**
 * The bench has no drawer: its entries are routes of the one stack. A move to an entry through
 * the drawer (the way the app goes back to Home) goes to that route; any other is reported.
 */
function onUnhandledAction(routes: string[]) {
  return (action: NavigationAction) => {
    const move = action.payload as DrawerMove | undefined;
    const entry = move?.name === screenNames.DrawerNavigator ? move.params?.screen : undefined;
    if (action.type === 'NAVIGATE' && entry && routes.includes(entry)) {
      navigationRef.dispatch(CommonActions.navigate(entry, move?.params?.params, { pop: true }));
      return;
    }
    console.error(
      `The action '${action.type}' with payload ${JSON.stringify(move)} was not handled by any navigator.`,
    );
  };
}

export interface StackRoute {
  name: string;
  params?: object;
}

export interface RenderStackOptions {
  /** Routes drawn by real screens or the suite's stand-ins. */
  screens: Record<string, ComponentType<never>>;
  /** The first route and its params... */
  initial?: string;
  params?: Params;
  /** ...or the whole starting stack, bottom first, the last one shown. */
  stack?: StackRoute[];
  /** Every other route of the app is a probe (see `openedRoute`). */
  probeOtherRoutes?: boolean;
  store?: AppStore;
  /** Banners stay until hidden, so no hide timers are left running after a test. */
  bannersStay?: boolean;
}

export function renderStack({
  screens,
  initial,
  params,
  stack,
  probeOtherRoutes = false,
  store = createAppStore(),
  bannersStay = false,
}: RenderStackOptions) {
  const probe = Probe as unknown as ComponentType<object>;
  const routes = probeOtherRoutes ? appRoutes : Object.keys(screens);
  const initialState = stack ? { index: stack.length - 1, routes: stack } : undefined;
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onUnhandledAction={onUnhandledAction(routes)}
      >
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] as unknown as ComponentType<object>) ?? probe}
              initialParams={route === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" autoHide={!bannersStay} />
    </Provider>,
  );
  return { ...view, store };
}

/** The params a probe route was opened with, once it shows. */
export async function openedRoute(name: string): Promise<Record<string, unknown>> {
  const probe = await screen.findByText(new RegExp(`^opened ${name} `));
  const text = String(probe.props.children);
  return JSON.parse(text.slice(`opened ${name} `.length)) as Record<string, unknown>;
}

/** The names on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Stores the user record as sign-in does and puts it in the store. */
export async function signInStore(store: AppStore, user: UserRecord) {
  await setLocalUserData(user);
  store.dispatch(loginSucceeded(user));
}

/** Lets the promises already queued (a navigation, a handled press) run inside act. */
export async function flush(): Promise<void> {
  await act(async () => {});
}

// The loader's names: it says what it waits for where it knows.
const loaderNames = () => new RegExp(`^(${strings.loading}|${strings.checkingYourOrder})$`);

/** Waits until no loader is shown. */
export async function idle(timeout?: number): Promise<void> {
  await waitFor(() => expect(screen.queryAllByLabelText(loaderNames())).toEqual([]), { timeout });
}

/** Stand-in for the drawer at the bottom of the stack. */
export function HomeProbe() {
  return <Text>Home screen</Text>;
}

/** What the map editor stand-in hands back when "Save test address" is pressed. */
export interface AddressEditor {
  next: Address | null;
}

/**
 * A stand-in for the map editor, one per render: "Save test address" hands back `editor.next`
 * as the map editor would, then goes back.
 */
export function addressEditorProbe(): {
  editor: AddressEditor;
  AddEditAddressProbe: (props: StackScreenProps<ParamListBase>) => React.JSX.Element;
} {
  const editor: AddressEditor = { next: null };
  function AddEditAddressProbe({ navigation, route }: StackScreenProps<ParamListBase>) {
    const params = route.params as { onAddAddress?: (a: Address) => void } | undefined;
    return (
      <View>
        <Text>Address editor</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            if (editor.next) params?.onAddAddress?.(editor.next);
            navigation.goBack();
          }}
        >
          <Text>Save test address</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return { editor, AddEditAddressProbe };
}
