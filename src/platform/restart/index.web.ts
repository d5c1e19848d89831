/*
 * Restarts the web app by reloading the current browser page.
 */
import type { RestartSeam } from './types';

export const restartApp: RestartSeam['restartApp'] = async () => {
  window.location.reload();
};
