import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';
import { figure } from '@/domain/formatting';
import type { OrderHistoryRecord } from '@/domain/types';

export interface ProductCardProps {
  order: OrderHistoryRecord;
  onViewInvoice: (order: OrderHistoryRecord) => void;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One past order: its number with the invoice link, its total and its date. */
export const ProductCard = memo(function ProductCard({ order, onViewInvoice }: ProductCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.grow]}>
          {`${strings.orderNo}: ${shown(order.orderId)}`}
        </Text>
        <TouchableOpacity accessibilityRole="link" onPress={() => onViewInvoice(order)} hitSlop={8}>
          <Text variant="bodyStrong" style={styles.link}>
            {strings.viewInvoice}
          </Text>
        </TouchableOpacity>
      </View>
      <Text style={[styles.text, styles.line]}>
        {`${strings.totalPrice}: ${figure(shown(order.finalPrice))}`}
      </Text>
      <Text style={[styles.text, styles.line]}>{`${strings.date}: ${shown(order.orderDate)}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(15),
    padding: scale(12),
    borderWidth: 1,
    borderRadius: scale(4),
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
    marginTop: scale(6),
  },
  text: {
    color: colors.text,
  },
  link: {
    color: colors.linkStrong,
    textDecorationLine: 'underline',
  },
});
