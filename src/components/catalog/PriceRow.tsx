import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors, fonts, scale } from '@/constants/theme';
import { shownPrice } from '@/domain/cart';
import type { AddOnSelection, Product } from '@/domain/types';

export interface PriceRowProps {
  product: Product;
  selectedAddOn: AddOnSelection | null;
}

/** "MRP:₹" and the price; food with a higher MRP shows the MRP struck through first. */
export function PriceRow({ product, selectedAddOn }: PriceRowProps) {
  const { struck, price } = shownPrice(product, selectedAddOn);
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        {strings.mrp}:{strings.inr}
      </Text>
      {struck !== undefined ? (
        <View testID="struck-price" style={styles.struckBox}>
          <Text style={styles.text}>{String(struck)}</Text>
          <View style={styles.strikeBar} />
        </View>
      ) : null}
      {struck !== undefined ? <Text style={styles.text}> </Text> : null}
      <Text testID="shown-price" style={styles.text}>
        {String(price)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: scale(4),
  },
  text: {
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: scale(13),
  },
  struckBox: {
    justifyContent: 'center',
  },
  strikeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: colors.danger,
  },
});
