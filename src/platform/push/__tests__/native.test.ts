import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type * as NativePush from '../index';

// The native seam against stand-ins of Firebase (notifee ships its own Jest mock).
type Handler = (message: Record<string, unknown>) => Promise<void>;
const firebase = {
  configured: true,
  backgroundHandler: null as Handler | null,
};

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    if (!firebase.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return {};
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  getToken: async () => 'fcm-token',
  hasPermission: async () => 0,
  requestPermission: async () => 1,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: (_m: unknown, handler: Handler) => {
    firebase.backgroundHandler = handler;
  },
}));

// jest/setup.ts maps the seam to its double; these tests want the real one.
function loadSeam(): typeof NativePush {
  let seam: typeof NativePush | undefined;
  jest.isolateModules(() => {
    seam = jest.requireActual('../index');
  });
  return seam as typeof NativePush;
}

const mocked = notifee as jest.Mocked<typeof notifee>;

beforeEach(() => {
  firebase.configured = true;
  firebase.backgroundHandler = null;
  jest.clearAllMocks();
});

describe('background handler', () => {
  it('shows a data-only message with its own title and body, without sound', async () => {
    loadSeam().registerBackgroundPushHandler();
    const data = { title: 'Order ready', body: 42, pushType: '1' };
    await firebase.backgroundHandler?.({ messageId: 'm-1', data });

    expect(mocked.displayNotification).toHaveBeenCalledTimes(1);
    const shown = mocked.displayNotification.mock.calls[0][0];
    expect(shown).toMatchObject({
      id: 'm-1',
      title: 'Order ready',
      body: '42',
      data: { title: 'Order ready', body: 42, pushType: '1' },
      android: {
        channelId: 'zantu',
        pressAction: { id: 'default' },
        autoCancel: true,
        importance: AndroidImportance.HIGH,
      },
    });
    expect(shown.android).not.toHaveProperty('sound');
    expect(shown.ios).not.toHaveProperty('sound');
  });

  it('a tap on a notification shown in the background reaches the app once it listens', async () => {
    const seam = loadSeam();
    seam.registerBackgroundPushHandler();
    const backgroundEvent = mocked.onBackgroundEvent.mock.calls[0][0];
    await backgroundEvent({
      type: EventType.PRESS,
      detail: { notification: { data: { pushType: '11', checkInId: 'c' } } },
    });

    const opened = jest.fn();
    seam.onNotificationOpened(opened);
    expect(opened).toHaveBeenCalledWith({ pushType: '11', checkInId: 'c' });
  });

  it('a tap already routed is not routed again as the launch notification', async () => {
    const seam = loadSeam();
    seam.registerBackgroundPushHandler();
    const notification = { id: 'm-2', data: { pushType: '1' } };
    await mocked.onBackgroundEvent.mock.calls[0][0]({
      type: EventType.PRESS,
      detail: { notification },
    });
    seam.onNotificationOpened(jest.fn());

    mocked.getInitialNotification.mockResolvedValueOnce({
      notification,
      pressAction: { id: 'default' },
    });
    await expect(seam.getInitialNotification()).resolves.toBeNull();
  });

  it('hands out the launch notification once', async () => {
    const seam = loadSeam();
    const notification = { id: 'm-3', data: { pushType: '12' } };
    mocked.getInitialNotification.mockResolvedValue({
      notification,
      pressAction: { id: 'default' },
    });
    await expect(seam.getInitialNotification()).resolves.toEqual({ pushType: '12' });
    await expect(seam.getInitialNotification()).resolves.toBeNull();
  });
});

describe('foreground display', () => {
  it('uses the app channel with the default sound', async () => {
    await loadSeam().displayNotification({
      id: 'n-1',
      title: 'Hello',
      body: 'There',
      data: { pushType: '12', skipped: null },
      sound: true,
    });
    expect(mocked.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'n-1',
        data: { pushType: '12' },
        android: expect.objectContaining({ channelId: 'zantu', sound: 'default' }),
      }),
    );
  });

  it('creates the channel with the highest importance', async () => {
    await loadSeam().createChannel();
    expect(mocked.createChannel).toHaveBeenCalledWith({
      id: 'zantu',
      name: 'zantu',
      description: 'zantu push channel.',
      importance: AndroidImportance.HIGH,
    });
  });
});

describe('a build without Firebase', () => {
  beforeEach(() => {
    firebase.configured = false;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('runs without push instead of crashing', async () => {
    const seam = loadSeam();
    expect(() => seam.registerBackgroundPushHandler()).not.toThrow();
    expect(seam.onForegroundMessage(() => {})).toEqual(expect.any(Function));
    await expect(seam.hasPermission()).resolves.toBe(false);
    await expect(seam.getToken()).rejects.toThrow('Push messaging is not set up in this build.');
  });
});

describe('permission', () => {
  it('asks when not yet granted and reads the answer', async () => {
    const seam = loadSeam();
    await expect(seam.hasPermission()).resolves.toBe(false);
    await expect(seam.requestPermission()).resolves.toBe(true);
    await expect(seam.getToken()).resolves.toBe('fcm-token');
  });
});
