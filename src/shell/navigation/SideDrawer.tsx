import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import type { ImageSourcePropType } from 'react-native';
import { Image, Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BusinessLogo } from '@/components/BusinessLogo';
import { Wrapper } from '@/components/Wrapper';
import type { DrawerEntry } from '@/constants/screenNames';
import { drawerEntries, screenNames } from '@/constants/screenNames';
import { settings } from '@/constants/settings';
import { strings } from '@/constants/strings';
import { colors, fonts, icons } from '@/constants/theme';
import { showAlert } from '@/platform/alert';
import { showErrorMessage } from '@/services/messages';
import { navigate } from '@/services/navigation';
import { logout } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectBranches, selectLogo, selectSignedIn } from '@/store/selectors';

import { DrawerPanel } from './DrawerPanel';
import { LanguageChoice } from './LanguageChoice';

// Gap between closing the drawer and the dialog, so the two animations do not overlap.
const LOGOUT_DIALOG_DELAY_MS = 100;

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
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const hasBranches = useAppSelector((s) => selectBranches(s).length > 0);
  const logo = useAppSelector(selectLogo);
  const open = useDrawerStatus() === 'open';

  const confirmLogout = () => {
    navigation.closeDrawer();
    setTimeout(() => {
      showAlert(
        strings.logout,
        strings.youWantToLogout,
        [
          { text: strings.cancel, style: 'cancel' },
          { text: strings.logout, onPress: () => dispatch(logout({ showAlert: false })) },
        ],
        { cancelable: false },
      );
    }, LOGOUT_DIALOG_DELAY_MS);
  };

  // The business's page signs the customer in by itself: nothing of the session goes with it.
  const openAccountDeletion = () => {
    navigation.closeDrawer();
    Linking.openURL(settings.accountDeletionUrl).catch(() =>
      showErrorMessage(strings.somethingWentWrong),
    );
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
    <Wrapper wrapperBackgroundColor={colors.primary} landmark="navigation">
      <DrawerPanel open={open} onClose={navigation.closeDrawer}>
        <View style={styles.top}>
          <BusinessLogo testID="drawer-logo" uri={logo} style={styles.logo} />
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          {rows.map((row) => (
            <TouchableOpacity
              key={row.key}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              activeOpacity={0.6}
              onPress={row.onPress}
              style={styles.row}
            >
              <Image source={row.icon} resizeMode="contain" aria-hidden style={styles.icon} />
              <Text style={styles.label}>{row.label}</Text>
            </TouchableOpacity>
          ))}
          <LanguageChoice />
        </ScrollView>
      </DrawerPanel>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  top: {
    paddingTop: 25,
    alignItems: 'center',
  },
  logo: {
    width: 220,
    height: 50,
    marginBottom: 25,
  },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  icon: {
    width: 24,
    height: 24,
    tintColor: colors.textInverse,
  },
  label: {
    marginLeft: 10,
    color: colors.textInverse,
    fontFamily: fonts.bold,
    fontSize: 16,
  },
});
