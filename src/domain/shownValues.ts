// Backend fields that are shown as they come. Order numbers and totals may be texts of the
// platform's own making ("KEL-1001", "1,441.50"), so a text is shown whatever it holds; only a
// value that cannot be written as text (a record, a list) is left out rather than printed as
// "[object Object]".
import type { Numeric } from './types';

/** A text or a number as it came; undefined for records, lists, flags and nothing. */
export function shownValue(value: unknown): Numeric | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** The same, written as text (a date, a name). */
export function shownText(value: unknown): string | undefined {
  const shown = shownValue(value);
  return shown === undefined ? undefined : String(shown);
}
