export interface LocaleSeam {
  /** The languages the device (or browser) is set to, as BCP 47 tags, most wanted first. */
  preferredLanguageTags(): string[];
  /**
   * Says which language the app now shows where the surroundings read it: the page's `lang`
   * in a browser (screen readers and translation tools go by it). Phones draw every text
   * themselves and need nothing.
   */
  showLanguage(tag: string): void;
}
