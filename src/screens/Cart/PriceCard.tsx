import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors, fonts, scale } from '@/constants/theme';

export interface PriceCardProps {
  label: string;
  amount: string;
  hideCurrency?: boolean;
  bold?: boolean;
}

/** One bill row: the label on the left, "₹ 120.00/-" (or the bare text) on the right. */
export const PriceCard = memo(function PriceCard({
  label,
  amount,
  hideCurrency = false,
  bold = false,
}: PriceCardProps) {
  const amountText = hideCurrency ? amount : `${strings.inr} ${amount}/-`;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.amount, bold && styles.bold]}>{amountText}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(4),
  },
  label: {
    flex: 1,
    color: colors.grey3,
    fontFamily: fonts.regular,
    fontSize: scale(15),
    marginRight: scale(10),
  },
  amount: {
    color: colors.black1,
    fontFamily: fonts.semiBold,
    fontSize: scale(15),
  },
  bold: {
    color: colors.black1,
    fontFamily: fonts.bold,
  },
});
