import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { drawerEntries, signedInRoutes } from '@/constants/screenNames';
import type { DrawerParamList } from '@/services/navigation/routes';

import { drawerScreens } from './screens';
import { SideDrawer } from './SideDrawer';
import { signedInLayout } from './signedInLayout';
import { routeTitle } from './titles';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderDrawerContent = (props: DrawerContentComponentProps) => <SideDrawer {...props} />;

/** The main menu frame: Home first, back from any other entry returns to Home. */
export function DrawerNavigator() {
  const entries = drawerEntries.flatMap((entry) => {
    const component = drawerScreens[entry.route] as ComponentType | undefined;
    return component ? [{ name: entry.route, component }] : [];
  });

  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      drawerContent={renderDrawerContent}
      screenOptions={{ headerShown: false, drawerType: 'slide' }}
    >
      {entries.map(({ name, component }) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => ({ title: routeTitle(route) })}
          layout={signedInRoutes.includes(name) ? signedInLayout : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}
