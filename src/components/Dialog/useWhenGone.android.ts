import { useEffect, useRef } from 'react';

/**
 * Android's Modal has no `onDismiss`: its window goes as soon as the Modal is told to hide, so
 * the dialog is gone once the closed state is committed.
 */
export function useWhenGone(isOpen: boolean, gone: (() => void) | undefined) {
  const latest = useRef(gone);
  useEffect(() => {
    latest.current = gone;
  });
  useEffect(() => {
    if (!isOpen) latest.current?.();
  }, [isOpen]);
  return undefined;
}
