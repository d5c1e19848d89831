/*
 * Draws one past order as a bordered card of three lines and reports a tap on the invoice link. It
 * keeps no state and does not navigate: the order goes back to the parent through onViewInvoice.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { radius, space } from '@/constants/theme';
import { figure } from '@/domain/formatting';
import type { OrderHistoryRecord } from '@/domain/types';

export interface ProductCardProps {
  order: OrderHistoryRecord;
  /**
   * Receives the whole order, so the parent can pass one function to all cards. Passing a new
   * function on each render would defeat the card's memo.
   */
  onViewInvoice: (order: OrderHistoryRecord) => void;
}

/**
 * Only undefined and null become an empty text. A plain truthiness test would also lose a zero:
 * here 0 gives `0`, so a free order still shows its total.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One past order: its number with the invoice link, its total and its date. */
export const ProductCard = memo(function ProductCard({ order, onViewInvoice }: ProductCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.grow]}>
          {`${strings.orderNo}: ${shown(order.orderId)}`}
        </Text>
        <Touchable accessibilityRole="link" onPress={() => onViewInvoice(order)} hitSlop={8}>
          <Text variant="bodyStrong" style={styles.link}>
            {strings.viewInvoice}
          </Text>
        </Touchable>
      </View>
      <Text style={[styles.text, styles.line]}>
        {`${strings.totalPrice}: ${figure(shown(order.finalPrice))}`}
      </Text>
      <Text style={[styles.text, styles.line]}>{`${strings.date}: ${shown(order.orderDate)}`}</Text>
    </View>
  );
});

/**
 * `grow` lets the order number take the free width, which pushes the invoice link to the right
 * edge of the row.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    marginHorizontal: space.lg,
    padding: space.mdPlus,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: {
    flex: 1,
  },
  line: {
    marginTop: space.xsPlus,
  },
  text: {
    color: colors.text,
  },
  link: {
    marginLeft: space.md,
    color: colors.linkStrong,
    textDecorationLine: 'underline',
  },
}));
