import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/components/theme';
import { VegNonVegLabel } from '@/components/VegNonVegLabel';
import { colorSets } from '@/constants/theme';
import { themeChoice } from '@/services/appearance';

const colors = colorSets.light;

describe('VegNonVegLabel', () => {
  afterEach(() => act(() => void themeChoice.choose('system')));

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

  it("marks in the dark theme's colours on a dark screen", () => {
    act(() => void themeChoice.choose('dark'));
    const dark = colorSets.dark;
    render(
      <ThemeProvider>
        <VegNonVegLabel type="Non-Veg" />
        <VegNonVegLabel type="GENERAL" />
      </ThemeProvider>,
    );

    const [nonVeg, general] = screen.getAllByTestId('veg-non-veg-label');
    expect(nonVeg).toHaveStyle({ borderColor: dark.nonVeg, backgroundColor: dark.vegTint });
    expect(general).toHaveStyle({ borderColor: dark.text });
  });
});
