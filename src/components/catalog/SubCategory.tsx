import { memo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, space } from '@/constants/theme';
import type { Product, SubCategoryRow } from '@/domain/types';
import { keyExtractor } from '@/services/utils';

import { productColumns } from './gridLayout';
import { ProductCard } from './ProductCard';
import { ProductDialogs } from './ProductDialogs';

export interface SubCategoryProps {
  subCategory: SubCategoryRow;
}

// A row's first view shows a grid row's cards and part of the next (three on phones); the list
// draws the rest once it is on screen.
const firstCards = (windowWidth: number) => productColumns(windowWidth) + 1;

const renderItem = ({ item, index }: { item: Product; index: number }) => (
  <ProductCard product={item} index={index} />
);

/** A home row: its name and a sideways row of product cards; nothing when it has no products. */
function SubCategoryView({ subCategory }: SubCategoryProps) {
  const { width } = useWindowDimensions();
  if (subCategory.products.length === 0) return null;
  return (
    <View>
      <Text variant="heading" role="heading" aria-level={2} style={styles.heading}>
        {subCategory.name}
      </Text>
      <ProductDialogs>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={subCategory.products}
          initialNumToRender={firstCards(width)}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={styles.row}
        />
      </ProductDialogs>
    </View>
  );
}

export const SubCategory = memo(SubCategoryView);

const styles = StyleSheet.create({
  heading: {
    marginTop: space.lg,
    marginHorizontal: space.md,
    color: colors.text,
  },
  row: {
    paddingTop: space.md,
    paddingHorizontal: 7,
  },
});
