import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusFirstControl } from '@/platform/focus';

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
 * would still walk into it. Opening moves the focus to the first entry; closing gives it back to
 * the menu button, unless a screen the drawer opened has taken it meanwhile. Escape closes it.
 */
export function DrawerPanel({ open, onClose, children }: DrawerPanelProps) {
  const ref = useRef<View>(null);
  // The menu button that opened it, for the focus to go back to.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!panel) return;
    // Not in a clean-up: React puts the focus back where it was after the page changes, and
    // only effects run after that.
    if (!open) {
      const active = document.activeElement;
      const lost = !active || active === document.body || panel.contains(active);
      if (lost && opener.current instanceof HTMLElement) opener.current.focus();
      opener.current = null;
    }
    panel.inert = !open;
    if (!open) return;
    opener.current = document.activeElement;
    const screen = screenBeside(panel);
    if (screen) screen.inert = true;
    focusFirstControl(panel);
    return () => {
      if (screen) screen.inert = false;
    };
  }, [open]);
  const keys = {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Escape' && open) onClose();
    },
  };
  return (
    <View ref={ref} aria-hidden={!open} style={styles.panel} {...keys}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
});
