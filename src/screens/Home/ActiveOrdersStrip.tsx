/*
 * Turns one order into two upper-case lines, the first chosen by its status and the second by
 * whether a delivery person is named. It keeps no state and does not check that there is an order:
 * Home mounts it only for a signed-in customer with at least one. The press is passed straight on
 * to the caller.
 */
import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { icons, sizes, space } from '@/constants/theme';
import type { ActiveOrder } from '@/domain/types';

export interface ActiveOrdersStripProps {
  activeOrder: ActiveOrder;
  onPress: () => void;
}

/**
 * Gives a name only when it is a non-empty string, so a missing waiterId, an empty name or a name
 * of another type all lead to the "searching" text. For example { name: 'Ravi' } gives "Ravi",
 * while { name: '' } gives undefined.
 */
function deliveryPersonName(order: ActiveOrder): string | undefined {
  const name = order.waiterId?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** Two lines about the first order in progress; a tap opens the active order modal. */
export function ActiveOrdersStrip({ activeOrder, onPress }: ActiveOrdersStripProps) {
  const styles = useStyles();
  // Status arrives as a number or as text.
  const received = String(activeOrder.status) === '1';
  const person = deliveryPersonName(activeOrder);
  // Every status but 1 reads as being worked on, a missing one included, since String(undefined)
  // is not '1'.
  const first = received ? strings.orderReceived : strings.weAreWorkingOnYourOrder;
  // The name goes before the fixed text, and upper-casing happens at drawing: "Ravi" becomes "RAVI
  // HANDLING YOUR DELIVERY".
  const second = person
    ? `${person} ${strings.handlingYourDelivery}`
    : strings.searchingDeliveryPartner;

  return (
    <Touchable
      accessibilityRole="button"
      pressedOpacity={0.8}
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
    </Touchable>
  );
}

const useStyles = makeStyles((colors) => ({
  strip: {
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    backgroundColor: colors.noticeSurface,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xxs,
  },
  // Glyphs drawn in one colour: they take the text's.
  icon: {
    width: sizes.orderStripIcon,
    height: sizes.orderStripIcon,
    marginRight: space.md,
    tintColor: colors.text,
  },
  text: {
    flex: 1,
    color: colors.text,
  },
}));
