import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuantityStepper } from '@/components/catalog/QuantityStepper';
import { VegNonVegLabel } from '@/components/VegNonVegLabel';
import { strings } from '@/constants/strings';
import { colors, fonts, scale } from '@/constants/theme';
import { getLineAmount, roundHalfUp } from '@/domain/price';
import type { CartItem } from '@/domain/types';
import { deepCopy } from '@/services/utils';

export interface CartItemCardProps {
  item: CartItem;
  cartItems: readonly CartItem[];
  onCartChange: (cartItems: CartItem[]) => void;
  removePromo: () => void;
}

function lineTitle(item: CartItem): string {
  const option = item.addOn?.[0]?.products?.[0]?.name;
  return option ? `${item.name}, ${option}` : item.name;
}

/** One cart line with its stepper; changes are reported as a whole new list. */
export const CartItemCard = memo(function CartItemCard({
  item,
  cartItems,
  onCartChange,
  removePromo,
}: CartItemCardProps) {
  const onIncrease = () => {
    const next = deepCopy([...cartItems]);
    const line = next.find((entry) => entry.productId === item.productId);
    if (!line) return;
    line.quantity += 1;
    removePromo();
    onCartChange(next);
  };

  const onDecrease = () => {
    const next = deepCopy([...cartItems]);
    const index = next.findIndex((entry) => entry.productId === item.productId);
    if (index < 0) return;
    removePromo();
    if (next[index].quantity <= 1) next.splice(index, 1);
    else next[index].quantity -= 1;
    onCartChange(next);
  };

  // A plain number (2 x 49.5 shows 99), without the float noise of the multiplication.
  const amount = String(roundHalfUp(getLineAmount(item), 2));

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <VegNonVegLabel type={item.productType} style={styles.mark} dotStyle={styles.dot} />
        <Text numberOfLines={2} style={styles.name}>
          {lineTitle(item)}
        </Text>
        <View style={styles.stepper}>
          <QuantityStepper
            quantity={item.quantity}
            onDecrease={onDecrease}
            onIncrease={onIncrease}
          />
        </View>
      </View>
      <Text style={styles.amount}>{`${strings.inr} ${amount}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey2,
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
    color: colors.black1,
    fontFamily: fonts.semiBold,
    fontSize: scale(15),
  },
  stepper: {
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: scale(4),
  },
  amount: {
    marginTop: scale(6),
    marginLeft: 24,
    color: colors.black1,
    fontFamily: fonts.bold,
    fontSize: scale(15),
  },
});
