import type { NetworkSeam, OnlineListener } from './types';

// Jest double: online unless a test takes the connection away (`setOnline(false)`).
let online = true;
const listeners = new Set<OnlineListener>();

export const networkDouble = {
  reset() {
    online = true;
    listeners.clear();
  },
  /** Changes the connection and tells the listeners, as the platform does on a change. */
  setOnline(next: boolean) {
    if (next === online) return;
    online = next;
    listeners.forEach((listener) => listener(next));
  },
  get listenerCount() {
    return listeners.size;
  },
};

export const isOnline: NetworkSeam['isOnline'] = () => online;

export const subscribeOnline: NetworkSeam['subscribeOnline'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
