/*
 * Loads the notification list, draws a card for each record and lets the customer clear them all.
 * The list, its loading flags and its refetches belong to useNotificationList; the clear request
 * has its own overlay and guard. Clearing does not empty the list locally: it asks the backend and
 * reloads after an ok answer. Cards get callbacks, so a tap can drop its own row or go back to the
 * active orders.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { HEADER_SLOT } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { NotificationRecord } from '@/domain/types';
import { readAllNotifications } from '@/services/api/notifications';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { showFailure } from '@/state/failures';
import { useNotificationList } from '@/state/queries/notifications';
import { useLatestRequest } from '@/state/useLatestRequest';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName } from '@/store/selectors';

import { NotificationCard } from './NotificationCard';

export type NotificationsProps = RootStackScreenProps<'Notifications'>;

const notificationKey = (notification: NotificationRecord) => notification._id;

/** The signed-in customer's notifications; "Clear All" marks them read on the backend. */
export function Notifications({ navigation, route }: NotificationsProps) {
  const styles = useStyles();
  // Optional route param, handed on to the cards, which also read its presence as being signed in.
  const getActiveOrders = route.params?.getActiveOrders;
  const businessName = useAppSelector(selectBusinessName);
  // Once, when the screen is first shown; again on Retry, pull to refresh and after "Clear All".
  const {
    loading,
    refreshing,
    failed,
    value: notifications,
    setValue: setNotifications,
    retry,
    refresh,
    reload,
  } = useNotificationList();
  const [clearing, setClearing] = useState(false);
  // A ref next to the `clearing` state because it changes at once: a second tap before the next
  // render would still see the old state value, but it sees the ref.
  const clearingNow = useRef(false);
  const clearLane = useLatestRequest();

  const clearAll = () => {
    if (clearingNow.current) return;
    clearingNow.current = true;
    setClearing(true);
    void clearLane
      .run(readAllNotifications, (result) => {
        // The overlay goes for either outcome, before the reload or the failure message.
        setClearing(false);
        // A failed clear leaves the rows as they are and only reports the error.
        if (result.kind === 'ok') reload();
        else showFailure(result);
      })
      .finally(() => {
        // Released in finally, so the button works again whether the run resolves or rejects.
        clearingNow.current = false;
      });
  };

  const removeNotification = useCallback(
    (id: string) => {
      // Takes the row out through the updater and sends no request itself. Because it is kept by
      // useCallback, the memoised cards do not redraw on its account.
      setNotifications((list) => list.filter((notification) => notification._id !== id));
    },
    [setNotifications],
  );

  // The first load replaces the list with a loader, while a pull to refresh keeps it and shows its
  // own spinner. Failure and empty text share the list's empty slot, so either appears only when
  // there are no rows, and the failure goes first.
  return (
    <Wrapper>
      <ScreenHeader
        title={strings.notifications}
        renderRightButton={() => (
          <Touchable accessibilityRole="button" onPress={clearAll} style={styles.clearAll}>
            <Text variant="bodyStrong" style={styles.clearAllText}>
              {strings.clearAll}
            </Text>
          </Touchable>
        )}
      />
      {loading ? (
        <Loader loading />
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={notificationKey}
          renderItem={({ item }) => (
            <NotificationCard
              notification={item}
              getActiveOrders={getActiveOrders}
              removeNotification={removeNotification}
              businessName={businessName}
            />
          )}
          showsVerticalScrollIndicator={false}
          refreshing={refreshing}
          onRefresh={refresh}
          ListEmptyComponent={
            failed ? (
              <LoadFailure onRetry={retry} />
            ) : (
              <EmptyListPlaceholder placeholder={strings.noNotificationsFound} />
            )
          }
          contentContainerStyle={notifications.length === 0 ? styles.empty : undefined}
          style={styles.list}
        />
      )}
      <Loader loading={clearing} absolute />
    </Wrapper>
  );
}

/**
 * `empty` lets the content grow to the full height of the list, giving the placeholder the whole
 * area; it is applied only with zero rows. The HEADER_SLOT minimums keep the button at least as
 * large as a header slot, even when its text is short.
 */
const useStyles = makeStyles((colors) => ({
  clearAll: {
    minWidth: HEADER_SLOT,
    minHeight: HEADER_SLOT,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearAllText: {
    color: colors.danger,
  },
  list: {
    flex: 1,
    backgroundColor: colors.background,
  },
  empty: {
    flexGrow: 1,
  },
}));
