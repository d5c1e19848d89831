import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuantityStepper } from '@/components/catalog/QuantityStepper';
import { Text } from '@/components/Text';
import { VegNonVegLabel } from '@/components/VegNonVegLabel';
import { colors, scale } from '@/constants/theme';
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

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: {
    width: 14,
    height: 14,
    borderRadius: 3,
  },
  dot: {
    width: 6,
    height: 6,
  },
  name: {
    flex: 1,
    marginHorizontal: scale(10),
    color: colors.text,
  },
  stepper: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(4),
  },
  amount: {
    marginTop: scale(6),
    marginLeft: 24,
    color: colors.text,
  },
});
