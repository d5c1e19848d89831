// Seeds cash orders through the sandbox's own API (see sandbox/deliveredOrder.ts). A delivered
// one leaves the customer with the order's notifications (accepted, rate, pay).
import { Agent } from 'node:http';

import {
  type CustomerCall,
  placeCashOrder,
  placeDeliveredCashOrder,
} from '@sandbox/deliveredOrder';
import type { SignedInUser, StartedSandbox } from '@sandbox/testing';
import { create } from 'axios';

import type { NotificationRecord } from '@/domain/types';

export interface DeliveredOrder {
  user: SignedInUser;
  orderId: number;
  checkInId: string;
  notifications: NotificationRecord[];
}

function callAs(sandbox: StartedSandbox, user: SignedInUser): CustomerCall {
  const api = create({
    baseURL: `${sandbox.url}/User`,
    headers: { authorization: user.accessToken },
    // No sockets kept open after the sandbox closes.
    httpAgent: new Agent({ keepAlive: false }),
  });
  return async (method, url, data) => (await api.request({ method, url, data })).data.data;
}

export async function deliveredCashOrder(
  sandbox: StartedSandbox,
  phoneNo = '9700000042',
): Promise<DeliveredOrder> {
  const user = await sandbox.admin.signIn(phoneNo);
  const call = callAs(sandbox, user);
  const { orderId, checkInId } = await placeDeliveredCashOrder(call, sandbox.admin);
  const list = await call<{ listNotifications: NotificationRecord[] }>('GET', 'listNotifications');
  return { user, orderId, checkInId, notifications: list.listNotifications };
}

/** A delivered cash order as above, and a second one still on its way (Home's current order). */
export async function deliveredAndActiveOrders(
  sandbox: StartedSandbox,
  phoneNo?: string,
): Promise<DeliveredOrder & { activeOrderId: number }> {
  const delivered = await deliveredCashOrder(sandbox, phoneNo);
  const { orderId: activeOrderId } = await placeCashOrder(callAs(sandbox, delivered.user));
  return { ...delivered, activeOrderId };
}
