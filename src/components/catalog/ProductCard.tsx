import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { VegNonVegLabel } from '@/components/VegNonVegLabel';
import { format, strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';
import { showsOptionBox } from '@/domain/cart';
import type { Product } from '@/domain/types';

import { blurbFitsOneLine, productCardWidth } from './gridLayout';
import { OptionBox } from './OptionBox';
import { PriceRow } from './PriceRow';
import { QuantityStepper } from './QuantityStepper';
import { useProductCart } from './useProductCart';

export interface ProductCardProps {
  product: Product;
}

/** A catalog card, two to a phone's row: the only place a product enters the cart. */
function ProductCardView({ product }: ProductCardProps) {
  const styles = useStyles();
  const cart = useProductCart(product);
  const { line, selectedAddOn } = cart;
  const tag = product.tags?.[0];
  // As many to a row as the window holds (two on phones).
  const { width, fontScale } = useWindowDimensions();

  const name = product.name;

  const renderBar = () => {
    // Sold out wins over the stepper: a line already in the cart stays, but cannot change here.
    if (product.soldOut) {
      return (
        <View style={[styles.bar, styles.soldOutBar]}>
          <Text size="sm" weight="bold" style={styles.soldOutText}>
            {strings.soldOut}
          </Text>
        </View>
      );
    }
    if (line) {
      return (
        <View style={styles.bar}>
          <QuantityStepper
            quantity={line.quantity}
            onDecrease={cart.decrease}
            onIncrease={cart.increase}
            increaseRef={cart.increaseRef}
            itemName={name}
          />
        </View>
      );
    }
    return (
      <Touchable
        ref={cart.addRef}
        accessibilityRole="button"
        aria-label={format(strings.withDetail, strings.buyOnce, name)}
        pressedOpacity={0.2}
        onPress={cart.add}
        style={styles.bar}
      >
        <Text size="sm" weight="bold" style={styles.buyText}>
          {strings.buyOnce}
        </Text>
      </Touchable>
    );
  };

  return (
    <View
      testID={`product-card-${product._id}`}
      style={[styles.card, { width: productCardWidth(width) }]}
    >
      <View style={styles.body}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={format(strings.withDetail, strings.productDetails, name)}
          pressedOpacity={0.2}
          onPress={cart.showDetails}
          style={styles.pictureBox}
        >
          <RemoteImage uri={product.images} alt={product.name} style={styles.picture} />
        </Touchable>
        <Text size="xxs" numberOfLines={1} style={styles.company}>
          {product.companyName ?? ''}
        </Text>
        <View style={styles.nameRow}>
          <VegNonVegLabel type={product.productType} />
          <Text size="sm" weight="bold" numberOfLines={2} style={styles.name}>
            {product.name}
          </Text>
        </View>
        <Text
          size="xxxs"
          numberOfLines={blurbFitsOneLine(width, fontScale) ? 1 : undefined}
          style={styles.description}
        >
          {product.description ?? ''}
        </Text>
        {selectedAddOn && showsOptionBox(product, selectedAddOn) ? (
          <OptionBox selection={selectedAddOn} productName={name} onPress={cart.chooseOption} />
        ) : null}
        <PriceRow product={product} selectedAddOn={selectedAddOn} />
      </View>
      {renderBar()}
      {tag ? (
        <View style={styles.tag}>
          <Text size="xxxs" weight="semiBold" style={styles.tagText}>
            {tag}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// Lists redraw a card only when its own product, position or cart line changes.
export const ProductCard = memo(ProductCardView);

const useStyles = makeStyles((colors) => ({
  card: {
    overflow: 'hidden',
    marginHorizontal: space.xs,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  // In a row of cards of unequal height the bar stays at the bottom of a stretched card.
  body: {
    flexGrow: 1,
    padding: space.sm,
  },
  pictureBox: {
    alignSelf: 'center',
  },
  picture: {
    width: sizes.pictureMd,
    height: sizes.pictureMd,
  },
  company: {
    marginTop: space.xsPlus,
    color: colors.textSubtle,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.xxs,
  },
  name: {
    flex: 1,
    marginLeft: space.xs,
    color: colors.text,
  },
  description: {
    marginTop: space.xxs,
    color: colors.textMuted,
  },
  // A least height: "BUY ONCE" and the count grow it at a large text size.
  bar: {
    minHeight: sizes.cardBar,
    width: '100%',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  soldOutBar: {
    alignItems: 'center',
    borderTopWidth: 0,
    backgroundColor: colors.danger,
  },
  soldOutText: {
    color: colors.textInverse,
  },
  buyText: {
    textAlign: 'center',
    color: colors.text,
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: space.xsPlus,
    paddingVertical: space.xxs,
    borderBottomLeftRadius: sizes.cornerSoft,
    backgroundColor: colors.danger,
  },
  tagText: {
    color: colors.textInverse,
  },
}));
