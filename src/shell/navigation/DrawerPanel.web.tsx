import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerPanelProps } from './DrawerPanel.types';

/**
 * The drawer's content; while closed it stays in the page, slid out of sight, so `inert` also
 * takes its rows out of the Tab order (aria-hidden alone would leave them focusable).
 */
export function DrawerPanel({ open, children }: DrawerPanelProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !open;
  }, [open]);
  return (
    <View ref={ref} aria-hidden={!open} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
});
