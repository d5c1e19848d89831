import { useSyncExternalStore } from 'react';

import { currentLanguage, type Language, subscribeLanguage } from '@/constants/language';

/** The language shown; redraws on every change. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}
