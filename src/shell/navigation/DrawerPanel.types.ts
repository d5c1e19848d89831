import type { ReactNode } from 'react';

export interface DrawerPanelProps {
  /** Whether the drawer is open (or opening). */
  open: boolean;
  /** Closes the drawer (Escape in a browser). */
  onClose: () => void;
  children: ReactNode;
}
