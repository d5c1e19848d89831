import type { ReactNode } from 'react';

export interface DrawerPanelProps {
  /** Whether the drawer is open (or opening). */
  open: boolean;
  children: ReactNode;
}
