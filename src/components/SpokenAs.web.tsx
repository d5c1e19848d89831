import { StyleSheet, View } from 'react-native';

import type { SpokenAsProps } from './SpokenAs.types';
import { Text } from './Text';

/**
 * In a browser a label on a plain element is not read: the sentence is a text of its own, out
 * of sight, and the drawing is hidden from screen readers.
 */
export function SpokenAs({ text, style, testID, children }: SpokenAsProps) {
  return (
    <View testID={testID}>
      <Text style={styles.unseen}>{text}</Text>
      <View aria-hidden style={style}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
