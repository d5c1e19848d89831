import { Fragment, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Banners } from '@/components/catalog/Banners';
import { fieldOf, payloadOf, readBanners, readPartnerStores } from '@/components/catalog/normalize';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { Wrapper } from '@/components/Wrapper';
import { CONTENT_TYPE, platforms, timeZone } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, fonts, icons, layout, scale } from '@/constants/theme';
import type { Banner, PartnerStore } from '@/domain/types';
import { request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { showErrorMessage } from '@/services/messages';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';

import { PartnerStoreRow } from './PartnerStoreRow';

export type ListManagerProps = RootStackScreenProps<'ListManager'>;

type Load =
  | { state: 'loading' }
  | { state: 'errored' }
  | { state: 'loaded'; open: PartnerStore[]; closed: PartnerStore[]; banners: Banner[] };

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// Until the location gate has a position, the stores are asked for without one.
const selectPosition = (state: RootState) => {
  const location: unknown = state.user.currentLocation;
  const lat = finite(fieldOf(location, 'lat'));
  const lng = finite(fieldOf(location, 'lng'));
  return lat !== undefined && lng !== undefined ? `${lat},${lng}` : '';
};

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/** The partner stores of a category near the customer: open ones first, then closed ones. */
export function ListManager({ navigation, route }: ListManagerProps) {
  const categoryData = route.params?.categoryData;
  const businessName = useAppSelector((state) => state.products.businessName);
  const position = useAppSelector(selectPosition);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    let alive = true;
    const categoryId = categoryData?.categoryId;
    const [lat, lng] = position === '' ? [] : position.split(',').map(Number);
    // The query goes out in this field order; absent fields are left out.
    const storesQuery: Record<string, unknown> = {
      businessName,
      ...(categoryId !== undefined && { categoryId }),
      ...(lat !== undefined && { lat, lng }),
      timeZone,
    };
    const bannersQuery: Record<string, unknown> = {
      businessName,
      timeZone,
      platform: platforms.app,
      ...(categoryId !== undefined && { categoryId }),
    };
    Promise.all([
      request({ url: urls.nearByManagers, params: storesQuery }),
      request({
        url: urls.listBanners,
        params: bannersQuery,
        headers: { 'Content-Type': CONTENT_TYPE.applicationJson },
      }),
    ])
      .then(([stores, banners]) => {
        if (!alive) return;
        const lists = payloadOf(stores.data);
        setLoad({
          state: 'loaded',
          open: readPartnerStores(fieldOf(lists, 'openManagers')),
          closed: readPartnerStores(fieldOf(lists, 'closedManagers')).map((store) => ({
            ...store,
            isClosed: true,
          })),
          banners: readBanners(payloadOf(banners.data)),
        });
      })
      .catch((error: unknown) => {
        if (!alive) return;
        setLoad({ state: 'errored' });
        showErrorMessage(failureText(error));
      });
    return () => {
      alive = false;
    };
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openStore = (store: PartnerStore) =>
    navigation.navigate(screenNames.SubCategoriesAndProducts, {
      categoryData: categoryData ?? {},
      managerId: store._id,
    });

  const renderContent = () => {
    if (load.state === 'loading') return <Loader loading />;
    if (load.state === 'errored') {
      return <EmptyListPlaceholder placeholder={strings.oopsSomethingWentWrong} />;
    }
    if (load.open.length === 0 && load.closed.length === 0) {
      return (
        <Image
          testID="no-stores-picture"
          source={icons.blankPage2}
          resizeMode="contain"
          style={styles.blankPage}
        />
      );
    }
    const section = (heading: string, tone: object, stores: PartnerStore[]) =>
      stores.length === 0 ? null : (
        <View>
          <Text style={[styles.heading, tone]}>{heading.toUpperCase()}</Text>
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

  return (
    <Wrapper>
      <Header
        title={categoryData?.categoryName ?? ''}
        leftIconSource={icons.backBtn1}
        leftIconStyle={styles.backIcon}
        onLeftPress={() => navigation.goBack()}
        rightIconSource={icons.searchIcon}
        rightAccessibilityLabel="Search products"
        onRightPress={() => navigation.navigate(screenNames.MultiVendorSearch)}
      />
      <View style={styles.content}>{renderContent()}</View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  backIcon: {
    tintColor: colors.black1,
  },
  content: {
    flex: 1,
    backgroundColor: colors.white2,
  },
  blankPage: {
    width: layout.size.width,
    height: layout.size.height,
  },
  scrollContent: {
    paddingBottom: scale(15),
  },
  heading: {
    marginTop: scale(15),
    marginBottom: scale(8),
    marginHorizontal: scale(10),
    fontFamily: fonts.bold,
    fontSize: scale(14),
  },
  openHeading: {
    color: colors.green1,
  },
  closedHeading: {
    color: colors.red1,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey1,
  },
});
