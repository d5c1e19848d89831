import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { signedInRoutes, stackRoutes } from '@/constants/screenNames';
import type { RootStackParamList } from '@/services/navigation/routes';

import { DrawerNavigator } from './DrawerNavigator';
import { stackScreens } from './screens';
import { signedInLayout } from './signedInLayout';
import { routeTitle } from './titles';

const Stack = createStackNavigator<RootStackParamList>();

// Every screen draws its own header; the iOS card slide is used on Android too.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // In a browser the stack would let the page grow past the window (and the body does not
  // scroll), cutting off bottom bars; a card that fills the window keeps them on screen.
  cardStyle: { flex: 1 },
};

// Route table order; the first registered route (LocationGate) is the initial one.
function registeredRoutes() {
  return stackRoutes.flatMap((name) => {
    // The registry's props are per route; the navigator hands each screen exactly those.
    const component = (name === 'DrawerNavigator' ? DrawerNavigator : stackScreens[name]) as
      ComponentType | undefined;
    return component ? [{ name, component }] : [];
  });
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="LocationGate" screenOptions={screenOptions}>
      {registeredRoutes().map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => ({ title: routeTitle(route) })}
          layout={signedInRoutes.includes(name) ? signedInLayout : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
