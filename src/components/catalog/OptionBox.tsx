import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { format, strings } from '@/constants/strings';
import { colors, scale, space } from '@/constants/theme';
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
  const option = optionName(selection);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={format(strings.optionFor, option, productName)}
      aria-haspopup="dialog"
      onPress={onPress}
      style={styles.box}
    >
      <Text variant="caption" numberOfLines={1} style={styles.text}>
        {option}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: scale(6),
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.borderStrong,
  },
  text: {
    color: colors.text,
  },
});
