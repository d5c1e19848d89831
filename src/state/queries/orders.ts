import type { OrderHistoryRecord } from '@/domain/types';
import { listOrderHistory } from '@/services/api/orders';

import { useScreenLoad } from '../useScreenLoad';

const noOrders: OrderHistoryRecord[] = [];

/** The signed-in customer's past orders, again at every focus. */
export function useOrderHistory() {
  return useScreenLoad({
    load: listOrderHistory,
    initial: noOrders,
    on: 'focus',
    perCustomer: true,
  });
}
