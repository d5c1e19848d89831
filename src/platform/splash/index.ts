/*
 * Makes Expo's promise-based splash calls fire-and-forget: rejections are swallowed, so callers
 * never see one.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashSeam } from './types';

export const preventAutoHide: SplashSeam['preventAutoHide'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hide: SplashSeam['hide'] = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};
