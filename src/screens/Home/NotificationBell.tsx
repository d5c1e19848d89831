import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { headerSlotStyles } from '@/components/Header';
import { strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';

export interface NotificationBellProps {
  signedIn: boolean;
  hasUnread: boolean;
  onPress: () => void;
}

/** The header's right slot: the bell when signed in, an equal empty space otherwise. */
export function NotificationBell({ signedIn, hasUnread, onPress }: NotificationBellProps) {
  if (!signedIn) return <View testID="notification-placeholder" style={headerSlotStyles.slot} />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.notifications}
      onPress={onPress}
      style={headerSlotStyles.slot}
    >
      <View>
        <Image
          source={icons.notificationBtn1}
          resizeMode="contain"
          style={[headerSlotStyles.icon, styles.icon]}
        />
        {hasUnread ? <View testID="unread-dot" style={styles.dot} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: {
    tintColor: colors.textInverse,
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    backgroundColor: colors.danger,
  },
});
