import { RadioGroup } from '@/components/RadioGroup';
import { RadioMark } from '@/components/RadioMark';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { paymentMethod } from '@/constants';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { PaymentMode } from '@/domain/orderBody';

import { CartSection } from './CartSection';

export interface PaymentChoiceProps {
  mode: PaymentMode;
  onChoose: (mode: PaymentMode) => void;
}

/** Online or cash, for businesses that take both. */
export function PaymentChoice({ mode, onChoose }: PaymentChoiceProps) {
  return (
    <CartSection title={strings.choosePaymentMethod}>
      <RadioGroup label={strings.choosePaymentMethod}>
        <PaymentRadio
          label={strings.online}
          checked={mode === paymentMethod.ONLINE}
          onPress={() => onChoose(paymentMethod.ONLINE)}
        />
        <PaymentRadio
          label={strings.cash}
          checked={mode === paymentMethod.CASH}
          onPress={() => onChoose(paymentMethod.CASH)}
        />
      </RadioGroup>
    </CartSection>
  );
}

function PaymentRadio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="radio"
      aria-label={label}
      aria-checked={checked}
      pressedOpacity={0.7}
      onPress={onPress}
      style={styles.item}
    >
      <RadioMark checked={checked} style={styles.mark} />
      <Text size="lg" style={styles.text}>
        {label}
      </Text>
    </Touchable>
  );
}

const useStyles = makeStyles((colors) => ({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xsPlus,
  },
  mark: {
    marginRight: space.md,
  },
  text: {
    // Wraps beside the mark at large text.
    flexShrink: 1,
    color: colors.text,
  },
}));
