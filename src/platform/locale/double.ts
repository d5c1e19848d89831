import type { LocaleSeam } from './types';

// Jest double: an English (India) device unless a test sets its languages.
let tags: string[] = ['en-IN'];
let shown: string[] = [];

export const localeDouble = {
  reset() {
    tags = ['en-IN'];
    shown = [];
  },
  setLanguageTags(next: string[]) {
    tags = next;
  },
  /** Every language the app said it shows, in order. */
  get shown(): readonly string[] {
    return shown;
  },
};

export const preferredLanguageTags: LocaleSeam['preferredLanguageTags'] = () => [...tags];

export const showLanguage: LocaleSeam['showLanguage'] = (tag) => {
  shown.push(tag);
};
