import { StyleSheet, View } from 'react-native';

/** A fixed gap between list rows. */
export function ItemSeparatorComponent() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: {
    height: 20,
  },
});
