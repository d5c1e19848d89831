import { useEffect, useRef } from 'react';

import { addNotificationListeners, requestNotificationPermissions } from '@/services/push';
import { useReadNow } from '@/state/useReadNow';
import { selectBusinessName, selectSignedIn } from '@/store/selectors';

// Push handling for as long as Home is shown: the listeners, then the permission request (not
// waited for). An opened order-accepted push calls `openActiveOrder` (reload, then open the
// modal). Closing Home removes the listeners.
export interface PushSetupOptions {
  openActiveOrder: () => void;
}

export function usePushSetup({ openActiveOrder }: PushSetupOptions): void {
  const businessNow = useReadNow(selectBusinessName);
  const signedInNow = useReadNow(selectSignedIn);
  // The listeners live as long as Home; a tap always reaches the latest callback.
  const openRef = useRef(openActiveOrder);
  useEffect(() => {
    openRef.current = openActiveOrder;
  }, [openActiveOrder]);

  useEffect(() => {
    const cleanup = addNotificationListeners({
      businessName: businessNow(),
      isSignedIn: signedInNow,
      onOrderPush: () => openRef.current(),
    });
    void requestNotificationPermissions();
    return cleanup;
  }, [businessNow, signedInNow]);
}
