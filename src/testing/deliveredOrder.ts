// Seeds a delivered cash order through the sandbox's own API (see placeDeliveredCashOrder).
// Leaves the customer with the order's notifications (accepted, rate, pay).
import { Agent } from 'node:http';

import { type CustomerCall, placeDeliveredCashOrder } from '@sandbox/deliveredOrder';
import type { SignedInUser, StartedSandbox } from '@sandbox/testing';
import { create } from 'axios';

import type { NotificationRecord } from '@/domain/types';

export interface DeliveredOrder {
  user: SignedInUser;
  orderId: number;
  checkInId: string;
  notifications: NotificationRecord[];
}

export async function deliveredCashOrder(
  sandbox: StartedSandbox,
  phoneNo = '9700000042',
): Promise<DeliveredOrder> {
  const user = await sandbox.admin.signIn(phoneNo);
  const api = create({
    baseURL: `${sandbox.url}/User`,
    headers: { authorization: user.accessToken },
    // No sockets kept open after the sandbox closes.
    httpAgent: new Agent({ keepAlive: false }),
  });
  const call: CustomerCall = async (method, url, data) =>
    (await api.request({ method, url, data })).data.data;
  const { orderId, checkInId } = await placeDeliveredCashOrder(call, sandbox.admin);
  const list = await call<{ listNotifications: NotificationRecord[] }>('GET', 'listNotifications');
  return { user, orderId, checkInId, notifications: list.listNotifications };
}
