/*
 * Puts the front page together from useHomeData, which gives the page's content, its loading flags
 * and its handlers, and from the store, which gives sign-in, theme, orders and branches. There are
 * three outcomes: a lone spinner, the header over a spinner or a retry, and the full page. The
 * hooks all run before the first of these returns, so their order is the same on each render. The
 * order modal and the branch picker are part of the full page only, with their visibility held by
 * useHomeData. A push and the Notifications screen reach the current order through the same
 * callback, while the strip uses showActiveOrderModal.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image as IconImage, RefreshControl, ScrollView, View } from 'react-native';

import { CartStatusBar } from '@/components/CartStatusBar';
import { Banners } from '@/components/catalog/Banners';
import { Categories } from '@/components/catalog/Categories';
import { SubCategory } from '@/components/catalog/SubCategory';
import { Header } from '@/components/Header';
import { useShownAfterPaint } from '@/components/hooks/useShownAfterPaint';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import { businessTitle } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { format, strings } from '@/constants/strings';
import { icons, sizes, space } from '@/constants/theme';
import { dayAndTime } from '@/domain/formatting';
import type { ActiveOrder, Banner } from '@/domain/types';
import { navigate } from '@/services/navigation';
import type { DrawerEntryScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import {
  selectActiveOrderBanners,
  selectActiveOrders,
  selectBranches,
  selectLogo,
  selectMultiVendor,
  selectSignedIn,
  selectThemeColor,
  selectThemeType,
} from '@/store/selectors';

import { ActiveOrderModal } from './ActiveOrderModal';
import { ActiveOrdersStrip } from './ActiveOrdersStrip';
import { BranchesModal } from './BranchesModal';
import { NotificationBell } from './NotificationBell';
import { PrescriptionPrompt } from './PrescriptionPrompt';
import { useHomeData } from './useHomeData';
import { usePushSetup } from './usePushSetup';

export type HomeProps = DrawerEntryScreenProps<'Home'>;

/**
 * Text, because the theme type can arrive as a number or as text: it is put through String()
 * before the comparison, so 3 and '3' both match.
 */
const PRESCRIPTION_THEME_TYPE = '3';
/**
 * One shared object, so the modal gets the same prop on each render without an order. Nothing may
 * write to it or to the empty list below.
 */
const noOrder: ActiveOrder = {};
const noBanners: Banner[] = [];

/**
 * Returns the value itself when it is an array, an empty one included; null, undefined or anything
 * else gives the fallback. The components below can then count on a list.
 */
function listOr<T>(value: T[] | null | undefined, fallback: T[]): T[] {
  return Array.isArray(value) ? value : fallback;
}

