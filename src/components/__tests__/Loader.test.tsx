import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Loader } from '@/components/Loader';
import { ThemeProvider } from '@/components/theme';
import { colorSets } from '@/constants/theme';
import { contrastRatio } from '@/domain/contrast';
import { themeChoice } from '@/services/appearance';

const colors = colorSets.light;

describe('Loader', () => {
  it.each([
    { loading: false, absolute: false },
    { loading: false, absolute: true },
    { loading: undefined, absolute: true },
  ])('draws nothing for %o', (props) => {
    render(<Loader {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('as an overlay covers its parent, dims it and takes every touch', () => {
    render(<Loader loading absolute />);

    const overlay = screen.getByLabelText('Loading');
    expect(overlay).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.scrim,
    });
    expect(overlay.props.pointerEvents).toBe('auto');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.onBanner);
  });

  // The veil only dims the screen under it: its text needs a dark ground of its own.
  describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
    afterEach(() => act(() => void themeChoice.choose('system')));

    it("draws the overlay's text on a ground it reads on", () => {
      act(() => void themeChoice.choose(scheme));
      render(
        <ThemeProvider>
          <Loader loading absolute label="Checking your order" />
        </ThemeProvider>,
      );

      const label = screen.getByText('Checking your order');
      const { color, backgroundColor } = Object.assign({}, ...[label.props.style].flat(3));
      expect(contrastRatio(color, backgroundColor)).toBeGreaterThanOrEqual(4.5);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(
        colorSets[scheme].onBanner,
      );
    });
  });

  it.each([
    { absolute: true, loaderColor: undefined, expected: colors.onBanner },
    { absolute: false, loaderColor: undefined, expected: colors.text },
    { absolute: false, loaderColor: colors.danger, expected: colors.danger },
  ])(
    'spins in $expected (absolute $absolute, loaderColor $loaderColor)',
    ({ absolute, loaderColor, expected }) => {
      render(<Loader loading absolute={absolute} loaderColor={loaderColor} />);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(expected);
    },
  );

  it('inline fills the free space without dimming and without claiming touches', () => {
    render(<Loader loading />);

    const box = screen.getByLabelText('Loading');
    expect(box).toHaveStyle({ flex: 1, backgroundColor: colors.transparent });
    expect(box.props.onStartShouldSetResponder).toBeUndefined();
  });
});
