import type { Ref } from 'react';
import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { icons, sizes } from '@/constants/theme';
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
  const styles = useStyles();
  const full = quantity >= MAX_LINE_QUANTITY;
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={format(strings.withDetail, strings.decreaseQuantity, itemName)}
        pressedOpacity={0.2}
        onPress={onDecrease}
        style={styles.button}
      >
        <Image source={icons.minus2} resizeMode="contain" style={styles.icon} />
      </Touchable>
      <Text size="md" weight="bold" testID="line-quantity" style={styles.quantity}>
        {String(quantity)}
      </Text>
      <Touchable
        ref={increaseRef}
        accessibilityRole="button"
        accessibilityLabel={format(strings.withDetail, strings.increaseQuantity, itemName)}
        aria-disabled={full}
        disabled={full}
        pressedOpacity={0.2}
        onPress={onIncrease}
        style={styles.button}
      >
        <Image
          source={icons.plus2}
          resizeMode="contain"
          style={[styles.icon, full && styles.iconDisabled]}
        />
      </Touchable>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    width: sizes.cardBar,
    height: sizes.cardBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // One-colour glyphs, drawn in the text's colour so they show on a dark card.
  icon: {
    width: sizes.stepperIcon,
    height: sizes.stepperIcon,
    tintColor: colors.text,
  },
  iconDisabled: {
    opacity: 0.3,
  },
  quantity: {
    minWidth: sizes.stepperCount,
    textAlign: 'center',
    color: colors.text,
  },
}));
