// Where a tapped push message or notification leads, decided from its type. Shared by the push
// listeners and the notifications list so both lead to the same places.
import { pushTypes } from '@/constants/constants';
import { strings } from '@/constants/strings';

import { ratingUrl } from './pageAddresses';
import type { PayOrderData, PushData } from './types';

export type PushRoute =
  | { kind: 'activeOrders' }
  | { kind: 'navigate'; screen: 'WebView'; params: { uri: string; headerTitle: string } }
  | { kind: 'navigate'; screen: 'PayOrderNow'; params: { orderData: PayOrderData } };

/** The type compared loosely: the number 11 and the text "11" are the same kind. */
export function pushTypeOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/**
 * The route for a push message's data (or a notification record mapped to `pushType` etc.).
 * `signedIn` gates the active order: for the notifications list pass whether the screen got a
 * `getActiveOrders` callback. Returns null when nothing should happen.
 */
export function routeForPush(
  data: PushData | null | undefined,
  context: { businessName: unknown; signedIn: boolean },
): PushRoute | null {
  if (!data) return null;
  switch (pushTypeOf(data.pushType)) {
    case pushTypes.orderAcceptedOrReadyToServe:
      return context.signedIn ? { kind: 'activeOrders' } : null;
    case pushTypes.rateOrder: {
      const uri = ratingUrl(context.businessName, data.checkInId);
      return uri === null
        ? null
        : {
            kind: 'navigate',
            screen: 'WebView',
            params: { uri, headerTitle: strings.rateYourOrder },
          };
    }
    case pushTypes.payNow:
      return {
        kind: 'navigate',
        screen: 'PayOrderNow',
        params: {
          orderData: { amount: data.amount, checkInId: data.checkInId, keyId: data.keyId },
        },
      };
    default:
      return null;
  }
}

/** A notification record read as push data: its `type` is the push type. */
export function notificationPushData(record: {
  type?: unknown;
  amount?: PushData['amount'];
  checkInId?: string;
  keyId?: string;
}): PushData {
  return {
    pushType: pushTypeOf(record.type) ?? undefined,
    amount: record.amount,
    checkInId: record.checkInId,
    keyId: record.keyId,
  };
}
