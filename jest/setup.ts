/* eslint-disable @typescript-eslint/no-require-imports */
// Shared Jest set-up: real HTTP through axios's Node build, the shipped mocks of native
// libraries, and the test doubles of our platform seams (src/platform/*/double.ts).
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

// findBy* and waitFor give up only when what they wait for clearly is not coming: on a loaded
// machine a screen with real HTTP behind it may take seconds to draw.
configure({ asyncUtilTimeout: 45000 });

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

// Stack cards come and go at once, as on the web: their slide runs on the real clock and would
// end after a test's last wait. Tests wait for what a screen shows, never for an animation.
type MockScreenOptions = Record<string, unknown> | ((props: unknown) => Record<string, unknown>);
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const { createElement } = require('react');
  const still = (options?: MockScreenOptions) => (props: unknown) => ({
    ...(typeof options === 'function' ? options(props) : options),
    animation: 'none',
  });
  return {
    ...actual,
    createStackNavigator: (...args: unknown[]) => {
      const stack = actual.createStackNavigator(...args);
      function Navigator(props: { screenOptions?: MockScreenOptions }) {
        return createElement(stack.Navigator, {
          ...props,
          screenOptions: still(props.screenOptions),
        });
      }
      return { ...stack, Navigator };
    },
  };
});

// Dialogs come and go at once, as with their animation off: a Modal told to hide is gone in the
// same commit and says so (`onDismiss`, as iOS and the browser do once their animation ends), so
// what waits for a dialog to close runs inside the test's waits.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement, useEffect, useRef } = require('react');
  const Modal = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;
  function StillModal(props: { visible?: boolean; onDismiss?: () => void }) {
    const shown = useRef(false);
    const { visible = true, onDismiss } = props;
    useEffect(() => {
      if (visible) shown.current = true;
      else if (shown.current) {
        shown.current = false;
        onDismiss?.();
      }
    }, [visible, onDismiss]);
    return createElement(Modal, props);
  }
  return { __esModule: true, default: StillModal };
});

// FRAMES. Here a frame is a timer (React Native's preset sets one, Reanimated's mock another as
// it loads); what a frame sets, such as a stack card that has opened, is drawn inside act as any
// render is, instead of landing outside the test's waits.
{
  const { act } = require('@testing-library/react-native');
  let frame: (callback: (time: number) => void) => unknown = globalThis.requestAnimationFrame;
  const inAct = (callback: (time: number) => void) =>
    frame((time) =>
      act(() => {
        callback(time);
      }),
    );
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => inAct,
    set: (next: typeof frame) => {
      frame = next;
    },
  });
}
// Nothing is painted here: what waits for a paint runs in the next frame.
jest.mock('@/services/afterPaint', () => {
  const afterPaint = (fn: () => void) => globalThis.requestAnimationFrame(() => fn());
  return { afterPaint, whenIdle: afterPaint };
});

// QUIET LOG. Warnings no test can act on are dropped by their exact words; any other warning
// and every error still show.
{
  const accepted: RegExp[] = [
    // @react-navigation/stack reads React Native's deprecated InteractionManager as it loads.
    /^InteractionManager has been deprecated and will be removed in a future release\./,
    // Redux Toolkit's development checks time themselves on the wall clock: on a busy machine
    // they pass their 32 ms with nothing wrong in the state (what they check still warns).
    /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold of 32ms\./,
  ];
  // Where the app accepts a warning, it says so with LogBox.ignoreLogs, which keeps it off a
  // phone's screen; in Jest it would reach the console, so those patterns are honoured here.
  const { LogBox } = require('react-native');
  const ignoreLogs = LogBox.ignoreLogs.bind(LogBox);
  const ignored: (string | RegExp)[] = [];
  LogBox.ignoreLogs = (patterns: (string | RegExp)[]) => {
    ignored.push(...patterns);
    ignoreLogs(patterns);
  };
  // As LogBox matches: a text anywhere in the message, a pattern by test.
  const isAccepted = (message: string) =>
    accepted.some((words) => words.test(message)) ||
    ignored.some((pattern) =>
      typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message),
    );
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const [message] = args;
    if (typeof message === 'string' && isAccepted(message)) return;
    warn(...args);
  };
  // A list draws its next batch of cells on a 50 ms timer of its own after every change; that
  // update is the list's, never the app's (whose own updates still warn).
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const [message, component] = args;
    const listBatch =
      typeof message === 'string' &&
      message.startsWith('An update to %s inside a test was not wrapped in act(...).') &&
      component === 'VirtualizedList';
    if (!listBatch) error(...args);
  };
}

// A banner unmounted mid-animation would still schedule its auto-hide when the animation ends,
// a timer that outlives the test and then fires into a torn-down environment. Its animation is
// ended as it unmounts, so the timer is set and cleared at once, and a banner that is gone
// ignores any later call.
{
  const FlashMessage = require('react-native-flash-message').default;
  const unmount = FlashMessage.prototype.componentWillUnmount;
  const toggle = FlashMessage.prototype.toggleVisibility;
  type Banner = { gone?: boolean; state?: { visibleValue?: { stopAnimation(): void } } };
  FlashMessage.prototype.componentWillUnmount = function (this: Banner) {
    this.gone = true;
    this.state?.visibleValue?.stopAnimation();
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
jest.mock('@/platform/locale', () => require('@/platform/locale/double'));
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
  require('@/platform/locale/double').localeDouble.reset();
  // The texts start in English, as on an English device.
  require('@/constants/language').setLanguage('en');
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
