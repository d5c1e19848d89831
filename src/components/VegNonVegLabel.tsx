import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/theme';
import { getProductTypeColor } from '@/services/utils';

export interface VegNonVegLabelProps {
  type?: string;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
}

/** The food mark: a bordered square with a dot, both in the colour of the product type. */
export function VegNonVegLabel({ type, style, dotStyle }: VegNonVegLabelProps) {
  const color = getProductTypeColor(type);
  return (
    <View testID="veg-non-veg-label" style={[styles.square, { borderColor: color }, style]}>
      <View testID="veg-non-veg-dot" style={[styles.dot, { backgroundColor: color }, dotStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: colors.vegTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 3,
  },
});
