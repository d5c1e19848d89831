import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { DrawerEntryScreenProps } from '@/app/navigation/types';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { Header } from '@/components/Header';
import { ItemSeparatorComponent } from '@/components/ItemSeparatorComponent';
import { Loader } from '@/components/Loader';
import { Wrapper } from '@/components/Wrapper';
import { timeZone } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import { invoiceUrl } from '@/domain/pageAddresses';
import type { OrderHistoryRecord } from '@/domain/types';
import { authHeaders, request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getAPIError, showErrorMessage } from '@/services/messages';
import { useAppSelector } from '@/store/hooks';

import { ProductCard } from './ProductCard';
import { readOrderHistory } from './readOrderHistory';

export type OrderHistoryProps = DrawerEntryScreenProps<'OrderHistory'>;

const SESSION_EXPIRED = 401;
const orderKey = (order: OrderHistoryRecord) => order._id;

/** The signed-in customer's past orders; each opens its tax invoice. */
export function OrderHistory({ navigation }: OrderHistoryProps) {
  const businessName = useAppSelector((state) => state.products.businessName);
  const [loading, setLoading] = useState(true);
  const [orders, setOrders] = useState<OrderHistoryRecord[]>([]);
  const mounted = useRef(true);
  // Only the newest load may change the list (focus can start one while another runs).
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const call = ++latest.current;
    const current = () => mounted.current && call === latest.current;
    try {
      const reply = await request({
        url: urls.orderHistory,
        method: 'GET',
        params: { timeZone },
        headers: await authHeaders(),
      });
      if (!current()) return;
      // The session-expiry banner already tells the customer what happened.
      if (reply.status !== SESSION_EXPIRED) {
        const list = readOrderHistory(reply.data);
        if (list) setOrders(list);
        else showErrorMessage(getAPIError(null));
      }
    } catch (error) {
      if (current()) showErrorMessage(getAPIError(error));
    }
    if (current()) setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onViewInvoice = useCallback(
    (order: OrderHistoryRecord) => {
      const uri = invoiceUrl(businessName, order._id);
      if (uri) navigation.navigate(screenNames.WebView, { uri, headerTitle: strings.taxInvoice });
    },
    [businessName, navigation],
  );

  return (
    <Wrapper>
      <Header
        title={strings.orderHistory}
        leftIconSource={icons.menuBtn}
        leftAccessibilityLabel="Open menu"
        onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      {loading ? (
        <Loader loading />
      ) : (
        <FlatList
          data={orders}
          keyExtractor={orderKey}
          renderItem={({ item }) => <ProductCard order={item} onViewInvoice={onViewInvoice} />}
          ItemSeparatorComponent={ItemSeparatorComponent}
          ListEmptyComponent={<EmptyListPlaceholder placeholder={strings.noPastOrdersFound} />}
          contentContainerStyle={orders.length === 0 ? styles.empty : styles.content}
          style={styles.list}
        />
      )}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white1,
  },
  content: {
    paddingVertical: scale(20),
  },
  empty: {
    flexGrow: 1,
  },
});
