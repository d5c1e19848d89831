import { useSyncExternalStore } from 'react';

import { isOnline, subscribeOnline } from '@/platform/network';

/** Whether the device has a connection; redraws on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}
