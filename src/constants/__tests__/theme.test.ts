/* eslint-disable @typescript-eslint/no-require-imports -- modules are reloaded with a changed environment */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { iconKeys } from '@/constants';
import {
  colors,
  fontAssets,
  fonts,
  icons,
  type Layout,
  palette,
  scale,
  typeface,
} from '@/constants/theme';

const iconDir = path.resolve(__dirname, '../../../assets/icons');

describe('icons', () => {
  it('has one picture per key', () => {
    expect(Object.keys(icons).sort()).toEqual([...iconKeys].sort());
  });

  it.each(iconKeys)('%s has its file', (key) => {
    const file = key === 'tenor' ? `${key}.gif` : `${key}.png`;
    expect(existsSync(path.join(iconDir, file))).toBe(true);
    expect(icons[key]).toBeTruthy();
  });
});

describe('theme tables', () => {
  it('names every colour by its use, each one drawn from the palette', () => {
    const drawn: string[] = Object.values(palette);
    expect(Object.entries(colors).filter(([, value]) => !drawn.includes(value))).toEqual([]);
  });

  it('gives a type style its family by weight and its size from the scale', () => {
    expect(typeface('md')).toEqual({ fontFamily: 'SourceSansPro-Regular', fontSize: scale(14) });
    expect(typeface('h4', 'bold')).toEqual({
      fontFamily: 'SourceSansPro-Bold',
      fontSize: scale(18),
    });
  });

  it('loads a font file under each font name', () => {
    expect(Object.keys(fontAssets).sort()).toEqual(Object.values(fonts).sort());
  });

  it('scales sizes moderately', () => {
    expect(scale(0)).toBe(0);
  });

  // The scale is read from the window when the theme loads.
  function scaleIn(width: number, height: number): (size: number) => number {
    let loaded: ((size: number) => number) | undefined;
    jest.isolateModules(() => {
      const rn: typeof import('react-native') = require('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      loaded = require('@/constants/theme').scale;
    });
    if (!loaded) throw new Error('theme did not load');
    jest.restoreAllMocks();
    return loaded;
  }

  it.each([
    ['the design phone', 350, 700, 14],
    ['a phone 412 wide', 412, 915, 15.24],
    ['the same phone in landscape', 915, 412, 15.24],
    ['a tablet in landscape: the widest phone', 1024, 768, 15.6],
    ['a tablet upright: the widest phone', 768, 1024, 15.6],
  ])('grows a size of 14 on %s (%i by %i) to %f', (_, w, h, size) => {
    expect(scaleIn(w, h)(14)).toBeCloseTo(size, 2);
  });
});

describe('layout', () => {
  // Loads the theme again, in a fresh module registry, as if on another platform and version.
  function layoutOn(os: 'ios' | 'android' | 'web', version: string | number, bar = 24): Layout {
    let loaded: Layout | undefined;
    jest.isolateModules(() => {
      const rn: typeof import('react-native') = require('react-native');
      jest.replaceProperty(rn.Platform, 'OS', os);
      jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(version);
      jest.replaceProperty(rn.StatusBar, 'currentHeight', bar);
      loaded = require('@/constants/theme').layout;
    });
    if (!loaded) throw new Error('theme did not load');
    return loaded;
  }

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', '10.3', { isiOS: true, isOldDevice: true, statusBarPadding: 20 }],
    ['ios', '11.0', { isiOS: true, isOldDevice: false, statusBarPadding: 0 }],
    ['ios', '12.4', { isiOS: true, isOldDevice: false, statusBarPadding: 0 }],
    ['android', 22, { isiOS: false, isOldDevice: true, statusBarPadding: 0, statusBarHeight: 24 }],
    [
      'android',
      23,
      { isiOS: false, isOldDevice: false, statusBarPadding: 24, statusBarHeight: 24 },
    ],
    ['web', '', { isiOS: false, isOldDevice: false, statusBarPadding: 0, statusBarHeight: 0 }],
  ] as const)('%s %s', (os, version, expected) => {
    expect(layoutOn(os, version)).toMatchObject(expected);
  });

  // A browser keeps text legible on a phone; the phones keep the design's sizes, and draw
  // once the fonts are in.
  it.each([
    ['web', 12, 14, false],
    ['android', 10, 14, true],
    ['ios', 10, 14, true],
  ] as const)('on %s the smallest text is %i', (os, smallest, body, waits) => {
    let theme: typeof import('@/constants/theme') | undefined;
    jest.isolateModules(() => {
      const rn: typeof import('react-native') = require('react-native');
      jest.replaceProperty(rn.Platform, 'OS', os);
      // The design's own phone width: its sizes are drawn as designed.
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width: 350, height: 700, scale: 2, fontScale: 1 });
      theme = require('@/constants/theme');
    });
    expect(theme?.fontSize.xxxs).toBe(smallest);
    expect(theme?.fontSize.md).toBe(body);
    expect(theme?.layout.fontsHoldFirstDraw).toBe(waits);
    // Only the web build starts from files of its own without a connection.
    expect(theme?.layout.opensKeptHomeOffline).toBe(!waits);
  });
});
