import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { format, strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';
import { figure } from '@/domain/formatting';
import type { PromoCode } from '@/domain/types';

export interface PromoCodeCardProps {
  item: PromoCode;
  onApply: (promoCode: string) => void;
}

/** One promo code; only a code the backend marks as available can be applied. */
export const PromoCodeCard = memo(function PromoCodeCard({ item, onApply }: PromoCodeCardProps) {
  const available = Boolean(item.status);
  const minimum = item.minimumAmount ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text size="md" weight="bold" style={styles.badgeText}>
            {item.promotionName}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={`${strings.apply} ${item.promotionName}`}
          aria-disabled={!available}
          activeOpacity={available ? 0.6 : 1}
          onPress={() => {
            if (available) onApply(item.promotionName);
          }}
        >
          <Text size="md" weight="bold" style={[styles.apply, !available && styles.unavailable]}>
            {strings.apply}
          </Text>
        </TouchableOpacity>
      </View>
      {item.description ? (
        <Text variant="bodyStrong" style={styles.description}>
          {item.description}
        </Text>
      ) : null}
      {item.detailDescription ? (
        <Text size="sm" style={styles.detail}>
          {item.detailDescription}
        </Text>
      ) : null}
      <Text size="sm" style={styles.minimum}>
        {format(strings.applicableOn, figure(String(minimum)))}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(16),
    padding: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(6),
    backgroundColor: colors.surface,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(4),
    backgroundColor: colors.primary,
  },
  badgeText: {
    color: colors.textInverse,
  },
  apply: {
    color: colors.text,
    textDecorationLine: 'underline',
  },
  unavailable: {
    color: colors.textDisabled,
  },
  description: {
    marginTop: scale(10),
    color: colors.text,
  },
  detail: {
    marginTop: scale(4),
    color: colors.textMuted,
  },
  minimum: {
    marginTop: scale(6),
    color: colors.danger,
  },
});
