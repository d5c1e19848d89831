import { getLocales } from 'expo-localization';

import type { LocaleSeam } from './types';

// The system's languages, or the app's own language where the system offers one per app
// (Android 13 and later, iOS).
export const preferredLanguageTags: LocaleSeam['preferredLanguageTags'] = () =>
  getLocales().map((locale) => locale.languageTag);

export const showLanguage: LocaleSeam['showLanguage'] = () => {};
