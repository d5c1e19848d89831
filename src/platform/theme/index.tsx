// The theme as views read it: the colour set of the scheme the customer sees, and styles made
// from it. It sits in this layer so the platform's own views (the browser's dialogs, the map,
// the place search, the banners) draw with it too; `ThemeProvider` in components/theme decides
// the scheme. Not a seam: one implementation everywhere.
import { createContext, useContext } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { Colors, ColorScheme } from '@/constants/theme';
import { colorSets } from '@/constants/theme';
import { readableOn } from '@/domain/contrast';

export interface Theme {
  scheme: ColorScheme;
  colors: Colors;
}

export const ThemeContext = createContext<Theme>({ scheme: 'light', colors: colorSets.light });

export const useTheme = (): Theme => useContext(ThemeContext);
export const useColors = (): Colors => useContext(ThemeContext).colors;

/** Text and icons on a ground of the business's colour: whichever of light and dark reads on it. */
export const inkOn = (colors: Colors, ground: string): string =>
  readableOn(ground, colors.onBanner, colors.onBright);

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
