/*
 * Loads the partner stores and the banners of one category side by side and shows them as an open
 * and a closed section. A single load state drives the screen: fetchStores moves it to loaded or
 * errored, and renderContent picks the view from it. The position travels as text, worked out from
 * the app's state by selectPosition and split into numbers again when the request is built. After
 * a failure, retry puts the loader back and runs the same fetch; both the failure view and the
 * reconnect hook are given it.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Banners } from '@/components/catalog/Banners';
import { useCategoryName } from '@/components/hooks/useCategoryName';
import { useLatestRequest } from '@/components/hooks/useLatestRequest';
import { useReloadWhenOnline } from '@/components/hooks/useReloadWhenOnline';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { Wrapper } from '@/components/Wrapper';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import { latLngOf } from '@/domain/address';
import { isRecord } from '@/domain/records';
import type { Banner, PartnerStore } from '@/domain/types';
import { listBanners, listNearbyStores } from '@/services/api/catalog';
import { type ApiResult, failureText, showFailure } from '@/services/api/result';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentLocation } from '@/store/selectors';

import { PartnerStoreRow } from './PartnerStoreRow';

export type ListManagerProps = RootStackScreenProps<'ListManager'>;

/**
 * The lists exist only in the loaded state, so they can be read only after the other two states
 * have been ruled out.
 */
type Load =
  | { state: 'loading' }
  | { state: 'errored' }
  | { state: 'loaded'; open: PartnerStore[]; closed: PartnerStore[]; banners: Banner[] };

/**
 * Null means failure here, while an empty list is still a value: a caller testing for truth lets a
 * category without stores through as loaded.
 */
function okValue<T>(result: ApiResult<T>): T | null {
  return result.kind === 'ok' ? result.value : null;
}

function failureShown(result: ApiResult<unknown>): string | null {
  return result.kind === 'ok' ? null : failureText(result);
}

/**
 * Turns away NaN, the infinities and numbers kept as text. Zero passes, so callers must compare
 * with undefined: a test for truth would lose positions on the equator or the prime meridian.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// The device's position; without one (a browser's visitor who keeps it) the business's own
// stands in; until either is known, the stores are asked for without one.
const selectPosition = (state: RootState) => {
  // The result is text because the selector hook compares results by identity: a new object on
  // each run would draw the screen again after every store change, while equal text does not.
  // Latitude 12.9 and longitude 77.6 give "12.9,77.6".
  const location: unknown = selectCurrentLocation(state);
  const lat = isRecord(location) ? finite(location.lat) : undefined;
  const lng = isRecord(location) ? finite(location.lng) : undefined;
  // Both halves are needed: a latitude without a usable longitude falls through to the business's
  // position.
  if (lat !== undefined && lng !== undefined) return `${lat},${lng}`;
  const business = latLngOf(state.products.vendorLocation);
  return business ? business.join(',') : '';
};

/** The partner stores of a category near the customer: open ones first, then closed ones. */
export function ListManager({ navigation, route }: ListManagerProps) {
  const categoryData = route.params?.categoryData;
  const categoryName = useCategoryName(categoryData);
  const businessName = useAppSelector((state) => state.products.businessName);
  const position = useAppSelector(selectPosition);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const lane = useLatestRequest();
  const { width, height } = useWindowDimensions();

  // The empty dependency list keeps this function the same for the life of the screen, so the
  // effect below loads once and a position that arrives later starts no second load.
  const fetchStores = useCallback(() => {
    const categoryId = categoryData?.categoryId;
    // "12.9,77.6" becomes the numbers 12.9 and 77.6. Empty text leaves both undefined, and the
    // request then goes out with no position.
    const [lat, lng] = position === '' ? [] : position.split(',').map(Number);
    const send = () =>
      Promise.all([
        listNearbyStores({
          businessName,
          categoryId,
          position: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
        }),
        listBanners({ businessName, of: 'partnerStores', categoryId }),
      ]);
    return lane.run(send, ([stores, banners]) => {
      // The empty reply a 401 leaves reads as nothing listed; the session banner says the rest.
      const storeLists =
        stores.kind === 'unauthorized' ? { open: [], closed: [] } : okValue(stores);
      const bannerList = banners.kind === 'unauthorized' ? [] : okValue(banners);
      // Both answers are needed: stores that arrived beside failed banners still end in the
      // errored state. Empty lists count as answers, since an empty array is truthy.
      if (storeLists && bannerList) {
        setLoad({ state: 'loaded', ...storeLists, banners: bannerList });
        return;
      }
      setLoad({ state: 'errored' });
      // At most one message is shown, and the stores' failure goes before the banners'. A null
      // text leaves only the failure view.
      const text = failureShown(stores) ?? failureShown(banners);
      if (text !== null) showFailure(text);
    });
    // The category and the position of the first showing: a retry asks the same again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void fetchStores();
  }, [fetchStores]);

  // The loader has to return before the fetch, or the failure view would stay up while the new
  // answer is on its way. The caller gets the load's promise.
  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    return fetchStores();
  }, [fetchStores]);
  // Armed only after a failure, so a list already on screen is not replaced by the loader.
  useReloadWhenOnline(retry, load.state === 'errored');

  // A found name overrides the one in the route's data; when none is found the key is left out, so
  // an empty name cannot wipe the one already there.
  const openStore = (store: PartnerStore) =>
    navigation.navigate(screenNames.SubCategoriesAndProducts, {
      // Opened by its address, this screen found the name itself: the store's page needs it too.
      categoryData: { ...categoryData, ...(categoryName ? { categoryName } : {}) },
      managerId: store._id,
    });

  const renderContent = () => {
    if (load.state === 'loading') return <Loader loading />;
    if (load.state === 'errored') return <LoadFailure onRetry={retry} />;
    // With no store in either list the picture takes the whole content, banners included.
    if (load.open.length === 0 && load.closed.length === 0) {
      return (
        <Image
          testID="no-stores-picture"
          source={icons.blankPage2}
          resizeMode="contain"
          style={{ width, height }}
        />
      );
    }
    // An empty list draws no heading. Separators go before every row but the first, so three
    // stores get two.
    const section = (heading: string, tone: object, stores: PartnerStore[]) =>
      stores.length === 0 ? null : (
        <View>
          <Text size="md" weight="bold" style={[styles.heading, tone]}>
            {heading.toUpperCase()}
          </Text>
          {stores.map((store, index) => (
            <Fragment key={store._id}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <PartnerStoreRow store={store} onPress={openStore} />
            </Fragment>
          ))}
        </View>
      );
    return (
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <Banners banners={load.banners} disableClick />
        {section(strings.partnerStoresNearYou, styles.openHeading, load.open)}
        {section(strings.closedStores, styles.closedHeading, load.closed)}
      </ScrollView>
    );
  };

  // The header stays outside renderContent, so the title and the search button remain in the
  // loading and errored states too.
  return (
    <Wrapper>
      <ScreenHeader
        title={categoryName}
        rightIconSource={icons.searchIcon}
        rightAccessibilityLabel={strings.searchProducts}
        onRightPress={() => navigation.navigate(screenNames.MultiVendorSearch)}
      />
      <View style={styles.content}>{renderContent()}</View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: colors.backgroundMuted,
  },
  scrollContent: {
    paddingBottom: scale(15),
  },
  heading: {
    marginTop: scale(15),
    marginBottom: scale(8),
    marginHorizontal: scale(10),
  },
  openHeading: {
    color: colors.success,
  },
  closedHeading: {
    color: colors.danger,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderStrong,
  },
});
