// The country list is bundled, so the picker works offline and on the first start.
import type { TCountryCode } from 'countries-list';
import { countries as countryData, getEmojiFlag } from 'countries-list';

export interface Country {
  /** Two-letter code, e.g. "IN". */
  code: string;
  name: string;
  flag: string;
  /** The first of the country's calling codes, with its plus: "+91". */
  callingCode: string;
}

function toCountry(code: string): Country | null {
  const entry = countryData[code as TCountryCode];
  const first = entry?.phone?.[0];
  if (!entry || typeof first !== 'number') return null;
  return {
    code,
    name: entry.name,
    flag: getEmojiFlag(code as TCountryCode),
    callingCode: `+${first}`,
  };
}

export const countryList: readonly Country[] = Object.keys(countryData)
  .map(toCountry)
  .filter((country): country is Country => country !== null)
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

export function findCountry(code: string): Country | undefined {
  return countryList.find((country) => country.code === code);
}

/** Matches the name anywhere, or the calling code with or without its plus. */
export function filterCountries(list: readonly Country[], text: string): readonly Country[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return list;
  const digits = needle.replace(/^\+/, '');
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      (/^\d+$/.test(digits) && country.callingCode.slice(1).startsWith(digits)),
  );
}

/** The initials that start at least one country of the list, in order. */
export function indexLetters(list: readonly Country[]): string[] {
  const letters: string[] = [];
  for (const country of list) {
    const letter = country.name.charAt(0).toUpperCase();
    if (!letters.includes(letter)) letters.push(letter);
  }
  return letters;
}
