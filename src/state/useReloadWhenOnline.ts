// A screen whose load failed while the connection was gone loads again once it is back, so the
// customer need not look for a way to ask. One line per screen:
//   useReloadWhenOnline(reload, failed);
import { useEffect, useRef } from 'react';

import { subscribeOnline } from '@/platform/network';

/**
 * Calls `reload` each time the connection comes back while `failed` holds (the screen shows its
 * load's failure). The newest `reload` and `failed` are used, so the reload need not be
 * memoised (a screen's Retry will do); nothing runs after unmount.
 */
export function useReloadWhenOnline(reload: () => unknown, failed: boolean): void {
  const latest = useRef({ reload, failed });
  useEffect(() => {
    latest.current = { reload, failed };
  });
  useEffect(
    () =>
      subscribeOnline((online) => {
        if (online && latest.current.failed) void latest.current.reload();
      }),
    [],
  );
}
