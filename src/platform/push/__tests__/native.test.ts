/*
 * Runs the real push seam against mocked Firebase messaging and expo-notifications. Each test
 * scripts two mutable records that the mocks read at call time, loads a new copy of the seam, and
 * then checks its answers and the recorded calls. New copies matter because the seam keeps its
 * messaging instance, routed taps and launch flag in module variables. The records and call counts
 * are put back before each test, so a test states only what differs from a configured build with
 * an undecided permission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as NativePush from '../index';

// The native seam against stand-ins of Firebase and expo-notifications.
type Handler = (message: Record<string, unknown>) => Promise<void>;
type Listener = (response: unknown) => void;
/**
 * What the Firebase mock answers, and the background handler it was given, so a test can deliver a
 * message by calling that handler itself.
 */
const firebase = {
  configured: true,
  backgroundHandler: null as Handler | null,
  initial: null as Record<string, unknown> | null,
};
/**
 * permission is what a check reads and answer is what the prompt returns. They are independent:
 * answering the prompt does not change the later check, so a test that needs that sets both.
 */
const expo = {
  permission: { granted: false, status: 'undetermined' } as Record<string, unknown>,
  answer: { granted: true, status: 'granted' } as Record<string, unknown>,
  responseListeners: [] as Listener[],
  lastResponse: null as unknown,
};

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    // Throwing here is how the seam learns that there is no default app; it catches the error and
    // carries on without messaging.
    if (!firebase.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return {};
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  // An empty object is enough, because the seam only hands the instance back to the functions
  // mocked here.
  getMessaging: () => ({}),
  getToken: async () => 'fcm-token',
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => firebase.initial,
  setBackgroundMessageHandler: (_m: unknown, handler: Handler) => {
    firebase.backgroundHandler = handler;
  },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { MAX: 'max' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getPermissionsAsync: jest.fn(async () => expo.permission),
  requestPermissionsAsync: jest.fn(async () => expo.answer),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    // Kept so a test can play a tap by calling the listeners; the seam registers one per loaded
    // copy, however many screens listen.
    expo.responseListeners.push(listener);
    return { remove: () => {} };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => expo.lastResponse),
  clearLastNotificationResponse: jest.fn(),
}));

// jest/setup.ts maps the seam to its double; these tests want the real one.
function loadSeam(): typeof NativePush {
  // The isolated registry gives each call its own module variables, so a second load within a test
  // stands for an app restart. The callback runs synchronously, so the variable is set before the
  // return; the cast is there because the type checker cannot see that.
  let seam: typeof NativePush | undefined;
  jest.isolateModules(() => {
    seam = jest.requireActual('../index');
  });
  return seam as typeof NativePush;
}

const notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;
/**
 * The first argument of each schedule call, in call order; an empty list means nothing was
 * displayed.
 */
const scheduled = () => notifications.scheduleNotificationAsync.mock.calls.map(([r]) => r);

/**
 * Builds a tap response in the shape the seam reads. The null trigger stands for a notification
 * the app displayed itself, while { type: 'push' } marks one the system built from a message.
 */
function tap(identifier: string, data: Record<string, unknown>, trigger: unknown = null) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier, content: { data }, trigger } },
  };
}

beforeEach(() => {
  firebase.configured = true;
  firebase.backgroundHandler = null;
  firebase.initial = null;
  expo.permission = { granted: false, status: 'undetermined' };
  expo.answer = { granted: true, status: 'granted' };
  expo.responseListeners = [];
  expo.lastResponse = null;
  // Clears recorded calls but keeps the implementations passed to jest.fn, so the mocks go on
  // answering from the records above.
  jest.clearAllMocks();
});

