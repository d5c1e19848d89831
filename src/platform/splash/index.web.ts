import type { SplashSeam } from './types';

// The web build has no launch screen to keep.
export const preventAutoHide: SplashSeam['preventAutoHide'] = () => undefined;
export const hide: SplashSeam['hide'] = () => undefined;
