// Backend fields that are shown as they come. A value of the wrong type is left out rather
// than printed as "[object Object]" or "abc".
import type { Numeric } from './types';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number, or a text holding one, as it came ("450.00" stays so); undefined for anything else. */
export function shownNumber(value: unknown): Numeric | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return DECIMAL.test(value.trim()) ? value : undefined;
  return undefined;
}

/** A text as it came, or a number written out; undefined for records, lists and flags. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return undefined;
}
