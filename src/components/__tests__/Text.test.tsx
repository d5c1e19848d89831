import { render, screen } from '@testing-library/react-native';

import { Text, type TextProps } from '@/components/Text';
import { colors, fonts, scale } from '@/constants/theme';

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
});
