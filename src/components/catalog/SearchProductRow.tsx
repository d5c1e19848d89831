import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { format, strings } from '@/constants/strings';
import { colors, scale, space } from '@/constants/theme';
import { showsOptionBox } from '@/domain/cart';
import type { Product } from '@/domain/types';

import { OptionBox } from './OptionBox';
import { PriceRow } from './PriceRow';
import { QuantityStepper } from './QuantityStepper';
import { useProductCart } from './useProductCart';

export interface SearchProductRowProps {
  product: Product;
}

/** The full-width search hit: picture, name and price, then the add control at the right. */
function SearchProductRowView({ product }: SearchProductRowProps) {
  const cart = useProductCart(product, { pictureOnlyWhenSet: true });
  const { line, selectedAddOn } = cart;

  const renderControl = () => {
    if (product.soldOut) {
      return (
        <View style={styles.soldOut}>
          <Text size="xs" weight="bold" style={styles.soldOutText}>
            {strings.soldOut}
          </Text>
        </View>
      );
    }
    if (line) {
      return (
        <QuantityStepper
          quantity={line.quantity}
          onDecrease={cart.decrease}
          onIncrease={cart.increase}
          increaseRef={cart.increaseRef}
          itemName={product.name}
        />
      );
    }
    return (
      <TouchableOpacity
        ref={cart.addRef}
        accessibilityRole="button"
        aria-label={format(strings.withDetail, strings.add, product.name)}
        onPress={cart.add}
        style={styles.addButton}
      >
        <Text size="sm" weight="bold" style={styles.addText}>
          {strings.add}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <View testID={`search-row-${product._id}`} style={styles.row}>
      {product.images ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={format(strings.withDetail, strings.productDetails, product.name)}
          onPress={cart.showDetails}
          style={styles.pictureBox}
        >
          <RemoteImage uri={product.images} alt={product.name} style={styles.picture} />
        </TouchableOpacity>
      ) : (
        <View style={styles.pictureBox}>
          <RemoteImage uri={null} alt={product.name} style={styles.picture} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{product.name}</Text>
        <PriceRow product={product} selectedAddOn={selectedAddOn} />
        {selectedAddOn && showsOptionBox(product, selectedAddOn) ? (
          <OptionBox
            selection={selectedAddOn}
            productName={product.name}
            onPress={cart.chooseOption}
          />
        ) : null}
      </View>
      <View style={styles.control}>{renderControl()}</View>
    </View>
  );
}

export const SearchProductRow = memo(SearchProductRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.md,
    paddingHorizontal: space.md,
  },
  pictureBox: {
    width: scale(70),
    height: scale(70),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: scale(60),
    height: scale(60),
    borderRadius: 5,
  },
  texts: {
    flex: 1,
    marginHorizontal: space.md,
  },
  name: {
    color: colors.text,
  },
  control: {
    alignItems: 'flex-end',
  },
  soldOut: {
    paddingHorizontal: space.md,
    paddingVertical: scale(6),
    borderRadius: 5,
    backgroundColor: colors.danger,
  },
  soldOutText: {
    color: colors.textInverse,
  },
  addButton: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(6),
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.primary,
  },
  addText: {
    color: colors.text,
  },
});
