/*
 * Starts the app at its first route and checks where it goes for each outcome of finding the
 * device: walkthrough, drawer or failure view. Each test arranges the location double and the
 * settings record, calls renderApp, then reads the visible text, the stack's route names and the
 * count of splash hides. The arranging must come first, because the gate makes its first attempt
 * as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTHER_APP_DATA } from '@/constants';
import { alertDouble } from '@/platform/alert/double';
import { locationDouble } from '@/platform/location/double';
import { splashDouble } from '@/platform/splash/double';
import { focusedDrawerRoute, renderApp, seed, stackRouteNames, stored } from '@/testing/appShell';

// Home is replaced by a probe, so arriving there is recognised by its text alone.
jest.mock('@/shell/navigation/screens', () =>
  jest
    .requireActual<typeof import('@/testing/probeScreens')>('@/testing/probeScreens')
    .screensWithHomeProbe(),
);

const weNeedLocation =
  'We need your location to place an order. Please enable it from the phone settings or press the retry button';
const checkInternet = 'Please check your internet connection';

describe('location gate', () => {
  it('opens the walkthrough on a first start and stores the position', async () => {
    const { store } = renderApp();

    expect(await screen.findByText('Quick and Easy')).toBeTruthy();
    // The gate is no longer in the stack, so back cannot return to it.
    expect(stackRouteNames()).toEqual(['WalkThrough']);
    expect(store.getState().user.currentLocation).toEqual({
      lat: 12.9716,
      lng: 77.5946,
      address: '',
    });
    // The splash is hidden once per settled attempt, whether it succeeded or failed; a single
    // attempt gives 1.
    expect(splashDouble.hideCalls).toBe(1);
    // Times are in milliseconds: the request gives up after 15 seconds and accepts a position up
    // to 10 seconds old.
    expect(locationDouble.lastOptions).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it('opens the drawer on Home once the walkthrough was done', async () => {
    await seed(OTHER_APP_DATA, { tutorialsOpened: true, businessName: 'kelmora' });
    renderApp();

    expect(await screen.findByText('Home screen')).toBeTruthy();
    // Replaced, not pushed: back has nowhere to return to.
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(focusedDrawerRoute()).toBe('Home');
    expect(splashDouble.hideCalls).toBe(1);
  });

  // The first two cases come from different steps, the permission and the position request, yet
  // must end in the same message. The timeout is another kind of error, so the denial flag stays
  // false and the internet message shows.
  it.each([
    ['the permission is refused', () => locationDouble.setPermission(false), weNeedLocation],
    [
      'the position request is refused, as a browser asks',
      () => locationDouble.setPosition('refused'),
      weNeedLocation,
    ],
    [
      'the position times out',
      () => locationDouble.setPosition(new Error('Location request timed out')),
      checkInternet,
    ],
  ])('shows the failure view when %s', async (_case, arrange, message) => {
    await arrange();
    const { store } = renderApp();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // A failed attempt does not navigate; the gate stays mounted to offer Retry.
    expect(stackRouteNames()).toEqual(['LocationGate']);
    expect(splashDouble.hideCalls).toBe(1);
    // A rejected location request skips the dispatch, so the store keeps its empty starting value.
    if (message === weNeedLocation) expect(store.getState().user.currentLocation).toEqual({});
  });

  // The gate asks for tutorialsOpened to be exactly true on the record itself. The list has it
  // only inside its first element, so it does not count either.
  it.each([
    ['broken JSON', '{"tutorials'],
    ['a list', [{ tutorialsOpened: true }]],
    ['a number', 7],
  ])(
    'counts a settings record that is %s as none: the walkthrough shows and writes a good one',
    async (_case, record) => {
      await seed(OTHER_APP_DATA, record);
      renderApp();

      expect(await screen.findByText('Quick and Easy')).toBeTruthy();
      // A bad record must not reject the attempt, which would show the failure view instead of the
      // walkthrough.
      expect(screen.queryByText(checkInternet)).toBeNull();
      // Three presses, for slide 0, 1 and 2; the last one leaves the walkthrough for Home.
      for (let slide = 0; slide < 3; slide += 1) {
        fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      }
      expect(await screen.findByText('Home screen')).toBeTruthy();
      // Home can appear before the write has finished, so the record is polled. It must hold
      // nothing but the flag, with no remains of the bad one.
      await waitFor(async () =>
        expect(await stored(OTHER_APP_DATA)).toEqual({ tutorialsOpened: true }),
      );
      expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    },
  );

  it('clears the denial on Retry, so a timeout then asks for the internet', async () => {
    locationDouble.setPermission(false);
    renderApp();
    expect(await screen.findByText(weNeedLocation)).toBeTruthy();

    locationDouble.setPermission(true);
    // The permission is now given but the position fails, so the second error is not a denial. The
    // failure handler only ever sets the denial flag to true; unless retry cleared it, the old
    // message would show again.
    locationDouble.setPosition(new Error('Location request timed out'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText(checkInternet)).toBeTruthy();
    expect(screen.queryByText(weNeedLocation)).toBeNull();
    // The refused permission ended the first attempt before a position was requested, so only the
    // Retry counts.
    expect(locationDouble.positionCalls).toBe(1);
  });

  it('moves on after a Retry that succeeds', async () => {
    locationDouble.setPosition(new Error('No fix'));
    renderApp();
    expect(await screen.findByText(checkInternet)).toBeTruthy();

    locationDouble.setPosition({ latitude: 1, longitude: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('Quick and Easy')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['WalkThrough']);
    // One hide for the failed attempt and one for the successful one.
    expect(splashDouble.hideCalls).toBe(2);
  });

  // In a browser the shop is seen without a position (a visitor who keeps it, a search engine);
  // a refusal says how to share it, in the browser's words.
  const browserNotice =
    "Location is off for this site. You can still browse the shop and choose your address at checkout; to share your location, allow it in your browser's site settings.";
  // Both failures that stop the gate elsewhere let it go on here. They differ in what the customer
  // is told: a refusal is announced, a timeout passes in silence.
  it.each([
    ['refuses the position', () => locationDouble.setPosition('refused'), [browserNotice]],
    [
      'has none to give',
      () => locationDouble.setPosition(new Error('Location request timed out')),
      [],
    ],
  ])('in a browser that %s, opens the shop all the same', async (_case, arrange, notices) => {
    locationDouble.browseWithoutPosition();
    arrange();
    await seed(OTHER_APP_DATA, { tutorialsOpened: true, businessName: 'kelmora' });
    const { store } = renderApp();

    expect(await screen.findByText('Home screen')).toBeTruthy();
    await waitFor(() => expect(stackRouteNames()).toEqual(['DrawerNavigator']));
    // The gate dispatches only when it is given a location, so going on without one leaves the
    // store untouched.
    expect(store.getState().user.currentLocation).toEqual({});
    expect(screen.queryByText(weNeedLocation)).toBeNull();
    // Other announcements are filtered out. Comparing whole lists also proves that the notice came
    // exactly once, or not at all.
    expect(alertDouble.announced.filter((text) => text === browserNotice)).toEqual(notices);
    expect(splashDouble.hideCalls).toBe(1);
  });
});
