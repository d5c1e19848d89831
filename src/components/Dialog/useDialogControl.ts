import { useCallback, useMemo, useRef, useState } from 'react';

import type { DialogControl } from './types';

/** The open state of one dialog, with `open`, `close` and `gone` that keep their identity. */
export function useDialogControl(initiallyOpen = false): DialogControl {
  const [isOpen, setOpen] = useState(initiallyOpen);
  // Closing: told to close, still on screen until `Dialog` says it is gone.
  const stage = useRef<'open' | 'closing' | 'closed'>(initiallyOpen ? 'open' : 'closed');
  const afterClose = useRef<(() => void)[]>([]);
  const open = useCallback(() => {
    stage.current = 'open';
    setOpen(true);
  }, []);
  const close = useCallback((onClosed?: () => void) => {
    if (stage.current === 'closed') {
      onClosed?.();
      return;
    }
    if (onClosed) afterClose.current.push(onClosed);
    stage.current = 'closing';
    setOpen(false);
  }, []);
  const gone = useCallback(() => {
    if (stage.current !== 'closing') return;
    stage.current = 'closed';
    afterClose.current.splice(0).forEach((next) => next());
  }, []);
  return useMemo(() => ({ isOpen, open, close, gone }), [isOpen, open, close, gone]);
}
