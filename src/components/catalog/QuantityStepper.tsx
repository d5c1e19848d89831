import type { Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { format, strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import { MAX_LINE_QUANTITY } from '@/domain/cart';

export interface QuantityStepperProps {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** The plus button, where the focus goes when the stepper replaces "BUY ONCE". */
  increaseRef?: Ref<View>;
  /** What is counted (the product): the buttons carry it in their names. */
  itemName: string;
}

/** Minus, the quantity, plus. Only the two buttons act; plus stops at the most a line holds. */
export function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  increaseRef,
  itemName,
}: QuantityStepperProps) {
  const full = quantity >= MAX_LINE_QUANTITY;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={format(strings.withDetail, strings.decreaseQuantity, itemName)}
        onPress={onDecrease}
        style={styles.button}
      >
        <Image source={icons.minus2} resizeMode="contain" style={styles.icon} />
      </TouchableOpacity>
      <Text size="md" weight="bold" testID="line-quantity" style={styles.quantity}>
        {String(quantity)}
      </Text>
      <TouchableOpacity
        ref={increaseRef}
        accessibilityRole="button"
        accessibilityLabel={format(strings.withDetail, strings.increaseQuantity, itemName)}
        aria-disabled={full}
        disabled={full}
        onPress={onIncrease}
        style={styles.button}
      >
        <Image
          source={icons.plus2}
          resizeMode="contain"
          style={[styles.icon, full && styles.iconDisabled]}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scale(14),
    height: scale(14),
  },
  iconDisabled: {
    opacity: 0.3,
  },
  quantity: {
    minWidth: scale(28),
    textAlign: 'center',
    color: colors.text,
  },
});
