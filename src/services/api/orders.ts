// Orders: the customer's current orders, placing an order, the history and paying for one.
import { timeZone } from '@/constants';
import { isRecord } from '@/domain/records';
import type { ActiveOrder } from '@/domain/types';

import { listPayload } from './readers';
import { type ApiResult, send } from './result';
import { urls } from './urls';

export interface ActiveOrdersParams {
  businessName: string;
}

function readActiveOrders(reply: unknown): ActiveOrder[] | null {
  const list = listPayload(reply);
  return list ? list.filter((order): order is ActiveOrder => isRecord(order)) : null;
}

/** The signed-in customer's orders still on their way. */
export function listActiveOrders({
  businessName,
}: ActiveOrdersParams): Promise<ApiResult<ActiveOrder[]>> {
  return send(
    { url: urls.listActiveOrders, params: { businessName, timeZone } },
    readActiveOrders,
    { auth: true, json: true },
  );
}
