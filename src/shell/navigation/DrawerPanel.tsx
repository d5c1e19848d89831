import { StyleSheet, View } from 'react-native';

import type { DrawerPanelProps } from './DrawerPanel.types';

/** The drawer's content, out of the accessibility tree while the drawer is closed. */
export function DrawerPanel({ open, children }: DrawerPanelProps) {
  return (
    <View aria-hidden={!open} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
});
