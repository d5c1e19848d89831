import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef, popToTop } from '@/services/navigation';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

function Drawers() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Named} />
      <Drawer.Screen name="OrderHistory" component={Named} />
    </Drawer.Navigator>
  );
}

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="LocationGate" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LocationGate" component={Named} />
        <Stack.Screen name="DrawerNavigator" component={Drawers} />
        <Stack.Screen name="Cart" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('navigation service', () => {
  it('does nothing before the container is attached', () => {
    expect(() => navigate('Home')).not.toThrow();
  });

  it('reaches a drawer entry from a stack route, and a stack route from the drawer', async () => {
    renderApp();
    expect(screen.getByText('screen LocationGate')).toBeTruthy();

    await act(async () => navigate('OrderHistory'));
    expect(currentRoute()).toBe('OrderHistory');

    await act(async () => navigate('Cart', { from: 'test' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Cart',
      params: { from: 'test' },
    });

    await act(async () => navigate('Home'));
    expect(currentRoute()).toBe('Home');

    await act(async () => navigate('Cart'));
    await act(async () => popToTop());
    expect(currentRoute()).toBe('LocationGate');
  });

  it.each(['Home', 'OrderHistory'])(
    'returns to the drawer below a stack route to show %s, never stacking a second one',
    async (entry) => {
      renderApp();
      await act(async () => navigate('Home'));
      await act(async () => navigate('Cart'));
      expect(rootRoutes()).toEqual(['LocationGate', 'DrawerNavigator', 'Cart']);

      await act(async () => navigate(entry));
      expect(rootRoutes()).toEqual(['LocationGate', 'DrawerNavigator']);
      expect(currentRoute()).toBe(entry);
      expect(screen.getByText(`screen ${entry}`)).toBeTruthy();
    },
  );
});
