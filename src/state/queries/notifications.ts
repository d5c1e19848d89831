import type { NotificationRecord } from '@/domain/types';
import { listNotifications } from '@/services/api/notifications';

import { useScreenLoad } from '../useScreenLoad';

const noNotifications: NotificationRecord[] = [];

/** The signed-in customer's notifications, once when first shown (`reload` asks again). */
export function useNotificationList() {
  return useScreenLoad({ load: listNotifications, initial: noNotifications, perCustomer: true });
}
