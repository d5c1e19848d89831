// The order history reply read once, so the cards draw only records of a known shape.
import { payloadOf } from '@/components/catalog/normalize';
import { isRecord } from '@/domain/records';
import { shownNumber, shownText } from '@/domain/shownValues';
import type { OrderHistoryRecord } from '@/domain/types';

/** The orders of a reply body, or null when the body holds no list. */
export function readOrderHistory(body: unknown): OrderHistoryRecord[] | null {
  const data = payloadOf(body);
  if (!Array.isArray(data)) return null;
  return data.flatMap((element): OrderHistoryRecord[] => {
    if (!isRecord(element)) return [];
    const id = element._id;
    // Without an id an order can neither be keyed nor open its invoice.
    if (typeof id !== 'string' || id === '') return [];
    return [
      {
        _id: id,
        orderId: shownNumber(element.orderId),
        finalPrice: shownNumber(element.finalPrice),
        orderDate: shownText(element.orderDate),
      },
    ];
  });
}
