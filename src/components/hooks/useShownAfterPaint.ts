import { startTransition, useEffect, useState } from 'react';

import { afterPaint } from '@/services/afterPaint';

/**
 * False until the frame in which `ready` first became true has been painted, then true for
 * good: what lies below the first view is drawn a frame later, so it does not hold up the part
 * the customer sees first.
 */
export function useShownAfterPaint(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return;
    let live = true;
    afterPaint(() => {
      // In slices, so a tap or a scroll meanwhile is answered first.
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [ready, shown]);
  return shown;
}
