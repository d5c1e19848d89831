import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps, TabBarProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';

import { CartStatusBar } from '@/components/CartStatusBar';
import { ProductsList } from '@/components/catalog/ProductsList';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { useCategoryName } from '@/components/hooks/useCategoryName';
import { useLatestRequest } from '@/components/hooks/useLatestRequest';
import { useReloadWhenOnline } from '@/components/hooks/useReloadWhenOnline';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { TabList } from '@/components/TabList';
import { Wrapper } from '@/components/Wrapper';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, icons, scale, typeface } from '@/constants/theme';
import type { SubCategoryGroup } from '@/domain/types';
import { listCategoryProductsCall, readCategoryProducts } from '@/services/api/catalog';
import { showFailure } from '@/services/api/result';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { commonApiCall } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export type SubCategoriesAndProductsProps = RootStackScreenProps<'SubCategoriesAndProducts'>;

interface TabRoute {
  key: string;
  title: string;
}

const tabOptions = {
  labelStyle: { ...typeface('md', 'bold'), textAlign: 'center' as const },
};

type Load =
  { state: 'loading' } | { state: 'errored' } | { state: 'loaded'; groups: SubCategoryGroup[] };

/** One category's products, a tab per sub-category, each tab a two-column grid. */
export function SubCategoriesAndProducts({ navigation, route }: SubCategoriesAndProductsProps) {
  const { categoryData, managerId } = route.params ?? {};
  const categoryName = useCategoryName(categoryData);
  const dispatch = useAppDispatch();
  const businessName = useAppSelector((state) => state.products.businessName);
  const multiVendor = useAppSelector((state) => state.products.multiVendor === true);
  const { width } = useWindowDimensions();

  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [index, setIndex] = useState(0);
  const lane = useLatestRequest();

  // Loaded when first shown, and again on Retry or the connection's return after a failure.
  const fetchProducts = useCallback(() => {
    const call = listCategoryProductsCall({
      categoryId: categoryData?.categoryId ?? null,
      businessName,
      managerId,
    });
    const send = () =>
      new Promise<{ error: string | null; payload: unknown }>((resolve) => {
        dispatch(commonApiCall({ ...call, cb: (error, payload) => resolve({ error, payload }) }));
      });
    return lane.run(send, ({ error, payload }) => {
      if (error !== null) {
        setLoad({ state: 'errored' });
        showFailure(error);
        return;
      }
      // A success without payload (after a 401) has no groups.
      const groups = readCategoryProducts(payload);
      // A grid of cards: drawn in slices that leave the browser free for a tap meanwhile.
      startTransition(() => setLoad({ state: 'loaded', groups }));
      setIndex(0);
    });
    // The opening parameters and the business are fixed for this screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void fetchProducts();
  }, [fetchProducts]);

  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    return fetchProducts();
  }, [fetchProducts]);
  useReloadWhenOnline(retry, load.state === 'errored');

  const groups = useMemo(() => (load.state === 'loaded' ? load.groups : []), [load]);
  const routes = useMemo<TabRoute[]>(
    () => groups.map((group) => ({ key: group.subCategoryId, title: group._id })),
    [groups],
  );

  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
      const group = groups.find((g) => g.subCategoryId === tab.key);
      return <ProductsList products={group?.products ?? []} />;
    },
    [groups],
  );

  const renderTabBar = useCallback(
    (props: TabBarProps<TabRoute>) => (
      <TabList>
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.success}
          inactiveColor={colors.textMuted}
        />
      </TabList>
    ),
    [],
  );

  const renderContent = () => {
    if (load.state === 'loading') return <Loader loading />;
    if (load.state === 'errored') return <LoadFailure onRetry={retry} />;
    if (routes.length === 0) return <EmptyListPlaceholder placeholder={strings.noDataFound} />;
    return (
      <TabView
        lazy
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        commonOptions={tabOptions}
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
    );
  };

  return (
    <Wrapper>
      <ScreenHeader
        title={categoryName}
        rightIconSource={icons.searchIcon}
        rightAccessibilityLabel={strings.searchProducts}
        onRightPress={() =>
          navigation.navigate(multiVendor ? screenNames.MultiVendorSearch : screenNames.Search)
        }
      />
      <View style={styles.content}>{renderContent()}</View>
      <CartStatusBar />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: colors.backgroundMuted,
  },
  tabBar: {
    backgroundColor: colors.transparent,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: {
    width: 'auto',
    paddingHorizontal: scale(12),
  },
  indicator: {
    backgroundColor: colors.success,
  },
});
