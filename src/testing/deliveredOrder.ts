// Seeds a delivered cash order through the sandbox's own API, as a customer and the business
// would make one: address, delivery check, order, then two steps on. Leaves the customer with
// the order's notifications (accepted, rate, pay).
import { Agent } from 'node:http';

import type { SignedInUser, StartedSandbox } from '@sandbox/testing';
import { create } from 'axios';

import type { NotificationRecord } from '@/domain/types';

interface Slot {
  slotsId: string;
}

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
  const timeZone = 'Asia/Calcutta';
  const vendorId = 'vendor-kelmora-grocery';
  const address = await api.post('addEditAddress', {
    lat: 12.9716,
    lng: 77.5946,
    address: 'MG Road, Bengaluru',
    flatNo: '1',
    landmark: 'Metro',
    addressType: 'HOME',
    timeZone,
  });
  const addressId = address.data.data._id as string;
  const check = await api.get('expectedDeliveryPrice', {
    params: { addressId, vendorId, price: 240, timeZone, branchId: 'branch-indiranagar' },
  });
  const days = check.data.data.deliverySlots as { slots: Slot[] }[];
  const slot = days.flatMap((day) => day.slots)[0];
  const placed = await api.post('createOrder', {
    vendorId,
    products: [
      {
        productId: 'prd-mango-box',
        quantity: 2,
        price: 120,
        name: 'Alphonso Mango Box',
        addOn: [],
      },
    ],
    totalPrice: 240,
    addressId,
    timeZone,
    deliveryPrice: check.data.data.price,
    loyaltyPoints: 0,
    wallet: 0,
    tableNumber: 1,
    paymentMode: 'CASH',
    tax: [],
    totalTax: 0,
    platform: 'APP',
    discount: 0,
    deliverySlotId: slot.slotsId,
  });
  const orderId = placed.data.data.orderId as number;
  await sandbox.admin.advanceOrder(orderId);
  const done = await sandbox.admin.advanceOrder(orderId);
  const list = await api.get('listNotifications');
  return {
    user,
    orderId,
    checkInId: done.checkInId,
    notifications: list.data.data.listNotifications as NotificationRecord[],
  };
}
