import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image as IconImage,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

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
import { Wrapper } from '@/components/Wrapper';
import { businessTitle } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { format, strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import { dayAndTime } from '@/domain/formatting';
import type { ActiveOrder, Banner } from '@/domain/types';
import { navigate } from '@/services/navigation';
import type { DrawerEntryScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectActiveOrders, selectSignedIn } from '@/store/selectors';

import { ActiveOrderModal } from './ActiveOrderModal';
import { ActiveOrdersStrip } from './ActiveOrdersStrip';
import { BranchesModal } from './BranchesModal';
import { NotificationBell } from './NotificationBell';
import { PrescriptionPrompt } from './PrescriptionPrompt';
import { useHomeData } from './useHomeData';
import { usePushSetup } from './usePushSetup';

export type HomeProps = DrawerEntryScreenProps<'Home'>;

const PRESCRIPTION_THEME_TYPE = '3';
const noOrder: ActiveOrder = {};
const noBanners: Banner[] = [];

function listOr<T>(value: T[] | null | undefined, fallback: T[]): T[] {
  return Array.isArray(value) ? value : fallback;
}

/** The business's front page: banners, categories, product rows and the current order. */
export function Home({ navigation }: HomeProps) {
  const home = useHomeData();
  const { getActiveOrders } = home;

  const signedIn = useAppSelector(selectSignedIn);
  const logo = useAppSelector((state) => state.products.logo);
  const themeColor = useAppSelector((state) => state.products.themeColor);
  const themeType = useAppSelector((state) => state.products.themeType);
  const multiVendor = useAppSelector((state) => state.products.multiVendor === true);
  const orders = useAppSelector(selectActiveOrders);
  const bannersForActiveOrders = useAppSelector((state) => state.products.bannersForActiveOrders);
  const branches = useAppSelector((state) => state.products.branches);

  const openActiveOrder = useCallback(() => getActiveOrders(true), [getActiveOrders]);
  usePushSetup({ openActiveOrder });

  const firstOrder = orders[0] ?? noOrder;
  // The rows and banners after the categories come a frame after the rest of the page.
  const lowerShown = useShownAfterPaint(!home.loading && !home.errored);

  const openNotifications = () =>
    navigate(screenNames.Notifications, {
      getActiveOrders: () => {
        navigate(screenNames.Home);
        openActiveOrder();
      },
    });

  const openSearch = () =>
    navigate(multiVendor ? screenNames.MultiVendorSearch : screenNames.Search);

  const openUpload = () => navigate(signedIn ? screenNames.UploadPrescription : screenNames.Login);

  // Until the first answer the header's colour and logo are unknown: the spinner stands alone.
  if (home.loading && !home.settled) {
    return (
      <Wrapper>
        <Loader loading />
      </Wrapper>
    );
  }

  const header = (
    <Header
      wrapperBackgroundColor={themeColor ?? colors.background}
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
          onPress={openNotifications}
        />
      )}
    />
  );
  const refreshControl = <RefreshControl refreshing={home.refreshing} onRefresh={home.onRefresh} />;

  // A retry or a failed page keeps the header, so the menu and the bell still work.
  if (home.loading || home.errored) {
    return (
      <Wrapper wrapperBackgroundColor={themeColor ?? colors.background}>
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

  return (
    <Wrapper wrapperBackgroundColor={themeColor ?? colors.background}>
      {header}
      <View style={styles.body}>
        <TouchableOpacity
          // Named by its visible text.
          accessibilityRole="button"
          activeOpacity={0.8}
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
        </TouchableOpacity>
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

const styles = StyleSheet.create({
  logoBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 100,
    height: 40,
  },
  body: {
    flex: 1,
    backgroundColor: colors.backgroundMuted,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(10),
    marginTop: scale(10),
    paddingHorizontal: scale(10),
    paddingVertical: scale(10),
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  searchIcon: {
    width: scale(15),
    height: scale(15),
    marginRight: scale(10),
  },
  searchText: {
    color: colors.textSubtle,
  },
  keptNote: {
    marginHorizontal: scale(10),
    marginTop: scale(8),
    color: colors.textMuted,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingBottom: scale(15),
  },
  failure: {
    flexGrow: 1,
  },
});
