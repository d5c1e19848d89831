/*
 * Shows one category's products as swipeable tabs, with a search button in the header and the cart
 * bar below. The route's parameters feed the product query; the groups it returns become tab
 * routes, and each tab finds its group again by key when it is drawn. The selected tab is the only
 * state kept here, while loading, failure and retry come from the query.
 */
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps, TabBarProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';

import { CartStatusBar } from '@/components/CartStatusBar';
import { ProductsList } from '@/components/catalog/ProductsList';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { useCategoryName } from '@/components/hooks/useCategoryName';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { TabList } from '@/components/TabList';
import { makeStyles, useColors } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { icons, space, typeface } from '@/constants/theme';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { useCategoryProducts } from '@/state/queries/catalog';
import { useAppSelector } from '@/store/hooks';
import { selectMultiVendor } from '@/store/selectors';

export type SubCategoriesAndProductsProps = RootStackScreenProps<'CategoryProducts'>;

interface TabRoute {
  key: string;
  title: string;
}

const tabOptions = {
  labelStyle: { ...typeface('md', 'bold'), textAlign: 'center' as const },
};

/** One category's products, a tab per sub-category, each tab a two-column grid. */
export function CategoryProducts({ navigation, route }: SubCategoriesAndProductsProps) {
  const styles = useStyles();
  const colors = useColors();
  // The screen can be opened without parameters: the category is then undefined, and the query
  // below is given null as its id.
  const { categoryData, managerId } = route.params ?? {};
  const categoryName = useCategoryName(categoryData);
  const multiVendor = useAppSelector(selectMultiVendor);
  const { width } = useWindowDimensions();

  const [index, setIndex] = useState(0);
  // Loaded when first shown, and again on Retry or the connection's return after a failure.
  const load = useCategoryProducts(categoryData?.categoryId ?? null, managerId);
  const { value: groups, retry } = load;
  // Mapped in every load state, so `groups` has to be an array even while loading or after a
  // failure. `subCategoryId` is the tab's identity and `_id` is its visible title.
  const routes = useMemo<TabRoute[]>(
    () => groups.map((group) => ({ key: group.subCategoryId, title: group._id })),
    [groups],
  );

  // A tab route carries only key and title, so the products are looked up here. A key with no
  // matching group gives an empty list instead of an error.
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
    [styles, colors],
  );

  // The order matters: an empty list means "no data" only once loading and failure are ruled out.
  const renderContent = () => {
    if (load.status === 'loading') return <Loader loading />;
    if (load.status === 'failed') return <LoadFailure onRetry={retry} />;
    if (routes.length === 0) return <EmptyListPlaceholder placeholder={strings.noDataFound} />;
    // A reload may return fewer groups than before, so the index is clamped: with tab 3 chosen and
    // two routes left, min(3, 1) shows tab 1. The empty check above keeps this from becoming -1.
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

/**
 * The `auto` width works with `scrollEnabled`: each tab is as wide as its label and the bar
 * scrolls. Elevation (Android) and shadow opacity (iOS) are both zeroed to keep the bar flat.
 */
const useStyles = makeStyles((colors) => ({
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
    paddingHorizontal: space.mdPlus,
  },
  indicator: {
    backgroundColor: colors.success,
  },
}));
