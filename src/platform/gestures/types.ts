import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GesturesSeam {
  /** The root the app's gestures (card swipes, carousels) are recognised under. */
  GestureRoot: ComponentType<ViewProps>;
}
