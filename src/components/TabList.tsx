import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useRovingFocus } from '@/platform/focus';

/**
 * Around a tab bar (its `role="tablist"` and `role="tab"` with `aria-selected`): in a browser
 * the tabs are one Tab stop, the arrows move to the next tab and open it, Space opens it.
 */
export function TabList({ children }: { children: ReactNode }) {
  return <View {...useRovingFocus('tab')}>{children}</View>;
}
