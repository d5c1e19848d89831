import type { ColorName } from '@/constants/theme';
import { colorSets } from '@/constants/theme';
import { contrastRatio, readableOn } from '@/domain/contrast';

// Text needs 4.5:1 on the grounds it is drawn on, controls' edges and marks 3:1.
const grounds: ColorName[] = ['background', 'backgroundMuted', 'surface', 'surfaceHover'];
const onGrounds: [ColorName[], ColorName[], number][] = [
  [['text', 'textMuted'], grounds, 4.5],
  [
    [
      'textSubtle',
      'textSoft',
      'placeholder',
      'link',
      'linkStrong',
      'danger',
      'fieldError',
      'success',
      'info',
    ],
    ['background', 'surface'],
    4.5,
  ],
  [['text'], ['noticeSurface'], 4.5],
  [['onPrimary', 'textInverse'], ['primary', 'surfaceSelected'], 4.5],
  // Sold out and a card's tag.
  [['textInverse'], ['danger'], 4.5],
  [['onBand'], ['bandSurface'], 4.5],
  [['mapPin'], ['mapGround'], 3],
  [
    ['onBanner'],
    ['errorBannerSurface', 'successBannerSurface', 'toastSurface', 'infoBannerSurface'],
    4.5,
  ],
  // The drawer's rows, and its chosen option drawn the other way round.
  [['onDrawer'], ['drawerSurface'], 4.5],
  [['drawerSurface'], ['onDrawer'], 4.5],
  [['borderStrong', 'controlIdle', 'primary', 'veg', 'nonVeg'], grounds, 3],
];

describe.each(['light', 'dark'] as const)('the %s colours', (scheme) => {
  const colors = colorSets[scheme];
  const pairs = onGrounds.flatMap(([inks, under, least]) =>
    inks.flatMap((ink) => under.map((ground) => [ink, ground, least] as const)),
  );

  it.each(pairs)('%s on %s keeps %s:1', (ink, ground, least) => {
    expect(contrastRatio(colors[ink], colors[ground])).toBeGreaterThanOrEqual(least);
  });
});

describe('text on a colour from the platform', () => {
  it.each([
    ['#009f4d', '#000000'],
    ['#00803e', '#FFFFFF'],
    ['#FFEB3B', '#000000'],
    ['rgb(27,108,212)', '#FFFFFF'],
    ['#fff', '#000000'],
  ])('on %s reads in %s', (ground, ink) => {
    expect(readableOn(ground, '#FFFFFF', '#000000')).toBe(ink);
  });

  it('counts a colour it cannot read as no contrast', () => {
    expect(contrastRatio('brand', '#000')).toBe(1);
  });
});
