// The delivery check's reply, read into what the cart takes from it. Nothing in a reply is
// trusted to have a shape: what is malformed reads as absent.
import type { DeliveryCheck } from '@/domain/bill';
import { hasPrice, toNumber } from '@/domain/price';
import { isRecord } from '@/domain/records';
import { shownText } from '@/domain/shownValues';
import type { DeliveryDay, DeliverySlot } from '@/domain/types';

export type DeliveryCheckResult =
  | DeliveryCheck
  /** `refused`: the server said no (show its `message`); `malformed`: no usable reply. */
  | { ok: false; reason: 'refused' | 'malformed'; message?: string };

function normaliseSlot(value: unknown): DeliverySlot | null {
  if (!isRecord(value)) return null;
  const id = value.slotsId;
  // A slot without an id cannot be ordered, so it is not offered.
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return {
    slotsId: String(id),
    startTime: toNumber(value.startTime),
    endTime: toNumber(value.endTime),
    price: toNumber(value.price),
  };
}

function normaliseDay(value: unknown): DeliveryDay | null {
  if (!isRecord(value)) return null;
  const slots = Array.isArray(value.slots) ? value.slots : [];
  return {
    // Shown on the day's chip: a record or a flag there is left blank, not printed.
    date: shownText(value.date) ?? '',
    slots: slots.map(normaliseSlot).filter((slot): slot is DeliverySlot => slot !== null),
  };
}

/**
 * Reads the body of an `expectedDeliveryPrice` reply (`{ data: { deliveryStatus, ... } }`).
 * Only an explicit `deliveryStatus` false refuses; a body without `data` (such as the empty
 * body after a 401) is malformed. Numbers given as text are read; missing lists become empty.
 */
export function normaliseDeliveryCheck(body: unknown): DeliveryCheckResult {
  if (!isRecord(body) || !isRecord(body.data)) return { ok: false, reason: 'malformed' };
  const data = body.data;
  if (data.deliveryStatus === false || data.deliveryStatus === 'false') {
    const message =
      typeof body.message === 'string' && body.message.trim() ? body.message : undefined;
    return { ok: false, reason: 'refused', message };
  }
  const days = Array.isArray(data.deliverySlots) ? data.deliverySlots : [];
  return {
    ok: true,
    deliverySlots: days.map(normaliseDay).filter((day): day is DeliveryDay => day !== null),
    deliveryCharges: toNumber(data.price),
    freeDelivery: hasPrice(data.price) && toNumber(data.price) === 0,
    loyaltyPoints: toNumber(data.loyaltyPoints),
    wallet: toNumber(data.wallet),
    razorPayKey: typeof data.keyId === 'string' && data.keyId !== '' ? data.keyId : null,
  };
}
