/*
 * Restarts the app through Expo's reload and returns its promise unchanged.
 */
import { reloadAppAsync } from 'expo';

import type { RestartSeam } from './types';

export const restartApp: RestartSeam['restartApp'] = () => reloadAppAsync();
