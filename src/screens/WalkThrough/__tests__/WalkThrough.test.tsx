import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { OTHER_APP_DATA } from '@/constants';
import { icons } from '@/constants/theme';
import { navigationRef } from '@/services/navigation';
import {
  focusedDrawerRoute,
  renderApp,
  seed,
  settle,
  stackRouteNames,
  stored,
} from '@/shell/__tests__/shell';

jest.mock('@/shell/navigation/screens', () =>
  jest
    .requireActual<typeof import('@/shell/__tests__/probe')>('@/shell/__tests__/probe')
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
  await settle();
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

  it('follows a swipe from its start and finishes from the third slide at once', async () => {
    await openWalkthrough();
    const carousel = screen.UNSAFE_getByType(Carousel);

    // A swipe towards slide 2 has begun: the picture and dots are already there.
    act(() => carousel.props.onProgressChange(0.2));
    expectSlide(2);
    act(() => carousel.props.onSnapToItem(2));
    expectSlide(3);

    fireEvent.press(next());
    expect(await screen.findByText('Home screen')).toBeTruthy();
    await waitFor(async () =>
      expect(await stored(OTHER_APP_DATA)).toEqual({ tutorialsOpened: true }),
    );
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
    await settle();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(focusedDrawerRoute()).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
