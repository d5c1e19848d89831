// Stand-in screens for routes whose real screens are tested on their own. No app imports here:
// the route registry mock loads this file while the app itself is still loading.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { strings } from '@/constants/strings';

/** A screen that only says its name, with a menu button where the real one has it. */
export function probeScreen(title: string): ComponentType {
  return function Probe() {
    const navigation = useNavigation();
    return (
      <View>
        <Text>{title}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.openMenu}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      </View>
    );
  };
}

/** The route registry with Home drawn by a stand-in: a factory for `jest.mock` of it. */
export function screensWithHomeProbe() {
  const actual = jest.requireActual<typeof import('@/shell/navigation/screens')>(
    '@/shell/navigation/screens',
  );
  return {
    ...actual,
    drawerScreens: { ...actual.drawerScreens, Home: probeScreen('Home screen') },
  };
}
