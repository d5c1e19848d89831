import { memo } from 'react';
import { I18nManager, View } from 'react-native';

import { SpokenAs } from '@/components/SpokenAs';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { Bill, BillRow } from '@/domain/bill';
import { rupees } from '@/domain/formatting';

interface BillLineProps {
  label: string;
  amount: string;
  hideCurrency?: boolean;
  bold?: boolean;
}

/**
 * One bill row: the label on the left, "₹ 120.00/-" (or the bare text) on the right; a row of
 * the bill's table, read as its label and "₹120.00".
 */
const BillLine = memo(function BillLine({
  label,
  amount,
  hideCurrency = false,
  bold = false,
}: BillLineProps) {
  const styles = useStyles();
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
      {/* At large text a long amount wraps under itself rather than running off the side. */}
      <View role="cell" style={styles.cell}>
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
        <BillLine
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

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
  },
  label: {
    flex: 1,
    color: colors.textMuted,
    marginRight: space.md,
  },
  cell: {
    flexShrink: 1,
  },
  amount: {
    color: colors.text,
  },
  bold: {
    color: colors.text,
  },
}));
