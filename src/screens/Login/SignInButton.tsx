import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { colors, scale } from '@/constants/theme';

export interface SignInButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** Where the button sits (margins, flex). */
  style?: StyleProp<ViewStyle>;
}

/** The black action button of the sign-in steps; it cannot be pressed while a call runs. */
export function SignInButton({ label, onPress, disabled, style }: SignInButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={disabled}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text variant="lead" style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  label: {
    color: colors.textInverse,
  },
});
