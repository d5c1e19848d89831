/*
 * Draws one notification and turns a tap into a destination. The record is converted to push data
 * and routeForPush picks the target: the active orders, a web page or the payment screen. The card
 * holds no state; reloading orders and removing a row are left to callbacks from its parent.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { pushTypes } from '@/constants/constants';
import { space } from '@/constants/theme';
import { timeAgo } from '@/domain/formatting';
import { notificationPushData, pushTypeOf, routeForPush } from '@/domain/pushRouting';
import type { NotificationRecord } from '@/domain/types';

export interface NotificationCardProps {
  notification: NotificationRecord;
  /** From the home screen: back to it, reload the active orders, open the active order. */
  getActiveOrders?: () => void;
  /**
   * Takes the `_id` of the record, and is called only for a rating request that has a target.
   */
  removeNotification: (id: string) => void;
  businessName: string;
}

function createdAgo(createdAt: string | undefined): string {
  // A missing or empty date gives an empty text, so timeAgo is not asked to read it.
  if (!createdAt) return '';
  return timeAgo(createdAt);
}

/** One notification; a tap leads where the matching push message leads. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  getActiveOrders,
  removeNotification,
  businessName,
}: NotificationCardProps) {
  const styles = useStyles();
  const navigation = useNavigation();

  const onPress = () => {
    // Having the getActiveOrders callback is what counts as signed in here; without it the routing
    // is told the customer is signed out.
    const target = routeForPush(notificationPushData(notification), {
      businessName,
      signedIn: getActiveOrders !== undefined,
    });
    // No target means the tap does nothing. Leaving before the rating check also keeps a rating
    // request that leads nowhere in the list.
    if (!target) return;
    if (target.kind === 'activeOrders') {
      // The callback does the navigation itself, so nothing else may run after it.
      getActiveOrders?.();
      return;
    }
    // A rating request leaves the list shown once it is opened; the backend is not told.
    if (pushTypeOf(notification.type) === pushTypes.rateOrder) {
      removeNotification(notification._id);
    }
    // Once activeOrders is ruled out, a screen other than WebView is treated as PayOrderNow;
    // testing the name also narrows the type of `params`.
    if (target.screen === 'WebView') navigation.navigate('WebView', target.params);
    else navigation.navigate('PayOrderNow', target.params);
  };

  return (
    <Touchable accessibilityRole="button" pressedOpacity={0.7} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="label" style={styles.title}>
            {notification.title ?? ''}
          </Text>
          <Text size="sm" style={styles.message}>
            {notification.message ?? ''}
          </Text>
        </View>
        <Text size="xxs" style={styles.time}>
          {createdAgo(notification.createdAt)}
        </Text>
      </View>
      <View style={styles.line} />
    </Touchable>
  );
});

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: space.lg,
    paddingVertical: space.mdPlus,
  },
  texts: {
    flex: 1,
    marginRight: space.md,
  },
  title: {
    color: colors.text,
  },
  message: {
    marginTop: space.xs,
    color: colors.textMuted,
  },
  time: {
    color: colors.textSubtle,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: space.lg,
    backgroundColor: colors.borderStrong,
  },
}));
