import { DrawerActions, useNavigation } from '@react-navigation/native';

import { strings } from '@/constants/strings';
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
      leftAccessibilityLabel={strings.openMenu}
      onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}
