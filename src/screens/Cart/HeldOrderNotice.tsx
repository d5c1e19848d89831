import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';

export interface HeldOrderNoticeProps {
  /**
   * `unknown`: an order was sent but its answer never came; `notPlaced`: a payment waits for
   * its order.
   */
  kind: 'unknown' | 'notPlaced';
  /** The payment the order carries; null for a cash order. */
  transactionId: string | null;
  onPlacePress: () => void;
  onSetAsidePress: () => void;
  onCheckAgainPress: () => void;
}

interface Action {
  label: string;
  onPress: () => void;
  primary?: boolean;
}

/** Says what became of an order that is held on the device, with the ways on. */
export function HeldOrderNotice({
  kind,
  transactionId,
  onPlacePress,
  onSetAsidePress,
  onCheckAgainPress,
}: HeldOrderNoticeProps) {
  const styles = useStyles();
  const unknown = kind === 'unknown';
  const actions: Action[] = unknown
    ? [{ label: strings.checkAgain, onPress: onCheckAgainPress, primary: true }]
    : [
        { label: strings.setPaymentAside, onPress: onSetAsidePress },
        { label: strings.placePaidOrder, onPress: onPlacePress, primary: true },
      ];
  return (
    <View style={styles.notice} role="status" testID="held-order-notice">
      <Text size="lg" weight="bold" style={styles.title} role="heading" aria-level={2}>
        {unknown ? strings.orderMayBePlacedTitle : strings.heldPaymentTitle}
      </Text>
      <Text style={styles.text}>
        {unknown ? strings.orderMayBePlacedText : strings.heldPaymentText}
      </Text>
      {transactionId ? (
        <Text variant="bodyStrong" style={styles.id} selectable>
          {format(strings.heldPaymentId, transactionId)}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {actions.map(({ label, onPress, primary }) => (
          <Touchable
            key={label}
            accessibilityRole="button"
            pressedOpacity={0.7}
            onPress={onPress}
            style={[styles.action, primary ? styles.primary : styles.secondary]}
          >
            <Text variant="bodyStrong" style={primary ? styles.primaryText : styles.secondaryText}>
              {label}
            </Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  notice: {
    margin: space.mdPlus,
    padding: space.mdPlus,
    borderWidth: 1,
    borderColor: colors.info,
    borderRadius: sizes.boxRadius,
    backgroundColor: colors.infoSurface,
  },
  title: {
    color: colors.text,
    marginBottom: space.xs,
  },
  text: {
    color: colors.textMuted,
  },
  id: {
    color: colors.text,
    marginTop: space.xsPlus,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: space.md,
  },
  action: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    marginLeft: space.sm,
    marginTop: space.xs,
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
}));