describe('background handler', () => {
  it('shows a data-only message with its own title and body, without sound', async () => {
    loadSeam().registerBackgroundPushHandler();
    // The numeric body shows that the displayed text is converted to '42' while the data keeps the
    // number 42.
    const data = { title: 'Order ready', body: 42, pushType: '1' };
    await firebase.backgroundHandler?.({ messageId: 'm-1', data });

    // The whole object is compared, so a sound entry in the content would fail the test.
    expect(scheduled()).toEqual([
      {
        identifier: 'm-1',
        content: {
          title: 'Order ready',
          body: '42',
          data: { title: 'Order ready', body: 42, pushType: '1' },
          priority: 'max',
          autoDismiss: true,
        },
        trigger: { channelId: 'zantu' },
      },
    ]);
  });

  it('leaves a message that carries a notification to the system, which shows it already', async () => {
    loadSeam().registerBackgroundPushHandler();
    await firebase.backgroundHandler?.({
      messageId: 'm-2',
      notification: { title: 'Order accepted', body: 'On its way' },
      data: { pushType: '1' },
    });
    expect(scheduled()).toEqual([]);
  });

  it('a tap on a notification shown in the background reaches the app once it listens', () => {
    const seam = loadSeam();
    seam.registerBackgroundPushHandler();
    // The tap arrives with no listener registered, so the seam holds its data and hands it over
    // synchronously when onNotificationOpened is called.
    expo.responseListeners.forEach((l) => l(tap('m-3', { pushType: '11', checkInId: 'c' })));

    const opened = jest.fn();
    seam.onNotificationOpened(opened);
    expect(opened).toHaveBeenCalledWith({ pushType: '11', checkInId: 'c' });
  });

  it('a tap already routed is not routed again as the launch notification', async () => {
    const seam = loadSeam();
    seam.registerBackgroundPushHandler();
    const opened = jest.fn();
    seam.onNotificationOpened(opened);
    const response = tap('m-4', { pushType: '1' });
    expo.responseListeners.forEach((l) => l(response));
    expect(opened).toHaveBeenCalledTimes(1);

    // The platform reports the same response again as the last one. Its identifier m-4 was
    // recorded when the tap was routed, so the launch lookup answers null.
    expo.lastResponse = response;
    await expect(seam.getInitialNotification()).resolves.toBeNull();
  });

  it('leaves taps on notifications the system built from a message to Firebase', () => {
    const seam = loadSeam();
    seam.registerBackgroundPushHandler();
    const opened = jest.fn();
    seam.onNotificationOpened(opened);
    // The push trigger makes the seam ignore the tap here, since Firebase reports it through its
    // own listener; handling both would open the target twice.
    expo.responseListeners.forEach((l) => l(tap('m-5', { pushType: '12' }, { type: 'push' })));
    expect(opened).not.toHaveBeenCalled();
  });

  it('hands out the launch notification once, Firebase first', async () => {
    firebase.initial = { messageId: 'r-1', data: { pushType: '11' } };
    let seam = loadSeam();
    await expect(seam.getInitialNotification()).resolves.toEqual({ pushType: '11' });
    // The mock would still return r-1, so the null comes from the seam's own flag.
    await expect(seam.getInitialNotification()).resolves.toBeNull();

    firebase.initial = null;
    expo.lastResponse = tap('m-6', { pushType: '12' });
    // A new copy is needed because the first one has already handed out its launch notification
    // and would answer null whatever the records say.
    seam = loadSeam();
    await expect(seam.getInitialNotification()).resolves.toEqual({ pushType: '12' });
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();
    await expect(seam.getInitialNotification()).resolves.toBeNull();
  });
});

