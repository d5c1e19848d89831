import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/constants/theme';

export interface EmptyListPlaceholderProps {
  placeholder?: string;
}

/** The text shown where a list or a screen has nothing to show. */
export function EmptyListPlaceholder({ placeholder }: EmptyListPlaceholderProps) {
  return (
    <View style={styles.container}>
      <Text variant="lead" style={styles.text}>
        {placeholder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 30,
  },
  text: {
    color: colors.text,
    textAlign: 'center',
  },
});
