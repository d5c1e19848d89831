/* eslint-disable @typescript-eslint/no-require-imports */
// Shared Jest set-up: real HTTP through axios's Node build, the shipped mocks of native
// libraries, and the test doubles of our platform seams (src/platform/*/double.ts).
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

// findBy* and waitFor give up only when what they wait for clearly is not coming: on a loaded
// machine a screen with real HTTP behind it may take seconds to draw.
configure({ asyncUtilTimeout: 15000 });

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A banner unmounted mid-animation still schedules its auto-hide, which would then fire into a
// torn-down test environment; a banner that is gone ignores it.
{
  const FlashMessage = require('react-native-flash-message').default;
  const unmount = FlashMessage.prototype.componentWillUnmount;
  const toggle = FlashMessage.prototype.toggleVisibility;
  FlashMessage.prototype.componentWillUnmount = function (this: { gone?: boolean }) {
    this.gone = true;
    return unmount.call(this);
  };
  FlashMessage.prototype.toggleVisibility = function (
    this: { gone?: boolean },
    ...args: unknown[]
  ) {
    if (this.gone) return undefined;
    return toggle.apply(this, args);
  };
}

// PLATFORM DOUBLES: one line per seam, each mapping the seam to its double.
jest.mock('@/platform/location', () => require('@/platform/location/double'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/double'));
jest.mock('@/platform/splash', () => require('@/platform/splash/double'));
jest.mock('@/platform/restart', () => require('@/platform/restart/double'));
jest.mock('@/platform/alert', () => require('@/platform/alert/double'));
jest.mock('@/platform/payment', () => require('@/platform/payment/double'));
jest.mock('@/platform/push', () => require('@/platform/push/double'));
jest.mock('@/platform/maps', () => require('@/platform/maps/double'));
jest.mock('@/platform/places', () => require('@/platform/places/double'));
jest.mock('@/platform/webview', () => require('@/platform/webview/double'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/double'));
jest.mock('@/platform/network', () => require('@/platform/network/double'));
jest.mock('@/platform/appUpdate', () => require('@/platform/appUpdate/double'));
jest.mock('@/platform/focus', () => require('@/platform/focus/double'));
jest.mock('@/platform/motion', () => require('@/platform/motion/double'));

// Each test starts with fresh doubles and empty storage.
beforeEach(() => {
  require('@/platform/location/double').locationDouble.reset();
  require('@/platform/secureStore/double').secureStoreDouble.reset();
  require('@/platform/splash/double').splashDouble.reset();
  require('@/platform/restart/double').restartDouble.reset();
  require('@/platform/alert/double').alertDouble.reset();
  require('@/platform/payment/double').paymentDouble.reset();
  require('@/platform/push/double').pushDouble.reset();
  require('@/platform/maps/double').mapsDouble.reset();
  require('@/platform/places/double').placesDouble.reset();
  require('@/platform/webview/double').webPageDouble.reset();
  require('@/platform/imagePicker/double').imagePickerDouble.reset();
  require('@/platform/network/double').networkDouble.reset();
  require('@/platform/appUpdate/double').appUpdateDouble.reset();
  require('@/platform/focus/double').focusDouble.reset();
  require('@/platform/motion/double').motionDouble.reset();
  // The shipped mock is a CommonJS object without a default export.
  const storage = require('@react-native-async-storage/async-storage');
  return (storage.default ?? storage).clear();
});

// LAZY CODE: screens with long lists or carousels wait for that code before they draw (the
// screen registry); screens and lists rendered on their own here find it loaded as well.
beforeAll(() =>
  Promise.all([
    require('@/components/LazyFlashList').preloadFlashList(),
    require('@/components/LazyCarousel').preloadCarousel(),
  ]),
);
