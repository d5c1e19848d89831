import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { OTHER_APP_DATA } from '@/constants';
import { icons } from '@/constants/theme';
import { navigationRef } from '@/services/navigation';
import { focusedDrawerRoute, renderApp, seed, stackRouteNames, stored } from '@/testing/appShell';
import { flush } from '@/testing/renderStack';

jest.mock('@/shell/navigation/screens', () =>
  jest
    .requireActual<typeof import('@/testing/probeScreens')>('@/testing/probeScreens')
    .screensWithHomeProbe(),
);

const back = () => screen.getByRole('button', { name: 'Back' });
const next = () => screen.getByRole('button', { name: 'Next' });

function expectSlide(number: 1 | 2 | 3) {
  expect(screen.getByLabelText(`Slide ${number} of 3`)).toBeTruthy();
  const pictures = [icons.walk1, icons.walk2, icons.walk3];
  expect(screen.getByTestId('walkthrough-picture').props.source).toBe(pictures[number - 1]);
}

async function openWalkthrough() {
  renderApp();
  expect(await screen.findByText('Quick and Easy')).toBeTruthy();
}

describe('walkthrough', () => {
  it('does nothing on Back from the first slide', async () => {
    await openWalkthrough();

    expect(back()).toBeDisabled();
    fireEvent.press(back());
    expectSlide(1);
  });

  it('steps forward and back with the buttons', async () => {
    await openWalkthrough();

    fireEvent.press(next());
    expectSlide(2);
    expect(back()).toBeEnabled();
    fireEvent.press(back());
    expectSlide(1);
  });

  it('takes the slide a swipe settles on and finishes from the third slide at once', async () => {
    await openWalkthrough();
    const carousel = screen.UNSAFE_getByType(Carousel);

    act(() => carousel.props.onScrollStart?.());
    act(() => carousel.props.onSnapToItem(2));
    expectSlide(3);

    fireEvent.press(next());
    expect(await screen.findByText('Home screen')).toBeTruthy();
    await waitFor(async () =>
      expect(await stored(OTHER_APP_DATA)).toEqual({ tutorialsOpened: true }),
    );
  });

  it('stops where quick taps lead, whatever the carousel reports while it catches up', async () => {
    await openWalkthrough();
    const carousel = screen.UNSAFE_getByType(Carousel);
    // What a moving carousel reports, when the screen listens for it.
    const moving = (progress: number) => act(() => carousel.props.onProgressChange?.(progress));

    fireEvent.press(next());
    moving(0.3);
    fireEvent.press(back());
    expectSlide(1);
    // The move towards slide 2 goes on and settles there before turning back.
    moving(0.5);
    act(() => carousel.props.onSnapToItem(1));
    expectSlide(1);
    fireEvent.press(next());
    fireEvent.press(next());

    expectSlide(3);
    // Still there once the carousel has reported where it came to rest.
    await flush();
    expectSlide(3);
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  it('counts taps that come before the screen has drawn again', async () => {
    await openWalkthrough();

    act(() => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    expectSlide(3);
    act(() => {
      fireEvent.press(back());
      fireEvent.press(next());
    });
    expectSlide(3);
    await flush();
    expectSlide(3);
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  it('records the walkthrough, keeps the other settings and never comes back', async () => {
    await seed(OTHER_APP_DATA, { businessName: 'lumen', branchData: { selectedBranchId: 'b1' } });
    await openWalkthrough();

    fireEvent.press(next());
    fireEvent.press(next());
    expectSlide(3);
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(next());

    expect(await screen.findByText('Home screen')).toBeTruthy();
    await waitFor(async () =>
      expect(await stored(OTHER_APP_DATA)).toEqual({
        businessName: 'lumen',
        branchData: { selectedBranchId: 'b1' },
        tutorialsOpened: true,
      }),
    );
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(focusedDrawerRoute()).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
