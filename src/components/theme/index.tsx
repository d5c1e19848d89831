// The customer's theme: the colour set the system or the customer's choice asks for, and
// styles made from it. Views read colours here, never from the fixed sets.
import type { ReactNode } from 'react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Platform, useColorScheme } from 'react-native';

import type { ColorScheme } from '@/constants/theme';
import { colorSets } from '@/constants/theme';
import { ThemeContext } from '@/platform/theme';
import { type ThemeChoice, themeChoice } from '@/services/appearance';

export { inkOn, makeStyles, useColors, useTheme } from '@/platform/theme';

/** The theme chosen on this device: system, light or dark. */
export const useThemeChoice = (): ThemeChoice =>
  useSyncExternalStore(themeChoice.subscribe, themeChoice.get, themeChoice.get);

/** The scheme the customer sees: their choice, or the system's when they chose none. */
function useSchemeChoice(): ColorScheme {
  const choice = useThemeChoice();
  const system = useColorScheme();
  if (choice === 'system') return system === 'dark' ? 'dark' : 'light';
  return choice;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useSchemeChoice();
  useEffect(() => {
    void themeChoice.restore();
  }, []);
  useEffect(() => {
    // The browser's own parts (scrollbars, the page behind the app) take the same scheme.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.style.colorScheme = scheme;
    }
  }, [scheme]);
  const theme = useMemo(() => ({ scheme, colors: colorSets[scheme] }), [scheme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
