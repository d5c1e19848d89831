import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerPanelProps } from './DrawerPanel.types';

/**
 * The screen beside the drawer: the drawer library marks it aria-hidden while the drawer is
 * open, as the first child of a sibling of one of the panel's ancestors.
 */
function screenBeside(panel: HTMLElement): HTMLElement | null {
  for (let node = panel.parentElement; node?.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node) continue;
      const hidden = sibling.querySelector(':scope > [aria-hidden]');
      if (hidden instanceof HTMLElement) return hidden;
    }
  }
  return null;
}

/**
 * The drawer's content. Closed, it stays in the page slid out of sight, so `inert` takes its
 * rows out of the Tab order as well (aria-hidden alone would leave them focusable). Open, the
 * screen beside it is inert in turn: the library hides it from screen readers only, and Tab
 * would still walk into it.
 */
export function DrawerPanel({ open, children }: DrawerPanelProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!panel) return;
    panel.inert = !open;
    if (!open) return;
    const screen = screenBeside(panel);
    if (screen) screen.inert = true;
    return () => {
      if (screen) screen.inert = false;
    };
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
