import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { makeStyles } from '@/components/theme';
import { sizes } from '@/constants/theme';

export interface RadioMarkProps {
  checked: boolean;
  /** Where the mark sits beside its label (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The round mark of a one-of-several choice: a ring in the action colour, a dot when chosen. */
export function RadioMark({ checked, style }: RadioMarkProps) {
  const styles = useStyles();
  return <View style={[styles.ring, style]}>{checked ? <View style={styles.dot} /> : null}</View>;
}

const useStyles = makeStyles((colors) => ({
  ring: {
    width: sizes.radioMark,
    height: sizes.radioMark,
    borderRadius: sizes.radioMark / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: sizes.radioDot,
    height: sizes.radioDot,
    borderRadius: sizes.radioDot / 2,
    backgroundColor: colors.primary,
  },
}));
