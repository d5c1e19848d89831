import type { AppUpdateSeam } from './types';

export const buildFilesKept: AppUpdateSeam['buildFilesKept'] = () => false;

// Phones get new builds from the stores, which restart the app themselves: nothing to offer.
export const subscribeUpdate: AppUpdateSeam['subscribeUpdate'] = () => () => undefined;
