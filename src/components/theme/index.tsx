// The customer's theme: the colour set the system or the customer's choice asks for, and
// styles made from it. Views read colours here, never from the fixed sets.
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Platform, StyleSheet, useColorScheme } from 'react-native';

import type { Colors, ColorScheme } from '@/constants/theme';
import { colorSets } from '@/constants/theme';
import { themeChoice } from '@/services/appearance';

export interface Theme {
  scheme: ColorScheme;
  colors: Colors;
}

const ThemeContext = createContext<Theme>({ scheme: 'light', colors: colorSets.light });

/** The scheme the customer sees: their choice, or the system's when they chose none. */
function useSchemeChoice(): ColorScheme {
  const choice = useSyncExternalStore(themeChoice.subscribe, themeChoice.get, themeChoice.get);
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

export const useTheme = (): Theme => useContext(ThemeContext);
export const useColors = (): Colors => useContext(ThemeContext).colors;

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Styles drawn from the theme's colours: `const useStyles = makeStyles((colors) => ({...}))`
 * beside the component, `const styles = useStyles()` inside it. Each scheme's sheet is made
 * once and shared by every instance.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (colors: Colors) => T): () => T {
  const sheets: Partial<Record<ColorScheme, T>> = {};
  return function useStyles() {
    const { scheme, colors } = useContext(ThemeContext);
    let sheet = sheets[scheme];
    if (!sheet) {
      sheet = StyleSheet.create(factory(colors));
      sheets[scheme] = sheet;
    }
    return sheet;
  };
}
