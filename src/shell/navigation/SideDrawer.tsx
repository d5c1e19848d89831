import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Linking, ScrollView, View } from 'react-native';

import { BusinessLogo } from '@/components/BusinessLogo';
import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import type { DrawerEntry } from '@/constants/screenNames';
import { drawerEntries, screenNames } from '@/constants/screenNames';
import { settings } from '@/constants/settings';
import { strings } from '@/constants/strings';
import { icons, sizes, space } from '@/constants/theme';
import { showAlert } from '@/platform/alert';
import { navigate } from '@/services/navigation';
import { showProblem } from '@/state/failures';
import { logout } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHasBranches, selectLogo, selectSignedIn } from '@/store/selectors';

import { DrawerPanel } from './DrawerPanel';
import { LanguageChoice } from './LanguageChoice';
import { ThemeChoice } from './ThemeChoice';

interface Row {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

function isShown(entry: DrawerEntry, signedIn: boolean, hasBranches: boolean): boolean {
  switch (entry.route) {
    case 'ManageAddresses':
    case 'OrderHistory':
      return signedIn;
    case 'SelectBranch':
      return hasBranches;
    default:
      return true;
  }
}

/** The drawer's panel: logo, the entries the customer may use, and sign-in or sign-out. */
export function SideDrawer({ navigation, state }: DrawerContentComponentProps) {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const hasBranches = useAppSelector(selectHasBranches);
  const logo = useAppSelector(selectLogo);
  const open = useDrawerStatus() === 'open';

  // The question is asked once the drawer has closed (and given the focus back), not over it.
  const [logoutAsks, setLogoutAsks] = useState(0);
  const logoutAsksAnswered = useRef(0);
  useEffect(() => {
    if (open || logoutAsks === logoutAsksAnswered.current) return;
    logoutAsksAnswered.current = logoutAsks;
    showAlert(
      strings.logout,
      strings.youWantToLogout,
      [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.logout, onPress: () => dispatch(logout({ showAlert: false })) },
      ],
      { cancelable: false },
    );
  }, [dispatch, logoutAsks, open]);

  const confirmLogout = () => {
    setLogoutAsks((asks) => asks + 1);
    navigation.closeDrawer();
  };

  // The business's page signs the customer in by itself: nothing of the session goes with it.
  const openAccountDeletion = () => {
    navigation.closeDrawer();
    Linking.openURL(settings.accountDeletionUrl).catch(() => showProblem());
  };

  const openLogin = () => {
    navigate(screenNames.Login);
    navigation.closeDrawer();
  };

  const rows: Row[] = drawerEntries
    // Entries whose screen has not been registered yet have nowhere to go.
    .filter((entry) => state.routeNames.includes(entry.route))
    .filter((entry) => isShown(entry, signedIn, hasBranches))
    .map((entry) => ({
      key: entry.route,
      label: strings[entry.labelKey],
      icon: icons[entry.icon],
      onPress: () => {
        navigation.navigate(entry.route);
        navigation.closeDrawer();
      },
    }));
  if (signedIn && settings.accountDeletionUrl) {
    rows.push({
      key: 'deleteAccount',
      label: strings.deleteAccount,
      icon: icons.deleteAccount1,
      onPress: openAccountDeletion,
    });
  }
  rows.push(
    signedIn
      ? { key: 'logout', label: strings.logout, icon: icons.logout1, onPress: confirmLogout }
      : { key: 'login', label: strings.loginSignup, icon: icons.login2, onPress: openLogin },
  );

  return (
    <Wrapper wrapperBackgroundColor={colors.drawerSurface} landmark="navigation">
      <DrawerPanel open={open} onClose={navigation.closeDrawer}>
        <View style={styles.top}>
          <BusinessLogo testID="drawer-logo" uri={logo} style={styles.logo} />
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          {rows.map((row) => (
            <Touchable
              key={row.key}
              accessibilityLabel={row.label}
              onPress={row.onPress}
              style={styles.row}
            >
              <Image source={row.icon} resizeMode="contain" aria-hidden style={styles.icon} />
              <Text size="xl" weight="bold" style={styles.label}>
                {row.label}
              </Text>
            </Touchable>
          ))}
          <LanguageChoice />
          <ThemeChoice />
        </ScrollView>
      </DrawerPanel>
    </Wrapper>
  );
}

const useStyles = makeStyles((colors) => ({
  top: {
    paddingTop: space.xlPlus,
    alignItems: 'center',
  },
  logo: {
    width: sizes.drawerLogoWidth,
    // A narrow drawer (a large zoom) fits the logo, whole, inside it.
    maxWidth: '90%',
    height: sizes.drawerLogoHeight,
    marginBottom: space.xlPlus,
  },
  row: {
    minHeight: sizes.drawerRow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
  },
  icon: {
    width: sizes.drawerIcon,
    height: sizes.drawerIcon,
    tintColor: colors.onDrawer,
  },
  label: {
    flexShrink: 1,
    marginLeft: space.md,
    color: colors.onDrawer,
  },
}));
