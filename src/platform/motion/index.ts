import { AccessibilityInfo } from 'react-native';

import type { MotionSeam } from './types';

// Phones: the system says both whether reduced motion is asked for and whether a screen reader
// runs.

export const watchStillMotion: MotionSeam['watchStillMotion'] = (listener) => {
  let live = true;
  const check = () => {
    Promise.all([
      AccessibilityInfo.isReduceMotionEnabled(),
      AccessibilityInfo.isScreenReaderEnabled(),
    ])
      .then(([reduced, reader]) => live && listener(reduced || reader))
      .catch(() => undefined);
  };
  check();
  const subscriptions = [
    AccessibilityInfo.addEventListener('reduceMotionChanged', check),
    AccessibilityInfo.addEventListener('screenReaderChanged', check),
  ];
  return () => {
    live = false;
    subscriptions.forEach((subscription) => subscription.remove());
  };
};
