import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image } from 'react-native';

import { Text } from '@/components/Text';
import { inkOn, makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { radius, sizes, space } from '@/constants/theme';

export interface ButtonProps {
  label: string;
  onPress?: () => unknown;
  disabled?: boolean;
  /**
   * `bar`: the full-width action bar of a screen or dialog; `field`: the action under a form's
   * fields; `pill`: the rounded button on the business's colour.
   */
  shape?: 'bar' | 'field' | 'pill';
  /** The ground, when it is the business's colour from the platform; text is picked to read on it. */
  color?: string;
  /** A picture after the text (pills). */
  iconSource?: ImageSourcePropType;
  /** Where the button sits (margins, flex, corners of a bar at a screen's edge). */
  style?: StyleProp<ViewStyle>;
}

/** The app's one button. */
export function Button({
  label,
  onPress,
  disabled = false,
  shape = 'bar',
  color,
  iconSource,
  style,
}: ButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const ground = color ?? colors.primary;
  const ink = color ? inkOn(colors, color) : colors.onPrimary;
  return (
    <Touchable
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles[shape], { backgroundColor: ground }, disabled && styles.disabled, style]}
    >
      <Text {...labelType[shape]} style={{ color: ink }}>
        {label}
      </Text>
      {iconSource ? (
        <Image
          source={iconSource}
          resizeMode="contain"
          aria-hidden
          style={[styles.icon, { tintColor: ink }]}
        />
      ) : null}
    </Touchable>
  );
}

const labelType = {
  bar: { size: 'h4', weight: 'semiBold' },
  field: { variant: 'lead' },
  pill: { variant: 'lead' },
} as const;

const centred = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const useStyles = makeStyles(() => ({
  // Heights are least heights: text at the customer's size grows the button.
  bar: {
    ...centred,
    minHeight: sizes.barButton,
    alignSelf: 'stretch',
    borderRadius: sizes.barButtonCorner,
    paddingHorizontal: space.md,
  },
  field: {
    ...centred,
    minHeight: sizes.touchTarget,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
  },
  pill: {
    ...centred,
    minHeight: sizes.touchTarget,
    alignSelf: 'stretch',
    paddingHorizontal: space.xl,
    borderRadius: sizes.pillCorner,
  },
  // A disabled button looks it, so a waiting customer does not keep tapping.
  disabled: {
    opacity: 0.5,
  },
  icon: {
    width: sizes.buttonIcon,
    height: sizes.buttonIcon,
    marginLeft: space.md,
  },
}));
