import { useCallback, useMemo, useState } from 'react';

import type { DialogControl } from './types';

/** The open state of one dialog, with `open` and `close` that keep their identity. */
export function useDialogControl(initiallyOpen = false): DialogControl {
  const [isOpen, setOpen] = useState(initiallyOpen);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}
