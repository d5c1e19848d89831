/*
 * Mounts ScreenHeader in a real stack navigator and checks that its back button removes the screen
 * it heads. Navigation is not mocked, so the result is judged by which screen is visible
 * afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { icons } from '@/constants/theme';

const Stack = createStackNavigator();

function Below() {
  return <Text>The screen below</Text>;
}

function Opened() {
  return (
    <ScreenHeader
      title="Coupons"
      rightIconSource={icons.searchIcon}
      rightAccessibilityLabel="Search products"
      onRightPress={() => undefined}
    />
  );
}

describe('ScreenHeader', () => {
  it('shows its title and leaves the screen from "Go back"', async () => {
    // The initial state holds two routes with index 1, so Opened is on top and there is a screen
    // below to return to. Headers are off, so the heading and buttons found are those of
    // ScreenHeader itself.
    render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Opened' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Opened" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByRole('heading', { name: 'Coupons' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search products' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    // findByText waits, as the lower screen may show only after the press returns.
    expect(await screen.findByText('The screen below')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Coupons' })).toBeNull();
  });
});
