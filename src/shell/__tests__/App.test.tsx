/*
 * Checks that the root view stays empty while the fonts load, draws the first route once loading
 * has ended either way, and runs the restore regardless. The mocked font hook gets its answer
 * before each render. The second group renders the status bar alone and changes the shared
 * `layout.isOldDevice` flag, so that flag is put back after each case.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'react-native';

import { layout } from '@/constants/theme';
import { AppStatusBar } from '@/shell/AppStatusBar';
import { renderApp } from '@/testing/appShell';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));

const mockedUseFonts = jest.mocked(useFonts);

describe('root view', () => {
  it.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed to load (system fonts are used)', [false, new Error('font file missing')], true],
  ] as const)('with the fonts %s', async (_case, fonts, drawn) => {
    mockedUseFonts.mockReturnValue([fonts[0], fonts[1]]);
    const { store } = renderApp();

    if (drawn) {
      expect(await screen.findByText('Quick and Easy')).toBeTruthy();
    } else {
      // Null is the whole tree here, yet the restore still runs, because the effect that starts it
      // sits above the early return.
      expect(screen.toJSON()).toBeNull();
    }
    // The restore does not wait for the fonts or the first route.
    await waitFor(() => expect(store.getState().user.appLoaded).toBe(true));
  });
});

describe('status bar', () => {
  const isOldDevice = layout.isOldDevice;
  afterEach(() => {
    layout.isOldDevice = isOldDevice;
  });

  it.each([
    ['an old device', true, { backgroundColor: '#000000', translucent: false }],
    ['a current device', false, { backgroundColor: 'transparent', translucent: true }],
  ])('on %s', (_case, old, expected) => {
    layout.isOldDevice = old;
    render(<AppStatusBar />);

    const bars = screen.UNSAFE_getAllByType(StatusBar);
    // The bar that sets the colour passes no icon style, so its undefined is filtered out and one
    // "dark-content" remains.
    expect(bars.map((bar) => bar.props.barStyle).filter(Boolean)).toEqual(['dark-content']);
    expect(bars.some((bar) => bar.props.backgroundColor === expected.backgroundColor)).toBe(true);
    expect(bars.some((bar) => bar.props.translucent === expected.translucent)).toBe(true);
  });
});
