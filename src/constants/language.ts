// The language the app shows its fixed texts, figures and dates in. It is held here, below every
// layer, because the string table and the formatting read it at the moment a text is drawn;
// `services/language.ts` picks it (device, then the customer's kept choice) and the root view
// draws the screens again when it changes.
export const languages = ['en', 'hi'] as const;
export type Language = (typeof languages)[number];

/** Each language's name in itself, as the switch in the drawer shows it. */
export const languageNames: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

/** The locale of `Intl` and of the page's `lang` for each language. */
export const localeOf: Record<Language, string> = { en: 'en-IN', hi: 'hi-IN' };

let current: Language = 'en';
const listeners = new Set<() => void>();

export function currentLanguage(): Language {
  return current;
}

export function setLanguage(next: Language): void {
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` after every change; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}

/** The first of the device's languages (BCP 47 tags, most wanted first) the app has. */
export function languageOfTags(tags: readonly string[]): Language | undefined {
  for (const tag of tags) {
    const base = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(base)) return base;
  }
  return undefined;
}
