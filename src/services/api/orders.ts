// Orders: the customer's current orders, placing an order, the history and paying for one.
import { requestMethods, timeZone } from '@/constants';
import type { OrderBody } from '@/domain/orderBody';
import { isRecord } from '@/domain/records';
import { shownText, shownValue } from '@/domain/shownValues';
import type { ActiveOrder, OrderHistoryRecord } from '@/domain/types';

import { listPayload, mapRecords } from './readers';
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

/** The order as the cart built it: its fields go in the order they were set. */
export type CreateOrderParams = OrderBody;

// The reply body is not read: any envelope means the order was placed.
const anyEnvelope = (): true => true;

export function createOrder(body: CreateOrderParams): Promise<ApiResult<true>> {
  return send({ url: urls.createOrder, method: requestMethods.POST, data: body }, anyEnvelope, {
    auth: true,
  });
}

/** The orders of a history reply body, or null when it holds no list. */
function readOrderHistory(body: unknown): OrderHistoryRecord[] | null {
  const list = listPayload(body);
  if (!list) return null;
  return mapRecords(list, (order) => {
    const id = order._id;
    // Without an id an order can neither be keyed nor open its invoice.
    if (typeof id !== 'string' || id === '') return null;
    return {
      _id: id,
      orderId: shownValue(order.orderId),
      finalPrice: shownValue(order.finalPrice),
      orderDate: shownText(order.orderDate),
    };
  });
}

/** The signed-in customer's past orders, newest first as the platform sends them. */
export function listOrderHistory(): Promise<ApiResult<OrderHistoryRecord[]>> {
  return send(
    { url: urls.orderHistory, method: requestMethods.GET, params: { timeZone } },
    readOrderHistory,
    { auth: true },
  );
}

export interface PayOrderParams {
  /** The platform's id of what is paid for. */
  checkInId: string | undefined;
  /** The checkout's payment id. */
  transactionId: string;
}

/** Reports a payment the customer made for an order already placed; sent without the token. */
export function payOrder({ checkInId, transactionId }: PayOrderParams): Promise<ApiResult<true>> {
  return send(
    {
      url: urls.payOrder,
      method: requestMethods.POST,
      data: { timeZone, checkIN: checkInId, transactionId },
    },
    anyEnvelope,
  );
}
