import { memo } from 'react';
import { View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';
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
  const styles = useStyles();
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
      <Touchable
        ref={cart.addRef}
        accessibilityRole="button"
        aria-label={format(strings.withDetail, strings.add, product.name)}
        pressedOpacity={0.2}
        onPress={cart.add}
        style={styles.addButton}
      >
        <Text size="sm" weight="bold" style={styles.addText}>
          {strings.add}
        </Text>
      </Touchable>
    );
  };

  return (
    <View testID={`search-row-${product._id}`} style={styles.row}>
      {product.images ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={format(strings.withDetail, strings.productDetails, product.name)}
          pressedOpacity={0.2}
          onPress={cart.showDetails}
          style={styles.pictureBox}
        >
          <RemoteImage uri={product.images} alt={product.name} style={styles.picture} />
        </Touchable>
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

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.md,
    paddingHorizontal: space.md,
  },
  pictureBox: {
    width: sizes.pictureMd,
    height: sizes.pictureMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: sizes.pictureSm,
    height: sizes.pictureSm,
    borderRadius: radius.sm,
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
    paddingVertical: space.xsPlus,
    borderRadius: radius.sm,
    backgroundColor: colors.danger,
  },
  soldOutText: {
    color: colors.textInverse,
  },
  addButton: {
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.xsPlus,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.primary,
  },
  addText: {
    color: colors.text,
  },
}));
