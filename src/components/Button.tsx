/*
 * Draws a labelled button whose corners and outer margins the caller may adjust, while height,
 * colour and type stay fixed. `disabled` does three things together: it blocks the press, tells
 * screen readers and dims the button.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { colors, scale } from '@/constants/theme';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  borderRadius?: number;
  marginTop?: number;
  marginBottom?: number;
  marginHorizontal?: number;
  disabled?: boolean;
}

/** The full-width black action button. */
export function Button({
  label,
  onPress,
  borderRadius = scale(2),
  marginTop,
  marginBottom = 0,
  marginHorizontal = 0,
  disabled = false,
}: ButtonProps) {
  // Later entries of the style array win, so the caller's margins and radius are laid over the
  // base style and the dimming comes last.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={disabled}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { borderRadius, marginTop, marginBottom, marginHorizontal },
        disabled && styles.disabled,
      ]}
    >
      <Text size="h4" weight="semiBold" style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Stretching fills the parent's cross axis, which gives full width inside a column but not inside
 * a row.
 */
const styles = StyleSheet.create({
  button: {
    height: scale(54),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  // A disabled button looks it, so a waiting customer does not keep tapping.
  disabled: {
    opacity: 0.5,
  },
  label: {
    color: colors.textInverse,
  },
});
