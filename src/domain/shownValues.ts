// Backend fields that are shown as they come. Order numbers and totals may be texts of the
// platform's own making ("KEL-1001", "1,441.50"), so a text is shown whatever it holds; only a
// value that cannot be written as text (a record, a list) is left out rather than printed as
// "[object Object]".

/** A text as it came, or a number written out; undefined for records, lists, flags and nothing. */
export function shownValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return undefined;
}
