import { memo } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { space } from '@/constants/theme';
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

const renderItem = ({ item }: { item: Product }) => <ProductCard product={item} />;

/** A home row: its name and a sideways row of product cards; nothing when it has no products. */
function SubCategoryView({ subCategory }: SubCategoryProps) {
  const styles = useStyles();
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

const useStyles = makeStyles((colors) => ({
  heading: {
    marginTop: space.lg,
    marginHorizontal: space.md,
    color: colors.text,
  },
  // With the cards' own margins the first card starts as far in as the heading.
  row: {
    paddingTop: space.md,
    paddingHorizontal: space.xsPlus,
  },
}));
