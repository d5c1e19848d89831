/*
 * Runs the browser connectivity functions against a replaced navigator and a window whose event
 * methods lead to a private EventTarget. Tests set the flag or dispatch events, then compare what
 * was read or heard.
 */
import { isOnline, subscribeOnline } from '../index.web';

// The browser twin: navigator.onLine and its events, on a stand-in window.
const events = new EventTarget();
let onLine: boolean | undefined;

beforeEach(() => {
  onLine = true;
  Object.defineProperty(globalThis, 'navigator', {
    // A getter, so a flag changed after this setup is still seen.
    get: () => ({ onLine }),
    configurable: true,
  });
  // Bound because EventTarget methods throw when called on a foreign receiver.
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
});
afterEach(() => {
  // Deleting works only because the property was defined as configurable.
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
});

describe('web network', () => {
  it.each([
    [true, true],
    [false, false],
    // A browser without the flag is taken to be online.
    [undefined, true],
  ])('reads navigator.onLine %j as online %j', (flag, online) => {
    onLine = flag;
    expect(isOnline()).toBe(online);
  });

  it('reports each offline and online event until unsubscribed', () => {
    const heard: boolean[] = [];
    const unsubscribe = subscribeOnline((online) => heard.push(online));
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    unsubscribe();
    // Were the listener still attached, this would add a third entry.
    events.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });
});
