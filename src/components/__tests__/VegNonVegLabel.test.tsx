import { render, screen } from '@testing-library/react-native';

import { VegNonVegLabel } from '@/components/VegNonVegLabel';
import { colors } from '@/constants/theme';

describe('VegNonVegLabel', () => {
  // The backend's spellings are compared exactly; anything else is a general product.
  it.each([
    ['VEG', colors.veg],
    ['Non-Veg', colors.nonVeg],
    ['Egg', colors.egg],
    ['GENERAL', colors.text],
    ['veg', colors.text],
    ['NON-VEG', colors.text],
    [undefined, colors.text],
  ])('marks %p in %s', (type, color) => {
    render(<VegNonVegLabel type={type} />);

    expect(screen.getByTestId('veg-non-veg-label')).toHaveStyle({
      width: 18,
      height: 18,
      borderWidth: 1,
      borderColor: color,
      backgroundColor: colors.vegTint,
    });
    expect(screen.getByTestId('veg-non-veg-dot')).toHaveStyle({
      width: 8,
      height: 8,
      backgroundColor: color,
    });
  });

  it('lets the caller override the square and the dot', () => {
    render(<VegNonVegLabel type="VEG" style={{ width: 14, height: 14 }} dotStyle={{ width: 6 }} />);

    expect(screen.getByTestId('veg-non-veg-label')).toHaveStyle({
      width: 14,
      borderColor: colors.veg,
    });
    expect(screen.getByTestId('veg-non-veg-dot')).toHaveStyle({ width: 6, height: 8 });
  });
});
