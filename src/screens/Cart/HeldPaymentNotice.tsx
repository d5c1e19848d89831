/*
 * Draws a card for a payment that has no order yet, and hands both decisions to its caller. It
 * keeps no state and calls no service: the id comes in as a prop, and each button runs one
 * callback. Whether the card is on screen is the caller's choice, as the component has no hidden
 * state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { format, strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';

export interface HeldPaymentNoticeProps {
  transactionId: string;
  /**
   * Runs on each tap. The button has no disabled or busy state here, so guarding against a burst
   * of taps is up to the caller.
   */
  onPlacePress: () => void;
  onSetAsidePress: () => void;
}

/** Says that a payment is waiting for its order, with its id and the two ways on. */
export function HeldPaymentNotice({
  transactionId,
  onPlacePress,
  onSetAsidePress,
}: HeldPaymentNoticeProps) {
  // The id text is selectable so that the customer can copy it and quote it. The place button is
  // filled and comes last in the row, the set-aside button is only outlined.
  return (
    <View style={styles.notice} role="status" testID="held-payment-notice">
      <Text size="lg" weight="bold" style={styles.title}>
        {strings.heldPaymentTitle}
      </Text>
      <Text style={styles.text}>{strings.heldPaymentText}</Text>
      <Text variant="bodyStrong" style={styles.id} selectable>
        {format(strings.heldPaymentId, transactionId)}
      </Text>
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={onSetAsidePress}
          style={[styles.action, styles.secondary]}
        >
          <Text variant="bodyStrong" style={styles.secondaryText}>
            {strings.setPaymentAside}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={onPlacePress}
          style={[styles.action, styles.primary]}
        >
          <Text variant="bodyStrong" style={styles.primaryText}>
            {strings.placePaidOrder}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The action row wraps, and each button's own top margin keeps the two apart when they land on
 * separate lines.
 */
const styles = StyleSheet.create({
  notice: {
    margin: scale(12),
    padding: scale(12),
    borderWidth: 1,
    borderColor: colors.info,
    borderRadius: scale(6),
    backgroundColor: colors.infoSurface,
  },
  title: {
    color: colors.text,
    marginBottom: scale(4),
  },
  text: {
    color: colors.textMuted,
  },
  id: {
    color: colors.text,
    marginTop: scale(6),
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: scale(10),
  },
  action: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(4),
    marginLeft: scale(8),
    marginTop: scale(4),
  },
  primary: {
    backgroundColor: colors.primary,
  },
  primaryText: {
    color: colors.textInverse,
  },
  secondary: {
    borderWidth: 1,
    borderColor: colors.primary,
  },
  secondaryText: {
    color: colors.text,
  },
});
