import { DrawerActions, useNavigation } from '@react-navigation/native';

import { icons } from '@/constants/theme';

import { Header } from './Header';

export interface MenuHeaderProps {
  title: string;
}

/** The header of a drawer entry: its title and the button that opens the drawer. */
export function MenuHeader({ title }: MenuHeaderProps) {
  const navigation = useNavigation();
  return (
    <Header
      title={title}
      leftIconSource={icons.menuBtn}
      leftAccessibilityLabel="Open menu"
      onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}
