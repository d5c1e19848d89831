/*
 * Lists the customer's past orders and opens an invoice in the web view. useOrderHistory supplies
 * the rows and the loading, refresh and retry controls, which pass straight to LoadingList. A card
 * reports a tap with its order, and the screen builds the address from the business name and the
 * order's `_id`.
 */
import { useCallback } from 'react';

import { LoadingList } from '@/components/LoadingList';
import { MenuHeader } from '@/components/MenuHeader';
import { Wrapper } from '@/components/Wrapper';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { invoiceUrl } from '@/domain/pageAddresses';
import type { OrderHistoryRecord } from '@/domain/types';
import type { DrawerEntryScreenProps } from '@/services/navigation/routes';
import { useOrderHistory } from '@/state/queries/orders';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName } from '@/store/selectors';

import { ProductCard } from './ProductCard';

export type OrderHistoryProps = DrawerEntryScreenProps<'OrderHistory'>;

const orderKey = (order: OrderHistoryRecord) => order._id;

/** The signed-in customer's past orders; each opens its tax invoice. */
export function OrderHistory({ navigation }: OrderHistoryProps) {
  const businessName = useAppSelector(selectBusinessName);
  const history = useOrderHistory();
  const { failed, retry } = history;

  // Kept stable between renders so that the memoised cards can skip redrawing; it changes when the
  // business name or the navigation object does.
  const onViewInvoice = useCallback(
    (order: OrderHistoryRecord) => {
      const uri = invoiceUrl(businessName, order._id);
      // Without an address the tap does nothing, so the web view is not opened with an empty page.
      if (uri) navigation.navigate(screenNames.WebView, { uri, headerTitle: strings.taxInvoice });
    },
    [businessName, navigation],
  );

  return (
    <Wrapper>
      <MenuHeader title={strings.orderHistory} />
      <LoadingList
        loading={history.loading}
        data={history.value}
        failed={failed}
        onRetry={retry}
        refreshing={history.refreshing}
        onRefresh={history.refresh}
        keyExtractor={orderKey}
        renderItem={({ item }) => <ProductCard order={item} onViewInvoice={onViewInvoice} />}
        emptyText={strings.noPastOrdersFound}
      />
    </Wrapper>
  );
}
