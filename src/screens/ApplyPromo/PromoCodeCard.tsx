/*
 * Draws one promo code as a card and hands its `promotionName` to the parent when "Apply" is
 * pressed. Whether the item's status is truthy decides the label's colour, the press feedback, the
 * state told to assistive technology and whether a press does anything. The two descriptions
 * appear only when they have text; the minimum amount line is drawn in every case.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';
import { figure } from '@/domain/formatting';
import type { PromoCode } from '@/domain/types';

export interface PromoCodeCardProps {
  item: PromoCode;
  /**
   * Receives the item's `promotionName`, which doubles as the code to send.
   */
  onApply: (promoCode: string) => void;
}

/** One promo code; only a code the backend marks as available can be applied. */
export const PromoCodeCard = memo(function PromoCodeCard({ item, onApply }: PromoCodeCardProps) {
  const styles = useStyles();
  // A missing status counts as unavailable, like any other falsy one.
  const available = Boolean(item.status);
  // Only null or undefined turns into empty text: a minimum of 0 is kept and reaches the formatter
  // as "0", where `||` would have dropped it.
  const minimum = item.minimumAmount ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text size="md" weight="bold" style={styles.badgeText}>
            {item.promotionName}
          </Text>
        </View>
        <Touchable
          accessibilityRole="button"
          aria-label={`${strings.apply} ${item.promotionName}`}
          aria-disabled={!available}
          pressedOpacity={available ? 0.6 : 1}
          onPress={() => {
            // This check keeps an unavailable code from being applied, whatever the touchable
            // itself does with `aria-disabled`.
            if (available) onApply(item.promotionName);
          }}
        >
          <Text size="md" weight="bold" style={[styles.apply, !available && styles.unavailable]}>
            {strings.apply}
          </Text>
        </Touchable>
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

/**
 * `unavailable` comes after `apply` in the label's style array: it replaces the colour and leaves
 * the underline.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    marginHorizontal: space.lgPlus,
    padding: space.lg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.boxRadius,
    backgroundColor: colors.surface,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Wraps at large text, leaving "Apply" its room.
  badge: {
    flexShrink: 1,
    marginRight: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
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
    marginTop: space.md,
    color: colors.text,
  },
  detail: {
    marginTop: space.xs,
    color: colors.textMuted,
  },
  minimum: {
    marginTop: space.xsPlus,
    color: colors.danger,
  },
}));
