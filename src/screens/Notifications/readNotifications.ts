// The notifications reply read once, so the cards draw only records of a known shape.
import { fieldOf, payloadOf } from '@/components/catalog/normalize';
import { isRecord } from '@/domain/records';
import type { NotificationRecord, Numeric } from '@/domain/types';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function numeric(value: unknown): Numeric | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The notifications of a reply body, or null when the body holds no list. */
export function readNotifications(body: unknown): NotificationRecord[] | null {
  const list = fieldOf(payloadOf(body), 'listNotifications');
  if (!Array.isArray(list)) return null;
  const seen = new Set<string>();
  return list.flatMap((element): NotificationRecord[] => {
    if (!isRecord(element)) return [];
    const id = text(element._id);
    // The id keys the row; a row without one (or a repeated one) cannot be drawn reliably.
    if (id === undefined || id === '' || seen.has(id)) return [];
    seen.add(id);
    return [
      {
        _id: id,
        title: text(element.title),
        message: text(element.message),
        createdAt: text(element.createdAt),
        type: numeric(element.type),
        amount: numeric(element.amount),
        checkInId: text(element.checkInId),
        keyId: text(element.keyId),
      },
    ];
  });
}
