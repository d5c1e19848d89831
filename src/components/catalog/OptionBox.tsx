import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { colors, scale, space } from '@/constants/theme';
import { optionName } from '@/domain/cart';
import type { AddOnSelection } from '@/domain/types';

export interface OptionBoxProps {
  selection: AddOnSelection;
  onPress: () => void;
}

/** The chosen option's name in a bordered box; tapping it opens the picker. */
export function OptionBox({ selection, onPress }: OptionBoxProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Text variant="caption" numberOfLines={1} style={styles.text}>
        {optionName(selection)}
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
