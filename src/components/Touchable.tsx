import type { Ref } from 'react';
import { useRef } from 'react';
import type {
  GestureResponderEvent,
  PressableProps,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';
import { Pressable } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'onPress'> {
  /**
   * A press that returns a promise holds further presses until it settles, so a burst of taps
   * sends one request.
   */
  onPress?: (event: GestureResponderEvent) => unknown;
  style?: StyleProp<ViewStyle>;
  /** How much the control fades while pressed; 1 for none. */
  pressedOpacity?: number;
  ref?: Ref<View>;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * The app's one pressable thing: fades while pressed, says it is a button and whether it is
 * disabled, and takes one press at a time.
 */
export function Touchable({
  onPress,
  style,
  pressedOpacity = 0.6,
  disabled,
  accessibilityRole = 'button',
  ...rest
}: TouchableProps) {
  // A ref, not state: the second tap of a burst comes before any render.
  const busy = useRef(false);
  const handlePress = (event: GestureResponderEvent) => {
    if (busy.current || !onPress) return;
    const result = onPress(event);
    if (!isThenable(result)) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    result.then(release, release);
  };
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      aria-disabled={disabled ?? undefined}
      disabled={disabled}
      onPress={onPress ? handlePress : undefined}
      style={({ pressed }) => [style, pressed && pressedOpacity < 1 && { opacity: pressedOpacity }]}
      {...rest}
    />
  );
}
