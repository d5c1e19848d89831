import { memo } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import { SpokenAs } from '@/components/SpokenAs';
import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';
import type { Bill, BillRow } from '@/domain/bill';
import { rupees } from '@/domain/formatting';

interface PriceCardProps {
  label: string;
  amount: string;
  hideCurrency?: boolean;
  bold?: boolean;
}

/**
 * One bill row: the label on the left, "₹ 120.00/-" (or the bare text) on the right; a row of
 * the bill's table, read as its label and "₹120.00".
 */
const PriceCard = memo(function PriceCard({
  label,
  amount,
  hideCurrency = false,
  bold = false,
}: PriceCardProps) {
  const amountText = hideCurrency ? amount : rupees(amount, 'bill');
  return (
    <View role="row" style={styles.row}>
      <Text
        role="rowheader"
        size="lg"
        weight={bold ? 'bold' : 'regular'}
        style={[styles.label, bold && styles.bold]}
      >
        {label}
      </Text>
      <View role="cell">
        <SpokenAs text={hideCurrency ? amount : rupees(amount, 'spoken')}>
          <Text
            size="lg"
            weight={bold ? 'bold' : 'semiBold'}
            style={[styles.amount, bold && styles.bold]}
          >
            {amountText}
          </Text>
        </SpokenAs>
      </View>
    </View>
  );
});

function rowLabel(row: BillRow): string {
  if (row.labelKey === 'walletPrice' && row.walletBalanceText) {
    const balance = row.walletBalanceText;
    return I18nManager.isRTL
      ? `-/(${balance} ${strings.inr})${strings.walletPrice}`
      : `${strings.walletPrice} (${rupees(balance, 'bill')})`;
  }
  return row.labelText ?? (row.labelKey ? strings[row.labelKey] : '');
}

/** The bill's rows, in table order; drawn again only when the bill changes. */
export const BillRows = memo(function BillRows({ bill }: { bill: Bill }) {
  return (
    <View role="table" aria-label={strings.billDetails}>
      {bill.rows.map((row) => (
        <PriceCard
          key={row.id}
          label={rowLabel(row)}
          amount={row.amountKey ? strings[row.amountKey] : row.amountText}
          hideCurrency={row.hideCurrency}
          bold={row.id === 'total'}
        />
      ))}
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
    color: colors.textMuted,
    marginRight: scale(10),
  },
  amount: {
    color: colors.text,
  },
  bold: {
    color: colors.text,
  },
});