/** The business's front page: banners, categories, product rows and the current order. */
export function Home({ navigation }: HomeProps) {
  const styles = useStyles();
  const colors = useColors();
  const home = useHomeData();
  // Taken out of home so that the callback below depends on this function alone and not on the
  // whole object.
  const { getActiveOrders } = home;

  const signedIn = useAppSelector(selectSignedIn);
  const logo = useAppSelector(selectLogo);
  const themeColor = useAppSelector(selectThemeColor);
  const themeType = useAppSelector(selectThemeType);
  const multiVendor = useAppSelector(selectMultiVendor);
  const orders = useAppSelector(selectActiveOrders);
  const bannersForActiveOrders = useAppSelector(selectActiveOrderBanners);
  const branches = useAppSelector(selectBranches);

  // Memoised, so usePushSetup gets the same function from render to render for as long as
  // getActiveOrders stays the same.
  const openActiveOrder = useCallback(() => getActiveOrders(true), [getActiveOrders]);
  usePushSetup({ openActiveOrder });

  // The strip and the modal show this one order, however many there are. With an empty list the
  // modal still gets an object. The list itself does not pass through listOr, so the selector has
  // to give an array.
  const firstOrder = orders[0] ?? noOrder;
  // The rows and banners after the categories come a frame after the rest of the page.
  const lowerShown = useShownAfterPaint(!home.loading && !home.errored);

  const openNotifications = () =>
    navigate(screenNames.Notifications, {
      // Handed to the Notifications screen as a route parameter. It goes back to Home before
      // asking for the order, because the order modal is drawn by Home and would otherwise open
      // behind another screen.
      getActiveOrders: () => {
        navigate(screenNames.Home);
        openActiveOrder();
      },
    });

  const openSearch = () =>
    navigate(multiVendor ? screenNames.MultiVendorSearch : screenNames.Search);

  // The prompt is drawn for signed-out customers as well, so the choice between uploading and
  // signing in is made at the press.
  const openUpload = () => navigate(signedIn ? screenNames.UploadPrescription : screenNames.Login);

  // Until the first answer the header's colour and logo are unknown: the spinner stands alone.
  if (home.loading && !home.settled) {
    return (
      <Wrapper>
        <Loader loading />
      </Wrapper>
    );
  }

  // The business's colour, or the theme's background while there is none. The page wrapper, the
  // header and the bell all take this one value, so the bell's ink is picked against the ground it
  // really stands on.
  const headerGround = themeColor ?? colors.background;
  const header = (
    <Header
      wrapperBackgroundColor={headerGround}
      leftIconSource={icons.menuBtn}
      leftAccessibilityLabel={strings.openMenu}
      heading={businessTitle}
      onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      renderCenterTitle={() => (
        <View style={styles.logoBox}>
          <RemoteImage
            testID="business-logo"
            uri={logo}
            alt={businessTitle}
            noPlaceholder
            style={styles.logo}
          />
        </View>
      )}
      renderRightButton={() => (
        <NotificationBell
          signedIn={signedIn}
          hasUnread={home.unreadNotificationsCount !== 0}
          ground={headerGround}
          onPress={openNotifications}
        />
      )}
    />
  );
  // Used by the failure view and by the full page, so a pull to refresh works in both.
  const refreshControl = <RefreshControl refreshing={home.refreshing} onRefresh={home.onRefresh} />;

  // A retry or a failed page keeps the header, so the menu and the bell still work.
  if (home.loading || home.errored) {
    // Loading is tested before the error, so a running retry shows the spinner even if the earlier
    // error is still set. The failure text sits in a ScrollView because the refresh control needs
    // one to be pulled. Neither overlay is drawn here, so no modal can cover the retry.
    return (
      <Wrapper wrapperBackgroundColor={headerGround}>
        {header}
        <View style={styles.body}>
          {home.loading ? (
            <Loader loading />
          ) : (
            <ScrollView contentContainerStyle={styles.failure} refreshControl={refreshControl}>
              <LoadFailure onRetry={home.reload} />
            </ScrollView>
          )}
        </View>
      </Wrapper>
    );
  }

  // The strip asks for a signed-in customer as well as an order, so orders still in the store do
  // not show after signing out. It sits with the cart bar outside the ScrollView and stays in
  // place while the page scrolls. The modals come last, beside the body, and are present even
  // while hidden.
  return (
    <Wrapper wrapperBackgroundColor={headerGround}>
      {header}
      <View style={styles.body}>
        <Touchable
          // Named by its visible text.
          accessibilityRole="button"
          pressedOpacity={0.8}
          onPress={openSearch}
          style={styles.searchBox}
        >
          <IconImage
            source={icons.searchIcon}
            resizeMode="contain"
            aria-hidden
            style={styles.searchIcon}
          />
          <Text style={styles.searchText}>{strings.search5000Products}</Text>
        </Touchable>
        {home.keptAt === null ? null : (
          // Without a connection at start: the page kept from an earlier visit, and its time.
          <Text variant="caption" style={styles.keptNote}>
            {format(strings.keptHomeAsOf, dayAndTime(new Date(home.keptAt)))}
          </Text>
        )}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          refreshControl={refreshControl}
        >
          <Banners banners={home.topBanners} leading multiVendor={multiVendor} />
          {String(themeType) === PRESCRIPTION_THEME_TYPE ? (
            <PrescriptionPrompt onUpload={openUpload} />
          ) : null}
          {home.beforeCategories.map((row) => (
            <SubCategory key={row._id} subCategory={row} />
          ))}
          <Categories categories={home.categories} multiVendor={multiVendor} />
          {lowerShown ? (
            <>
              {home.afterCategories.map((row) => (
                <SubCategory key={row._id} subCategory={row} />
              ))}
              <Banners banners={home.frontBanners} multiVendor={multiVendor} />
              <Banners banners={home.backBanners} multiVendor={multiVendor} />
            </>
          ) : null}
        </ScrollView>
        {signedIn && orders.length > 0 ? (
          <ActiveOrdersStrip activeOrder={firstOrder} onPress={home.showActiveOrderModal} />
        ) : null}
        <CartStatusBar />
      </View>
      <ActiveOrderModal
        activeOrder={firstOrder}
        activeOrderModalVisible={home.activeOrderModalVisible}
        hideActiveOrderModal={home.hideActiveOrderModal}
        bannersForActiveOrders={listOr<Banner>(bannersForActiveOrders, noBanners)}
        multiVendor={multiVendor}
      />
      <BranchesModal
        branches={listOr(branches, [])}
        branchesModalVisible={home.branchesModalVisible}
        hideActiveBranchesModal={home.hideActiveBranchesModal}
        onBranchSelect={home.onBranchSelect}
      />
    </Wrapper>
  );
}

/**
 * The scroll style's flex: 1 gives the list the height left over by the search box, the strip and
 * the cart bar. The failure style uses flexGrow instead, so its content fills the screen when
 * short and can still scroll when it is taller.
 */
const useStyles = makeStyles((colors) => ({
  logoBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: sizes.homeLogoWidth,
    height: sizes.homeLogoHeight,
  },
  body: {
    flex: 1,
    backgroundColor: colors.backgroundMuted,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    borderWidth: 1,
    borderRadius: sizes.boxRadius,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  // A glyph drawn in one colour: it takes the text's, so it shows on a dark ground.
  searchIcon: {
    width: sizes.searchIcon,
    height: sizes.searchIcon,
    marginRight: space.md,
    tintColor: colors.text,
  },
  // Wraps at large text rather than running off the box.
  searchText: {
    flexShrink: 1,
    color: colors.textSubtle,
  },
  keptNote: {
    marginHorizontal: space.md,
    marginTop: space.sm,
    color: colors.textMuted,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingBottom: space.lg,
  },
  failure: {
    flexGrow: 1,
  },
}));
