import { render, screen } from '@testing-library/react-native';

import { VegNonVegLabel } from '@/components/VegNonVegLabel';
import { colors } from '@/constants/theme';

describe('VegNonVegLabel', () => {
  // The backend's spellings are compared exactly; anything else is a general product.
  it.each([
    ['VEG', colors.green1],
    ['Non-Veg', colors.red1],
    ['Egg', colors.yellow1],
    ['GENERAL', colors.black1],
    ['veg', colors.black1],
    ['NON-VEG', colors.black1],
    [undefined, colors.black1],
  ])('marks %p in %s', (type, color) => {
    render(<VegNonVegLabel type={type} />);

    expect(screen.getByTestId('veg-non-veg-label')).toHaveStyle({
      width: 18,
      height: 18,
      borderWidth: 1,
      borderColor: color,
      backgroundColor: colors.grey6,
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
      borderColor: colors.green1,
    });
    expect(screen.getByTestId('veg-non-veg-dot')).toHaveStyle({ width: 6, height: 8 });
  });
});
