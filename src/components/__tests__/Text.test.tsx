import { render, screen } from '@testing-library/react-native';

import { Text, type TextProps } from '@/components/Text';
import { colors, type ColorScheme, colorSets, fonts, scale } from '@/constants/theme';
import { ThemeContext } from '@/platform/theme';

describe('Text', () => {
  it.each<[string, TextProps, { fontFamily: string; fontSize: number }]>([
    ['body by default', {}, { fontFamily: fonts.regular, fontSize: scale(14) }],
    ['a variant', { variant: 'heading' }, { fontFamily: fonts.bold, fontSize: scale(16) }],
    [
      'a size beside it',
      { variant: 'title', size: 'sm' },
      { fontFamily: fonts.bold, fontSize: scale(13) },
    ],
    [
      'a weight beside it',
      { size: 'xs', weight: 'semiBold' },
      { fontFamily: fonts.semiBold, fontSize: scale(12) },
    ],
  ])('takes its family and size from %s', (_case, props, face) => {
    render(
      <Text {...props} style={{ color: colors.danger }} accessibilityRole="header">
        Hello
      </Text>,
    );
    const text = screen.getByRole('header', { name: 'Hello' });
    expect(text).toHaveStyle({ ...face, color: colors.danger });
  });

  it.each<ColorScheme>(['light', 'dark'])(
    "is drawn in the %s theme's text colour unless told otherwise",
    (scheme) => {
      render(
        <ThemeContext.Provider value={{ scheme, colors: colorSets[scheme] }}>
          <Text>Plain</Text>
          <Text style={{ color: colorSets[scheme].danger }}>
            Outer <Text weight="bold">inner</Text>
          </Text>
        </ThemeContext.Provider>,
      );
      expect(screen.getByText('Plain')).toHaveStyle({ color: colorSets[scheme].text });
      // A text inside another keeps the colour of the one around it.
      expect(screen.getByText('inner')).not.toHaveStyle({ color: colorSets[scheme].text });
    },
  );
});
