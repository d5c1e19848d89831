import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpokenAsProps {
  /** What a screen reader says for what is drawn ("MRP ₹150, now ₹120" for a struck price). */
  text: string;
  /** The drawn row's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
