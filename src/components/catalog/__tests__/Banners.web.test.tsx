// The browser's banner pager, on Jest's clock: it turns every 2000 ms and loops, holds still
// while the pointer is over it or a banner has the focus, and never turns by itself for a
// visitor who asked for less motion. Each banner is drawn once, named for where it leads.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, useWindowDimensions } from 'react-native';

import type { Banner } from '@/domain/types';

import { Banners } from '../Banners.web';

const banners: Banner[] = [
  { _id: 'b1', image: 'https://img.example/1.png', categoryId: { _id: 'c1', name: 'Drinks' } },
  { _id: 'b2', image: 'https://img.example/2.png' },
  { _id: 'b3', image: 'https://img.example/3.png', categoryId: { _id: 'c3', name: 'Snacks' } },
];

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

async function showPager() {
  render(<Banners banners={banners} leading />);
  // The reduced-motion setting is read first.
  await act(async () => undefined);
  return screen.getByTestId('banner-pager');
}

/** Where the pager turned to while the clock moved on, in steps, each drawn before the next. */
function turnsDuring(ms: number) {
  scrollTo.mockClear();
  for (let left = ms; left > 0; left -= 500) {
    act(() => jest.advanceTimersByTime(Math.min(500, left)));
  }
  return scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);
}

describe('the web banner pager', () => {
  let width = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });
  afterEach(() => jest.useRealTimers());

  // A slide is the window less 40 points wide.
  function Probe() {
    width = useWindowDimensions().width - 40;
    return null;
  }

  it('names each banner once, by its place and the category it opens', async () => {
    await showPager();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Banner 1 of 3, Drinks',
      'Banner 3 of 3, Snacks',
    ]);
    // One that opens nothing is a picture, not a button.
    expect(screen.getByRole('img', { name: 'Banner 2 of 3' })).toBeTruthy();
  });

  it('turns every 2000 ms, loops, and holds still under the pointer and while focused', async () => {
    render(<Probe />);
    const pager = await showPager();
    expect(turnsDuring(1999)).toEqual([]);
    expect(turnsDuring(1)).toEqual([width]);
    expect(turnsDuring(4000)).toEqual([2 * width, 0]);

    fireEvent(pager, 'pointerEnter');
    expect(turnsDuring(10000)).toEqual([]);
    fireEvent(pager, 'pointerLeave');
    expect(turnsDuring(2000)).toEqual([width]);

    fireEvent(pager, 'focus');
    expect(turnsDuring(10000)).toEqual([]);
    // Focus moving to another banner inside is still focus inside.
    const inside = { contains: () => true };
    fireEvent(pager, 'blur', { nativeEvent: { relatedTarget: {} }, currentTarget: inside });
    expect(turnsDuring(10000)).toEqual([]);
    fireEvent(pager, 'blur', { nativeEvent: { relatedTarget: null }, currentTarget: inside });
    expect(turnsDuring(2000)).toEqual([2 * width]);
  });

  it('never turns by itself for a visitor who asked for less motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await showPager();
    expect(turnsDuring(20000)).toEqual([]);
  });
});
