/*
 * Counts splash calls in one shared object; `reset` zeroes both counters, while only the hide
 * count can be read.
 */
import type { SplashSeam } from './types';

const calls = { preventAutoHide: 0, hide: 0 };

export const splashDouble = {
  reset() {
    calls.preventAutoHide = 0;
    calls.hide = 0;
  },
  get hideCalls() {
    return calls.hide;
  },
};

export const preventAutoHide: SplashSeam['preventAutoHide'] = () => {
  calls.preventAutoHide += 1;
};
export const hide: SplashSeam['hide'] = () => {
  calls.hide += 1;
};
