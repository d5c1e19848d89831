import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { DrawerEntryScreenProps } from '@/app/navigation/types';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { Header } from '@/components/Header';
import { useFocusedLoad } from '@/components/hooks/useFocusedLoad';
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
import { useAppSelector } from '@/store/hooks';

import { ProductCard } from './ProductCard';
import { readOrderHistory } from './readOrderHistory';

export type OrderHistoryProps = DrawerEntryScreenProps<'OrderHistory'>;

const orderKey = (order: OrderHistoryRecord) => order._id;
const noOrders: OrderHistoryRecord[] = [];

async function fetchOrderHistory() {
  return request({
    url: urls.orderHistory,
    method: 'GET',
    params: { timeZone },
    headers: await authHeaders(),
  });
}

/** The signed-in customer's past orders; each opens its tax invoice. */
export function OrderHistory({ navigation }: OrderHistoryProps) {
  const businessName = useAppSelector((state) => state.products.businessName);
  const { loading, value: orders } = useFocusedLoad({
    fetch: fetchOrderHistory,
    read: readOrderHistory,
    initial: noOrders,
    authorised: true,
  });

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
