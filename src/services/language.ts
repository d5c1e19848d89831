// Which language the app shows: the one the customer chose in the drawer, kept on the device
// (it is no customer's data, so signing out keeps it), else the first of the device's languages
// the app has, else English.
import { LANGUAGE } from '@/constants';
import {
  isLanguage,
  type Language,
  languageOfTags,
  localeOf,
  setLanguage,
} from '@/constants/language';
import { preferredLanguageTags, showLanguage } from '@/platform/locale';

import { logger } from './logger';
import { getLocalUserData, setLocalUserData } from './storage';

let chosen = false;

function apply(language: Language): void {
  setLanguage(language);
  showLanguage(localeOf[language]);
}

/**
 * Sets the device's language at once (before the first draw) and then the kept choice, if
 * any. Resolves once the choice is read; an unreadable record leaves the device's language.
 */
export async function startLanguage(): Promise<void> {
  chosen = false;
  apply(languageOfTags(preferredLanguageTags()) ?? 'en');
  try {
    const kept = await getLocalUserData(LANGUAGE);
    // A choice made meanwhile is the newer one.
    if (isLanguage(kept) && !chosen) apply(kept);
  } catch (error) {
    logger.error('The kept language could not be read', error);
  }
}

/** The customer's choice: shown at once and kept on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  chosen = true;
  apply(language);
  try {
    await setLocalUserData(language, LANGUAGE);
  } catch (error) {
    logger.error('The chosen language could not be kept', error);
  }
}
