// The signed-in customer's notifications: the list, the bell's unread count, marking all read.
import { requestMethods } from '@/constants';
import { toNumber } from '@/domain/price';
import type { NotificationRecord } from '@/domain/types';

import { fieldOf, mapRecords, numericOf, payloadOf, recordPayload, textOf } from './readers';
import { type ApiResult, send } from './result';
import { urls } from './urls';

/** The notifications of a reply, or null when it holds no list. */
function readNotifications(reply: unknown): NotificationRecord[] | null {
  const list = fieldOf(payloadOf(reply), 'listNotifications');
  if (!Array.isArray(list)) return null;
  const seen = new Set<string>();
  return mapRecords(list, (fields) => {
    const id = textOf(fields._id);
    // The id keys the row; a row without one (or a repeated one) cannot be drawn reliably.
    if (id === undefined || id === '' || seen.has(id)) return null;
    seen.add(id);
    return {
      _id: id,
      title: textOf(fields.title),
      message: textOf(fields.message),
      createdAt: textOf(fields.createdAt),
      type: numericOf(fields.type),
      amount: numericOf(fields.amount),
      checkInId: textOf(fields.checkInId),
      keyId: textOf(fields.keyId),
    };
  });
}

const list = { url: urls.listNotifications };

/** The notifications the platform keeps for the signed-in customer, in its order. */
export function listNotifications(): Promise<ApiResult<NotificationRecord[]>> {
  return send(list, readNotifications, { auth: true });
}

function readUnreadCount(reply: unknown): number | null {
  const payload = recordPayload(reply);
  return payload ? toNumber(payload.unreadCount) : null;
}

/** How many of them are unread, for the dot on the home screen's bell. */
export function getUnreadCount(): Promise<ApiResult<number>> {
  return send(list, readUnreadCount, { auth: true });
}

/** Marks every notification read; the reply's body says nothing more. */
export function readAllNotifications(): Promise<ApiResult<void>> {
  return send<void>(
    { url: urls.readAllNotifications, method: requestMethods.PUT },
    () => undefined,
    { auth: true },
  );
}
