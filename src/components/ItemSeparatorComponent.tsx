import { StyleSheet, View } from 'react-native';

import { space } from '@/constants/theme';

/** A fixed gap between list rows. */
export function ItemSeparatorComponent() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: {
    height: space.xl,
  },
});
