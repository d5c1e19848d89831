import { useCallback, useEffect, useRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { moveFocus } from '@/platform/focus';

/**
 * A chosen value's block takes the focus once the value is there: the screen calls
 * `focusWhenChosen()` when the customer chooses, and `headingRef` is focused once `value`
 * arrives (after a check, say).
 */
export function useFocusWhenChosen(value: unknown) {
  const headingRef = useRef<NativeText>(null);
  const pendingRef = useRef(false);
  useEffect(() => {
    if (!value || !pendingRef.current) return;
    pendingRef.current = false;
    moveFocus(headingRef.current);
  }, [value]);
  const focusWhenChosen = useCallback(() => {
    pendingRef.current = true;
  }, []);
  return { headingRef, focusWhenChosen };
}
