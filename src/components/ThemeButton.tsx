/*
 * Draws a stretched, pill-shaped button whose fill comes from the caller, with the primary colour
 * standing in when none is given. The label doubles as the accessible name, and the picture is
 * hidden from screen readers so it adds nothing to that name.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { colors, scale, space } from '@/constants/theme';

export interface ThemeButtonProps {
  label: string;
  onPress: () => void;
  /** The business's theme colour, the button's ground. */
  color?: string;
  iconSource?: ImageSourcePropType;
  /**
   * Blocks presses and is announced to assistive technology; the styles here do not depend on it.
   */
  disabled?: boolean;
}

/** A rounded button on the business's theme colour, with an optional picture after the text. */
export function ThemeButton({
  label,
  onPress,
  color,
  iconSource,
  disabled = false,
}: ThemeButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={disabled}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color ?? colors.primary }]}
    >
      <Text variant="lead" style={styles.label}>
        {label}
      </Text>
      {iconSource ? (
        <Image source={iconSource} resizeMode="contain" aria-hidden style={styles.icon} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 48 minimum height before scaling, which rounds the ends fully on a
 * one-line button. `tintColor` paints the picture's opaque pixels in the label's colour, so a
 * multicoloured picture comes out flat.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: scale(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: space.xl,
    borderRadius: scale(24),
  },
  label: {
    color: colors.textInverse,
  },
  icon: {
    width: scale(20),
    height: scale(20),
    marginLeft: space.md,
    tintColor: colors.textInverse,
  },
});
