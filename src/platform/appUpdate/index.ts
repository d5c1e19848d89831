import type { AppUpdateSeam } from './types';

// Phones get new builds from the stores, which restart the app themselves: nothing to offer.
export const subscribeUpdate: AppUpdateSeam['subscribeUpdate'] = () => () => undefined;
