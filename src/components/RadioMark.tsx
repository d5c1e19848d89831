import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '@/constants/theme';

export interface RadioMarkProps {
  checked: boolean;
  /** Where the mark sits beside its label (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The round mark of a one-of-several choice: a black ring, filled with a dot when chosen. */
export function RadioMark({ checked, style }: RadioMarkProps) {
  return <View style={[styles.ring, style]}>{checked ? <View style={styles.dot} /> : null}</View>;
}

const styles = StyleSheet.create({
  ring: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: colors.primary,
  },
});
