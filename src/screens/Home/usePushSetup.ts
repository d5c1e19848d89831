import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { addNotificationListeners, requestNotificationPermissions } from '@/services/push';
import type { RootState } from '@/store';

// Push handling for as long as Home is shown: the listeners, then the permission request (not
// waited for). An opened order-accepted push calls `openActiveOrder` (reload, then open the
// modal). Closing Home removes the listeners.
export interface PushSetupOptions {
  openActiveOrder: () => void;
}

export function usePushSetup({ openActiveOrder }: PushSetupOptions): void {
  const store = useStore<RootState>();
  // The listeners live as long as Home; a tap always reaches the latest callback.
  const openRef = useRef(openActiveOrder);
  useEffect(() => {
    openRef.current = openActiveOrder;
  }, [openActiveOrder]);

  useEffect(() => {
    const cleanup = addNotificationListeners({
      businessName: store.getState().products.businessName,
      isSignedIn: () => {
        const token = store.getState().user.accessToken;
        return typeof token === 'string' && token !== '';
      },
      onOrderPush: () => openRef.current(),
    });
    void requestNotificationPermissions();
    return cleanup;
  }, [store]);
}
