import type { NetworkSeam } from './types';

// Browsers: `navigator.onLine` and its events. Its "offline" is reliable (no network at all);
// its "online" only means some network, which is all the banner claims.

export const isOnline: NetworkSeam['isOnline'] = () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;

export const subscribeOnline: NetworkSeam['subscribeOnline'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const toOnline = () => listener(true);
  const toOffline = () => listener(false);
  window.addEventListener('online', toOnline);
  window.addEventListener('offline', toOffline);
  return () => {
    window.removeEventListener('online', toOnline);
    window.removeEventListener('offline', toOffline);
  };
};
