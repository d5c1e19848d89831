import { getLocales } from 'expo-localization';

import type { LocaleSeam } from './types';

// The browser's languages (`navigator.languages`).
export const preferredLanguageTags: LocaleSeam['preferredLanguageTags'] = () =>
  getLocales().map((locale) => locale.languageTag);

export const showLanguage: LocaleSeam['showLanguage'] = (tag) => {
  document.documentElement.lang = tag;
};
