import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { radius, space } from '@/constants/theme';
import { optionName } from '@/domain/cart';
import type { AddOnSelection } from '@/domain/types';

export interface OptionBoxProps {
  selection: AddOnSelection;
  /** The product the option is of, which the button's name carries. */
  productName: string;
  onPress: () => void;
}

/** The chosen option's name in a bordered box; tapping it opens the picker. */
export function OptionBox({ selection, productName, onPress }: OptionBoxProps) {
  const styles = useStyles();
  const option = optionName(selection);
  return (
    <Touchable
      accessibilityRole="button"
      aria-label={format(strings.optionFor, option, productName)}
      aria-haspopup="dialog"
      pressedOpacity={0.2}
      onPress={onPress}
      style={styles.box}
    >
      {/* The customer's choice wraps rather than ends in an ellipsis at a large text size. */}
      <Text variant="caption" style={styles.text}>
        {option}
      </Text>
    </Touchable>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    marginTop: space.xsPlus,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.borderStrong,
  },
  text: {
    color: colors.text,
  },
}));
