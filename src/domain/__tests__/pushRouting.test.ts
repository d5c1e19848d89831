/*
 * Checks where a tapped message leads, from its raw data to a route or null. A notification record
 * is first turned into push data by notificationPushData and then takes the same road through
 * routeForPush. The context adds the business name, used for the rating address, and whether the
 * customer is signed in, which matters for the active order.
 */
import { notificationPushData, routeForPush } from '../pushRouting';
import type { PushData } from '../types';

const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN;
const signedIn = { businessName: 'kelmora', signedIn: true };

describe('routing a tapped push message', () => {
  // Types match as text or number alike. Extra fields such as title must not reach the pay screen,
  // and a rating without a checkInId gives null because its address can't be built.
  it.each<[string, PushData, object | null]>([
    ['order accepted, text type', { pushType: '1' }, { kind: 'activeOrders' }],
    ['order accepted, number type', { pushType: 1 }, { kind: 'activeOrders' }],
    [
      'rate order by number 11',
      { pushType: 11, checkInId: 'abc' },
      {
        kind: 'navigate',
        screen: 'WebView',
        params: { uri: `http://kelmora.${domain}/ratingShop/abc`, headerTitle: 'Rate your order' },
      },
    ],
    [
      'pay now takes only amount, checkInId and keyId',
      { pushType: '12', amount: '245.75', checkInId: 'c1', keyId: 'k1', title: 'Pay' },
      {
        kind: 'navigate',
        screen: 'PayOrderNow',
        params: { orderData: { amount: '245.75', checkInId: 'c1', keyId: 'k1' } },
      },
    ],
    ['rate order without checkInId', { pushType: '11' }, null],
    ['unknown type', { pushType: '7' }, null],
    ['missing type', {}, null],
  ])('%s', (_name, data, expected) => {
    expect(routeForPush(data, signedIn)).toEqual(expected);
  });

  // Signing in is required for the active order alone. The pay message here has no amount or key
  // and still opens its screen.
  it('signed out: the active order does nothing, rate and pay still open', () => {
    const context = { businessName: 'kelmora', signedIn: false };
    expect(routeForPush({ pushType: '1' }, context)).toBeNull();
    expect(routeForPush({ pushType: '11', checkInId: 'a' }, context)).toMatchObject({
      screen: 'WebView',
    });
    expect(routeForPush({ pushType: '12' }, context)).toMatchObject({ screen: 'PayOrderNow' });
  });

  // The rating address uses the business name from the context, not a fixed one.
  it('rates on the store business name', () => {
    const route = routeForPush(
      { pushType: '11', checkInId: 'a' },
      { businessName: 'othershop', signedIn: true },
    );
    expect(route).toMatchObject({ params: { uri: `http://othershop.${domain}/ratingShop/a` } });
  });

  it('treats no data as nothing to do', () => {
    expect(routeForPush(undefined, signedIn)).toBeNull();
  });
});

describe('routing a notification record', () => {
  // The record calls its type `type` where a push message has `pushType`, so the conversion has to
  // carry it over. The amount stays the number 50 and is not turned into text.
  it('reads a number type 12 like "12"', () => {
    const data = notificationPushData({ type: 12, amount: 50, checkInId: 'c', keyId: 'k' });
    expect(routeForPush(data, signedIn)).toEqual({
      kind: 'navigate',
      screen: 'PayOrderNow',
      params: { orderData: { amount: 50, checkInId: 'c', keyId: 'k' } },
    });
  });

  // The same record gives a route or null depending just on signedIn in the context.
  it('type "1" opens the active order only with the callback', () => {
    const data = notificationPushData({ type: '1' });
    expect(routeForPush(data, { businessName: 'kelmora', signedIn: true })).toEqual({
      kind: 'activeOrders',
    });
    expect(routeForPush(data, { businessName: 'kelmora', signedIn: false })).toBeNull();
  });
});
