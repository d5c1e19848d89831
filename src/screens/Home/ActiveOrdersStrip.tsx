/*
 * Turns one order into a pressable strip of two lines. The first line depends on the order's
 * status and the second on whether a delivery person's name is present; both are worked out before
 * rendering and upper-cased only when drawn. The strip keeps no state and leaves the reaction to a
 * tap to its caller.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import type { ActiveOrder } from '@/domain/types';

export interface ActiveOrdersStripProps {
  activeOrder: ActiveOrder;
  onPress: () => void;
}

function deliveryPersonName(order: ActiveOrder): string | undefined {
  // The name is checked at run time as well as by type, so a missing, empty or non-text name gives
  // undefined and the second line falls back to the search wording.
  const name = order.waiterId?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** Two lines about the first order in progress; a tap opens the active order modal. */
export function ActiveOrdersStrip({ activeOrder, onPress }: ActiveOrdersStripProps) {
  // Status arrives as a number or as text.
  const received = String(activeOrder.status) === '1';
  const person = deliveryPersonName(activeOrder);
  // Every status other than 1 or '1', a missing one included, gets the "working on it" wording: 2
  // becomes '2', which does not equal '1'.
  const first = received ? strings.orderReceived : strings.weAreWorkingOnYourOrder;
  const second = person
    ? `${person} ${strings.handlingYourDelivery}`
    : strings.searchingDeliveryPartner;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.strip}
    >
      <View style={styles.line}>
        <Image source={icons.orderReceived} resizeMode="contain" style={styles.icon} />
        <Text size="xs" weight="semiBold" style={styles.text}>
          {first.toUpperCase()}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={icons.searchDelivery} resizeMode="contain" style={styles.icon} />
        <Text size="xs" weight="semiBold" style={styles.text}>
          {second.toUpperCase()}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: scale(8),
    paddingHorizontal: scale(15),
    backgroundColor: colors.noticeSurface,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(2),
  },
  icon: {
    width: scale(18),
    height: scale(18),
    marginRight: scale(10),
  },
  text: {
    flex: 1,
    color: colors.text,
  },
});
