/*
 * Draws a pressable bell with an unread dot when asked to, or an empty view with the same slot
 * style. It keeps no state: the caller decides on sign-in, unread and the press.
 */
import { Image, View } from 'react-native';

import { headerSlotStyles } from '@/components/Header';
import { inkOn, makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { icons, sizes } from '@/constants/theme';

export interface NotificationBellProps {
  signedIn: boolean;
  hasUnread: boolean;
  onPress: () => void;
  /** The header's ground (the business's colour): the bell is drawn to show on it. */
  ground: string;
}

/** The header's right slot: the bell when signed in, an equal empty space otherwise. */
export function NotificationBell({ signedIn, hasUnread, onPress, ground }: NotificationBellProps) {
  const styles = useStyles();
  const colors = useColors();
  // The empty view keeps the slot's width, so the centred logo does not move when the customer
  // signs in or out. The hooks stay above this return because signedIn can change between renders.
  if (!signedIn) return <View testID="notification-placeholder" style={headerSlotStyles.slot} />;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={strings.notifications}
      onPress={onPress}
      style={headerSlotStyles.slot}
    >
      <View>
        <Image
          source={icons.notificationBtn1}
          resizeMode="contain"
          style={[headerSlotStyles.icon, { tintColor: inkOn(colors, ground) }]}
        />
        {hasUnread ? <View testID="unread-dot" style={styles.dot} /> : null}
      </View>
    </Touchable>
  );
}

/**
 * Placed against the View around the icon, not the whole slot, so it sits on the icon's corner.
 * Half the size as radius makes it a circle.
 */
const useStyles = makeStyles((colors) => ({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sizes.unreadDot,
    height: sizes.unreadDot,
    borderRadius: sizes.unreadDot / 2,
    backgroundColor: colors.danger,
  },
}));
