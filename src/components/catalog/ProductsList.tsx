import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { FlashList } from '@/components/LazyFlashList';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { Product } from '@/domain/types';
import { keyExtractor } from '@/services/utils';

import { productColumns } from './gridLayout';
import { ProductCard } from './ProductCard';
import { ProductDialogs } from './ProductDialogs';

export interface ProductsListProps {
  products: Product[];
}

const RowGap = () => <View style={styles.gap} />;
// A new list (another search answer) starts at its top, not wherever the old first row went.
const keepNoPosition = { disabled: true };
const Empty = () => <EmptyListPlaceholder placeholder={strings.noProductsFound} />;

const renderItem = ({ item }: { item: Product }) => <ProductCard product={item} />;

/**
 * Columns of product cards (two on phones, more on wider windows); grids can hold thousands of
 * rows, so they are recycled, and the grid holds the one details dialog and option picker its
 * cards open.
 */
export function ProductsList({ products }: ProductsListProps) {
  const { width } = useWindowDimensions();
  return (
    <ProductDialogs>
      <FlashList
        data={products}
        numColumns={productColumns(width)}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={Empty}
        contentContainerStyle={styles.content}
        maintainVisibleContentPosition={keepNoPosition}
      />
    </ProductDialogs>
  );
}

const styles = StyleSheet.create({
  gap: {
    height: space.lg,
  },
  content: {
    paddingTop: space.lg,
    paddingBottom: space.lg,
    paddingHorizontal: space.md,
  },
});
