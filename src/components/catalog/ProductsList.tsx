import { StyleSheet, View } from 'react-native';

import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { FlashList } from '@/components/LazyFlashList';
import { strings } from '@/constants/strings';
import { scale, space } from '@/constants/theme';
import type { Product } from '@/domain/types';
import { keyExtractor } from '@/services/utils';

import { ProductCard } from './ProductCard';
import { ProductDialogs } from './ProductDialogs';

export interface ProductsListProps {
  products: Product[];
}

const RowGap = () => <View style={styles.gap} />;
// A new list (another search answer) starts at its top, not wherever the old first row went.
const keepNoPosition = { disabled: true };
const Empty = () => <EmptyListPlaceholder placeholder={strings.noProductsFound} />;

const renderItem = ({ item, index }: { item: Product; index: number }) => (
  <ProductCard product={item} index={index} />
);

/**
 * Two columns of product cards; grids can hold thousands of rows, so they are recycled, and the
 * grid holds the one details dialog and option picker its cards open.
 */
export function ProductsList({ products }: ProductsListProps) {
  return (
    <ProductDialogs>
      <FlashList
        data={products}
        numColumns={2}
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
    height: scale(15),
  },
  content: {
    paddingTop: space.lg,
    paddingBottom: space.lg,
    paddingHorizontal: 10,
  },
});
