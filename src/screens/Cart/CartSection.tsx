import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { Text, type TextHandle } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { space } from '@/constants/theme';

/** A section's title: a level-2 heading under the screen's. */
export function SectionTitle({
  children,
  ref,
  style,
}: {
  children: string;
  ref?: Ref<TextHandle>;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return (
    <Text ref={ref} variant="heading" role="heading" aria-level={2} style={[styles.title, style]}>
      {children}
    </Text>
  );
}

/** One block under the cart's lines (promo, delivery time, bill, address, payment). */
export function CartSection({ title, children }: { title?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      {title === undefined ? null : <SectionTitle>{title}</SectionTitle>}
      {children}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  section: {
    marginTop: space.xl,
  },
  title: {
    color: colors.text,
    marginBottom: space.sm,
  },
}));
