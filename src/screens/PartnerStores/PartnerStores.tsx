import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Banners } from '@/components/catalog/Banners';
import { useCategoryName } from '@/components/hooks/useCategoryName';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { icons, space } from '@/constants/theme';
import type { PartnerStore } from '@/domain/types';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { usePartnerStores } from '@/state/queries/catalog';

import { PartnerStoreRow } from './PartnerStoreRow';

export type ListManagerProps = RootStackScreenProps<'PartnerStores'>;

/** The partner stores of a category near the customer: open ones first, then closed ones. */
export function PartnerStores({ navigation, route }: ListManagerProps) {
  const styles = useStyles();
  const categoryData = route.params?.categoryData;
  const categoryName = useCategoryName(categoryData);
  const load = usePartnerStores(categoryData?.categoryId);
  const { retry } = load;
  const { width, height } = useWindowDimensions();

  const openStore = (store: PartnerStore) =>
    navigation.navigate(screenNames.CategoryProducts, {
      // Opened by its address, this screen found the name itself: the store's page needs it too.
      categoryData: { ...categoryData, ...(categoryName ? { categoryName } : {}) },
      managerId: store._id,
    });

  const renderContent = () => {
    if (load.status === 'loading') return <Loader loading />;
    if (load.status === 'failed') return <LoadFailure onRetry={retry} />;
    const { open, closed, banners } = load.value;
    if (open.length === 0 && closed.length === 0) {
      return (
        <Image
          testID="no-stores-picture"
          source={icons.blankPage2}
          resizeMode="contain"
          style={{ width, height }}
        />
      );
    }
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
        <Banners banners={banners} disableClick />
        {section(strings.partnerStoresNearYou, styles.openHeading, open)}
        {section(strings.closedStores, styles.closedHeading, closed)}
      </ScrollView>
    );
  };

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

const useStyles = makeStyles((colors) => ({
  content: {
    flex: 1,
    backgroundColor: colors.backgroundMuted,
  },
  scrollContent: {
    paddingBottom: space.lg,
  },
  heading: {
    marginTop: space.lg,
    marginBottom: space.sm,
    marginHorizontal: space.md,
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
}));
