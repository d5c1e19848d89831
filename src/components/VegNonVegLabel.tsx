import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { makeStyles, useColors } from '@/components/theme';
import { radius, sizes } from '@/constants/theme';
import { getProductTypeColor } from '@/services/utils';

export interface VegNonVegLabelProps {
  type?: string;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
}

/** The food mark: a bordered square with a dot, both in the colour of the product type. */
export function VegNonVegLabel({ type, style, dotStyle }: VegNonVegLabelProps) {
  const styles = useStyles();
  const color = getProductTypeColor(type, useColors());
  return (
    <View testID="veg-non-veg-label" style={[styles.square, { borderColor: color }, style]}>
      <View testID="veg-non-veg-dot" style={[styles.dot, { backgroundColor: color }, dotStyle]} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  square: {
    width: sizes.foodMark,
    height: sizes.foodMark,
    borderRadius: radius.sm,
    borderWidth: 1,
    backgroundColor: colors.vegTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: sizes.foodMarkDot,
    height: sizes.foodMarkDot,
    borderRadius: sizes.foodMarkDotCorner,
  },
}));