describe('foreground display', () => {
  it('uses the app channel with the default sound', async () => {
    await loadSeam().displayNotification({
      id: 'n-1',
      title: 'Hello',
      body: 'There',
      data: { pushType: '12', skipped: undefined },
      sound: true,
    });
    // A true sound flag turns into the name 'default' in the content.
    expect(scheduled()).toEqual([
      expect.objectContaining({
        identifier: 'n-1',
        content: expect.objectContaining({ data: { pushType: '12' }, sound: 'default' }),
        trigger: { channelId: 'zantu' },
      }),
    ]);
  });

  it('shows our own notifications in front and not the system copy of a notification message', async () => {
    const seam = loadSeam();
    // The presentation handler is installed by the first display, so one notification has to be
    // shown before the handler can be read from the mock.
    await seam.displayNotification({ data: {}, sound: true });
    const [[handler]] = notifications.setNotificationHandler.mock.calls;
    const behaviour = (trigger: unknown, sound: string | null) =>
      handler.handleNotification({ request: { content: { sound }, trigger } });

    await expect(behaviour({ channelId: 'zantu' }, 'default')).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
    // The sound is 'default' in this case too, so the silence is due to the push trigger alone.
    await expect(behaviour({ type: 'push' }, 'default')).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });

  it('creates the channel with the highest importance a channel takes', async () => {
    await loadSeam().createChannel();
    // The mock also offers MAX as 7, so picking that level instead of HIGH would show up here.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('zantu', {
      name: 'zantu',
      description: 'zantu push channel.',
      importance: 6,
    });
  });
});

describe('a build without Firebase', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just set this to true. The spy keeps the seam's
    // development warning out of the test output.
    firebase.configured = false;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('runs without push instead of crashing, and never prompts', async () => {
    const seam = loadSeam();
    expect(() => seam.registerBackgroundPushHandler()).not.toThrow();
    // The caller still gets a function to unsubscribe with, so it needs no check for a missing
    // setup.
    expect(seam.onForegroundMessage(() => {})).toEqual(expect.any(Function));
    await expect(seam.hasPermission()).resolves.toBe(false);
    await expect(seam.requestPermission()).resolves.toBe(false);
    // The seam checks for messaging before anything else: a prompt would be pointless where no
    // message can arrive.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    await expect(seam.getToken()).rejects.toThrow('Push messaging is not set up in this build.');
  });
});

describe('permission', () => {
  it('asks once, after creating the channel, and the token is still there', async () => {
    const seam = loadSeam();
    await expect(seam.hasPermission()).resolves.toBe(false);
    await expect(seam.requestPermission()).resolves.toBe(true);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the lower number is the earlier
    // call.
    expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
    await expect(seam.getToken()).resolves.toBe('fcm-token');
  });

  it('takes a refusal as the answer for this install, also after a restart', async () => {
    expo.answer = { granted: false, status: 'denied' };
    await expect(loadSeam().requestPermission()).resolves.toBe(false);
    // The second load has no memory of the first, so the stored flag is what prevents another
    // prompt; the total stays at one.
    expo.permission = { granted: false, status: 'denied' };
    await expect(loadSeam().requestPermission()).resolves.toBe(false);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // A refusal leaves the token to the platform: sign-in still sends it.
    await expect(loadSeam().getToken()).resolves.toBe('fcm-token');
  });

  it('follows the settings once the customer has changed them there', async () => {
    // With the flag already stored the seam will not prompt. It reads the current permission
    // before the flag, so a grant made in the settings still counts.
    await AsyncStorage.setItem('notificationPermissionAsked', 'true');
    expo.permission = { granted: true, status: 'granted' };
    await expect(loadSeam().requestPermission()).resolves.toBe(true);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', { granted: true, status: 'granted' }, true],
    ['provisional on iOS', { granted: false, status: 'undetermined', ios: { status: 3 } }, true],
    ['denied', { granted: false, status: 'denied' }, false],
  ])('reads %s', async (_label, status, expected) => {
    // The provisional row has granted set to false and is accepted only through its iOS status 3.
    expo.permission = status;
    await expect(loadSeam().hasPermission()).resolves.toBe(expected);
  });

  it('shares one prompt between two callers at the same moment', async () => {
    const seam = loadSeam();
    // The second call arrives before the first has settled and receives the same promise, so both
    // get the one answer.
    const [a, b] = await Promise.all([seam.requestPermission(), seam.requestPermission()]);
    expect([a, b]).toEqual([true, true]);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
