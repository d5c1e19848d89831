import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { Header } from '@/components/Header';
import { useMounted } from '@/components/hooks/useMounted';
import { Loader } from '@/components/Loader';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { colors, fonts, icons, scale } from '@/constants/theme';
import type { NotificationRecord } from '@/domain/types';
import { authHeaders, request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getAPIError, showErrorMessage } from '@/services/messages';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { NotificationCard } from './NotificationCard';
import { readNotifications } from './readNotifications';

export type NotificationsProps = RootStackScreenProps<'Notifications'>;

const SESSION_EXPIRED = 401;
const notificationKey = (notification: NotificationRecord) => notification._id;

type ListOutcome =
  | { kind: 'list'; list: NotificationRecord[] }
  | { kind: 'failed'; text: string }
  | { kind: 'signedOut' };

async function fetchNotifications(): Promise<ListOutcome> {
  try {
    const reply = await request({ url: urls.listNotifications, headers: await authHeaders() });
    // The session-expiry banner already tells the customer what happened.
    if (reply.status === SESSION_EXPIRED) return { kind: 'signedOut' };
    const list = readNotifications(reply.data);
    return list ? { kind: 'list', list } : { kind: 'failed', text: getAPIError(null) };
  } catch (error) {
    return { kind: 'failed', text: getAPIError(error) };
  }
}

/** The signed-in customer's notifications; "Clear All" marks them read on the backend. */
export function Notifications({ navigation, route }: NotificationsProps) {
  const getActiveOrders = route.params?.getActiveOrders;
  const businessName = useAppSelector((state) => state.products.businessName);
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [clearing, setClearing] = useState(false);
  const isMounted = useMounted();
  const clearingNow = useRef(false);
  // Only the newest list answer is applied.
  const latest = useRef(0);

  const applyList = useCallback(
    (call: number, outcome: ListOutcome) => {
      if (!isMounted() || call !== latest.current) return;
      if (outcome.kind === 'list') setNotifications(outcome.list);
      else if (outcome.kind === 'failed') showErrorMessage(outcome.text);
      setLoading(false);
    },
    [isMounted],
  );

  const load = useCallback(() => {
    const call = ++latest.current;
    void fetchNotifications().then((outcome) => applyList(call, outcome));
  }, [applyList]);

  // Once, when the screen is first shown.
  useEffect(load, [load]);

  const clearAll = async () => {
    if (clearingNow.current) return;
    clearingNow.current = true;
    setClearing(true);
    let cleared = false;
    try {
      const reply = await request({
        url: urls.readAllNotifications,
        method: 'PUT',
        headers: await authHeaders(),
      });
      cleared = reply.status !== SESSION_EXPIRED;
    } catch (error) {
      if (isMounted()) showErrorMessage(getAPIError(error));
    }
    clearingNow.current = false;
    if (!isMounted()) return;
    setClearing(false);
    if (cleared) load();
  };

  const removeNotification = useCallback((id: string) => {
    setNotifications((list) => list.filter((notification) => notification._id !== id));
  }, []);

  return (
    <Wrapper>
      <Header
        title={strings.notifications}
        leftIconSource={icons.backBtn1}
        onLeftPress={navigation.goBack}
        renderRightButton={() => (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void clearAll()}
            style={styles.clearAll}
          >
            <Text style={styles.clearAllText}>{strings.clearAll}</Text>
          </TouchableOpacity>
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
          ListEmptyComponent={<EmptyListPlaceholder placeholder={strings.noNotificationsFound} />}
          contentContainerStyle={notifications.length === 0 ? styles.empty : undefined}
          style={styles.list}
        />
      )}
      <Loader loading={clearing} absolute />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  clearAll: {
    minWidth: scale(56),
    height: scale(56),
    paddingHorizontal: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearAllText: {
    color: colors.red1,
    fontFamily: fonts.semiBold,
    fontSize: scale(14),
  },
  list: {
    flex: 1,
    backgroundColor: colors.white1,
  },
  empty: {
    flexGrow: 1,
  },
});
