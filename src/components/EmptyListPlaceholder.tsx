import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { space } from '@/constants/theme';

export interface EmptyListPlaceholderProps {
  placeholder?: string;
}

/** The text shown where a list or a screen has nothing to show. */
export function EmptyListPlaceholder({ placeholder }: EmptyListPlaceholderProps) {
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <Text variant="lead" style={styles.text}>
        {placeholder}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: space.xxl,
  },
  text: {
    color: colors.text,
    textAlign: 'center',
  },
}));
