import { pushDouble } from '@/platform/push/double';
import * as navigation from '@/services/navigation';

import { addNotificationListeners, requestNotificationPermissions } from '..';

const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN;

function setUp(signedIn = true) {
  const onOrderPush = jest.fn();
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  const cleanup = addNotificationListeners({
    businessName: 'kelmora',
    isSignedIn: () => signedIn,
    onOrderPush,
  });
  return { onOrderPush, navigate, cleanup };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('routing a tapped notification', () => {
  it.each<[string, Record<string, unknown>, 'order' | [string, object] | null]>([
    ['type "1"', { pushType: '1' }, 'order'],
    ['type 1 as a number', { pushType: 1 }, 'order'],
    [
      'type "11"',
      { pushType: '11', checkInId: 'abc' },
      [
        'WebView',
        { uri: `http://kelmora.${domain}/ratingShop/abc`, headerTitle: 'Rate your order' },
      ],
    ],
    [
      'type 11 as a number',
      { pushType: 11, checkInId: 'abc' },
      [
        'WebView',
        { uri: `http://kelmora.${domain}/ratingShop/abc`, headerTitle: 'Rate your order' },
      ],
    ],
    [
      'a checkInId that tries to change the address',
      { pushType: '11', checkInId: '../a/b?x=1#top' },
      [
        'WebView',
        {
          uri: `http://kelmora.${domain}/ratingShop/..%2Fa%2Fb%3Fx%3D1%23top`,
          headerTitle: 'Rate your order',
        },
      ],
    ],
    [
      'type "12"',
      { pushType: '12', amount: '245.5', checkInId: 'c1', keyId: 'k1', title: 'Pay' },
      ['PayOrderNow', { orderData: { amount: '245.5', checkInId: 'c1', keyId: 'k1' } }],
    ],
    ['missing type', { title: 'Hello' }, null],
    ['unknown type', { pushType: '99' }, null],
    ['odd data', { pushType: { nested: true }, checkInId: ['x'] }, null],
  ])('%s', (_name, data, expected) => {
    const { onOrderPush, navigate } = setUp();
    pushDouble.emitOpened(data);

    if (expected === 'order') {
      expect(onOrderPush).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    } else if (expected === null) {
      expect(onOrderPush).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith(...expected);
      expect(onOrderPush).not.toHaveBeenCalled();
    }
  });

  it('signed out, an order message does nothing while rate and pay still open', () => {
    const { onOrderPush, navigate } = setUp(false);
    pushDouble.emitOpened({ pushType: '1' });
    pushDouble.emitOpened({ pushType: '12', checkInId: 'c' });
    expect(onOrderPush).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('PayOrderNow', expect.anything());
  });

  it('routes the notification that started the app', async () => {
    pushDouble.setInitialNotification({ pushType: '11', checkInId: 'launch' });
    const { navigate } = setUp();
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('WebView', {
      uri: `http://kelmora.${domain}/ratingShop/launch`,
      headerTitle: 'Rate your order',
    });
  });
});

describe('listener set-up', () => {
  it('creates the channel once', async () => {
    setUp();
    await flush();
    expect(pushDouble.channelsCreated).toBe(1);
  });

  it('shows a notification message received in the foreground, with sound', async () => {
    setUp();
    pushDouble.emitForeground({
      messageId: 'm-7',
      notification: { title: 'Order accepted', body: 'Ravi is on the way' },
      data: { pushType: '1' },
    });
    await flush();
    expect(pushDouble.displayed).toEqual([
      {
        id: 'm-7',
        title: 'Order accepted',
        body: 'Ravi is on the way',
        data: { pushType: '1' },
        sound: true,
      },
    ]);
  });

  it('ignores a data-only message in the foreground', async () => {
    setUp();
    pushDouble.emitForeground({ messageId: 'm-8', data: { title: 'x', body: 'y' } });
    await flush();
    expect(pushDouble.displayed).toEqual([]);
  });

  it('survives a failing display', async () => {
    pushDouble.failDisplay(new Error('no tray'));
    setUp();
    pushDouble.emitForeground({ notification: { title: 't', body: 'b' }, data: {} });
    await flush();
    expect(pushDouble.displayed).toEqual([]);
  });

  it('clean-up removes the foreground and opened registrations and drops a late launch', async () => {
    pushDouble.setInitialNotification({ pushType: '1' });
    const { cleanup, onOrderPush } = setUp();
    expect(pushDouble.foregroundListenerCount).toBe(1);
    expect(pushDouble.openedListenerCount).toBe(1);
    cleanup();
    await flush();
    expect(pushDouble.foregroundListenerCount).toBe(0);
    expect(pushDouble.openedListenerCount).toBe(0);
    expect(onOrderPush).not.toHaveBeenCalled();
  });
});

describe('requestNotificationPermissions', () => {
  it.each([
    ['granted: no prompt', true, 0],
    ['not granted: asks', false, 1],
  ])('%s', async (_name, has, requests) => {
    pushDouble.setPermission(has);
    await requestNotificationPermissions();
    expect(pushDouble.permissionRequests).toBe(requests);
  });

  it('a failing check is only logged', async () => {
    pushDouble.setPermission(new Error('unavailable'));
    await expect(requestNotificationPermissions()).resolves.toBeUndefined();
  });
});
