import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { makeStyles, useColors } from '@/components/theme';
import { productType } from '@/constants';
import { type Colors, radius, sizes } from '@/constants/theme';

export interface VegNonVegLabelProps {
  type?: string;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
}

/** The mark's colour in this theme; the backend's spellings compared exactly. */
function markColor(type: unknown, colors: Colors): string {
  switch (type) {
    case productType.veg:
      return colors.veg;
    case productType.nonVeg:
      return colors.nonVeg;
    case productType.egg:
      return colors.egg;
    default:
      return colors.text;
  }
}

/** The food mark: a bordered square with a dot, both in the colour of the product type. */
export function VegNonVegLabel({ type, style, dotStyle }: VegNonVegLabelProps) {
  const styles = useStyles();
  const color = markColor(type, useColors());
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
