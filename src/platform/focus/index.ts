import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusSeam, FocusTarget } from './types';

// Phones: no keyboard focus to manage; the screen reader's focus is moved where a browser
// would move the keyboard's.

export const moveFocus: FocusSeam['moveFocus'] = (target) => {
  if (!target) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  } catch {
    // A ref that holds no drawn element (yet): the screen reader stays where it is.
  }
};

// The system moves the screen reader into a dialog by itself.
export const focusFirstControl: FocusSeam['focusFirstControl'] = () => undefined;

export const focusScreen: FocusSeam['focusScreen'] = (_key, home, field) => {
  const input = field as { focus?: () => void } | null | undefined;
  if (input?.focus) input.focus();
  else moveFocus(home as FocusTarget);
};

const noProps = {};
export const useRovingFocus: FocusSeam['useRovingFocus'] = () => noProps;

export const inertWhen: FocusSeam['inertWhen'] = () => noProps;

export const outsideTabOrder: FocusSeam['outsideTabOrder'] = {};
