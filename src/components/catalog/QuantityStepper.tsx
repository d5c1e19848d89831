import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, icons, scale } from '@/constants/theme';
import { MAX_LINE_QUANTITY } from '@/domain/cart';

export interface QuantityStepperProps {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
}

/** Minus, the quantity, plus. Only the two buttons act; plus stops at the most a line holds. */
export function QuantityStepper({ quantity, onDecrease, onIncrease }: QuantityStepperProps) {
  const full = quantity >= MAX_LINE_QUANTITY;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        onPress={onDecrease}
        style={styles.button}
      >
        <Image source={icons.minus2} resizeMode="contain" style={styles.icon} />
      </TouchableOpacity>
      <Text size="md" weight="bold" testID="line-quantity" style={styles.quantity}>
        {String(quantity)}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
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
