import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuantityStepper } from '@/components/catalog/QuantityStepper';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { VegNonVegLabel } from '@/components/VegNonVegLabel';
import { radius, sizes, space } from '@/constants/theme';
import { decreaseQuantity, increaseQuantity, lineAmountText, lineTitle } from '@/domain/cart';
import { rupees } from '@/domain/formatting';
import type { CartItem } from '@/domain/types';

export interface CartItemCardProps {
  item: CartItem;
  cartItems: readonly CartItem[];
  onCartChange: (cartItems: CartItem[]) => void;
  removePromo: () => void;
}

/** One cart line with its stepper; changes are reported as a whole new list. */
export const CartItemCard = memo(function CartItemCard({
  item,
  cartItems,
  onCartChange,
  removePromo,
}: CartItemCardProps) {
  const styles = useStyles();
  const onIncrease = () => {
    removePromo();
    onCartChange(increaseQuantity(cartItems, item.productId));
  };

  const onDecrease = () => {
    removePromo();
    onCartChange(decreaseQuantity(cartItems, item.productId));
  };

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <VegNonVegLabel type={item.productType} style={styles.mark} dotStyle={styles.dot} />
        {/* Wraps rather than cutting off: the line shows what was chosen, also when zoomed. */}
        <Text variant="label" style={styles.name}>
          {lineTitle(item)}
        </Text>
        <View style={styles.stepper}>
          <QuantityStepper
            quantity={item.quantity}
            onDecrease={onDecrease}
            onIncrease={onIncrease}
            itemName={item.name}
          />
        </View>
      </View>
      <Text size="lg" weight="bold" style={styles.amount}>
        {rupees(lineAmountText(item), 'spaced')}
      </Text>
    </View>
  );
});

const useStyles = makeStyles((colors) => ({
  card: {
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.mdPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: {
    width: sizes.lineMark,
    height: sizes.lineMark,
    borderRadius: radius.sm,
  },
  dot: {
    width: sizes.lineMarkDot,
    height: sizes.lineMarkDot,
  },
  name: {
    flex: 1,
    marginHorizontal: space.md,
    color: colors.text,
  },
  // The stepper is a control: its edge keeps 3:1.
  stepper: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.sm,
  },
  // Under the name: past the mark and its gap.
  amount: {
    marginTop: space.xsPlus,
    marginLeft: sizes.lineMark + space.md,
    color: colors.text,
  },
}));
