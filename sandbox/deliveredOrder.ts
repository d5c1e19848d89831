// A cash order, made through the sandbox's own API as a customer and the business would make
// one: address, delivery check, order, and for a delivered one two steps on. The caller brings the
// transport (Jest cannot use the global fetch; the journeys run in plain Node).
import type { SandboxAdmin } from './testing';

/** One call of the customer API under /User, answering the envelope's `data`. */
export type CustomerCall = <T>(method: 'GET' | 'POST', path: string, body?: object) => Promise<T>;

/** A cash order as the customer places one; it stays active (received) until moved on. */
export async function placeCashOrder(call: CustomerCall): Promise<{ orderId: number }> {
  const timeZone = 'Asia/Calcutta';
  const vendorId = 'vendor-kelmora-grocery';
  const address = await call<{ _id: string }>('POST', 'addEditAddress', {
    lat: 12.9716,
    lng: 77.5946,
    address: 'MG Road, Bengaluru',
    flatNo: '1',
    landmark: 'Metro',
    addressType: 'HOME',
    timeZone,
  });
  const query = new URLSearchParams({
    addressId: address._id,
    vendorId,
    price: '240',
    timeZone,
    branchId: 'branch-indiranagar',
  });
  const check = await call<{ price: number; deliverySlots: { slots: { slotsId: string }[] }[] }>(
    'GET',
    `expectedDeliveryPrice?${query.toString()}`,
  );
  const slot = check.deliverySlots.flatMap((day) => day.slots)[0];
  const placed = await call<{ orderId: number }>('POST', 'createOrder', {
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
    addressId: address._id,
    timeZone,
    deliveryPrice: check.price,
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
  return { orderId: placed.orderId };
}

export async function placeDeliveredCashOrder(
  call: CustomerCall,
  admin: Pick<SandboxAdmin, 'advanceOrder'>,
): Promise<{ orderId: number; checkInId: string }> {
  const placed = await placeCashOrder(call);
  await admin.advanceOrder(placed.orderId);
  const done = await admin.advanceOrder(placed.orderId);
  return { orderId: placed.orderId, checkInId: done.checkInId };
}
