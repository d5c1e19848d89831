import type { AppUpdateSeam, UpdateListener } from './types';

// Jest double: a test says when a new build has arrived and sees whether it was started.
const listeners = new Set<UpdateListener>();
let applied = 0;

export const appUpdateDouble = {
  reset() {
    listeners.clear();
    applied = 0;
  },
  /** A new build waits, as the service worker says once it has installed one. */
  arrive() {
    listeners.forEach((listener) =>
      listener(() => {
        applied += 1;
      }),
    );
  },
  get applied() {
    return applied;
  },
};

export const buildFilesKept: AppUpdateSeam['buildFilesKept'] = () => false;

export const subscribeUpdate: AppUpdateSeam['subscribeUpdate'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
