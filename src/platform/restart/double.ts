/*
 * Counts restart requests in memory, so a test can read and reset them.
 */
import type { RestartSeam } from './types';

let restarts = 0;

export const restartDouble = {
  reset() {
    restarts = 0;
  },
  get restarts() {
    return restarts;
  },
};

export const restartApp: RestartSeam['restartApp'] = async () => {
  restarts += 1;
};
