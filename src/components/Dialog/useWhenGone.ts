import { useCallback, useEffect, useRef } from 'react';

/**
 * The Modal's `onDismiss` for a dialog: iOS and the browser call it once the closing animation
 * is over, and the dialog is gone then.
 */
export function useWhenGone(_isOpen: boolean, gone: (() => void) | undefined) {
  const latest = useRef(gone);
  useEffect(() => {
    latest.current = gone;
  });
  return useCallback(() => latest.current?.(), []);
}
