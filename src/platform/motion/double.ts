import type { MotionSeam } from './types';

// Jest double: things move unless a test asks for stillness (`setStill(true)`).
let still = false;
const listeners = new Set<(still: boolean) => void>();

export const motionDouble = {
  reset() {
    still = false;
    listeners.clear();
  },
  setStill(next: boolean) {
    still = next;
    listeners.forEach((listener) => listener(next));
  },
};

export const watchStillMotion: MotionSeam['watchStillMotion'] = (listener) => {
  listeners.add(listener);
  listener(still);
  return () => {
    listeners.delete(listener);
  };
};
