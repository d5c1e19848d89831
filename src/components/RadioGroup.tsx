import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useRovingFocus } from '@/platform/focus';
import type { RovingOptions } from '@/platform/focus/types';

/**
 * The props of a one-of-several group's container, a view or a list: its role, its name (the
 * question) and, in a browser, the keyboard of a radio group (one Tab stop, arrows, Space).
 */
export function useRadioGroup(label: string, options?: RovingOptions) {
  const keys = useRovingFocus('radio', options);
  return { role: 'radiogroup' as const, 'aria-label': label, ...keys };
}

export interface RadioGroupProps extends RovingOptions {
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The radios (`accessibilityRole="radio"` with `aria-checked`), anywhere inside. */
  children: ReactNode;
}

/** A view holding a one-of-several choice; see `useRadioGroup`. */
export function RadioGroup({ label, selectOnArrow, style, children }: RadioGroupProps) {
  return (
    <View {...useRadioGroup(label, { selectOnArrow })} style={style}>
      {children}
    </View>
  );
}
