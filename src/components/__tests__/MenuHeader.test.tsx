/*
 * Mounts MenuHeader inside a real drawer navigator and checks that its button opens that drawer.
 * The outcome is read from the navigation state through navigationRef, which the container fills
 * in.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/services/navigation';

import { MenuHeader } from '../MenuHeader';

const Drawer = createDrawerNavigator();

function Entry() {
  return <MenuHeader title="Addresses List" />;
}

function drawerIsOpen(): boolean {
  // The drawer router adds an entry of type "drawer" to its history while the drawer is open. The
  // cast is there because the general state type does not describe these entries.
  const history = (navigationRef.getRootState() as { history?: { type: string }[] }).history;
  return (history ?? []).some((entry) => entry.type === 'drawer');
}

describe('MenuHeader', () => {
  it('shows the title and opens the drawer of the screen it heads', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator
          drawerContent={() => <Text>Drawer rows</Text>}
          screenOptions={{ headerShown: false }}
        >
          <Drawer.Screen name="ManageAddresses" component={Entry} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Addresses List')).toBeTruthy();
    expect(drawerIsOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Retries until the state shows the drawer open, as the change may come after the press
    // returns.
    await waitFor(() => expect(drawerIsOpen()).toBe(true));
  });
});
