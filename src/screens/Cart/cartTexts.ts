import { I18nManager } from 'react-native';

import { strings } from '@/constants/strings';
import { slotTime } from '@/domain/formatting';
import type { DeliverySlot } from '@/domain/types';

/** The promo section's title, with the applied code beside it. */
export function promoTitle(promoCode: string | null): string {
  if (!promoCode) return strings.applyPromoCode;
  return I18nManager.isRTL
    ? `${strings.applyPromoCode} (${promoCode})`
    : `(${promoCode}) ${strings.applyPromoCode}`;
}

/** A delivery slot as its chip shows it: "10:00 am - 12:30 pm". */
export function slotLabel(slot: DeliverySlot): string {
  return `${slotTime(slot.startTime)} - ${slotTime(slot.endTime)}`;
}
