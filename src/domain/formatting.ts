// Amounts, figures, dates and times as the customer reads them, in the current language. In
// English each keeps the form the screens have always shown ("₹ 120.00/-", "07:05 PM"); in Hindi
// they go through `Intl` with hi-IN: Indian grouping ("₹1,20,000.00") and Hindi month and day
// names. Only what is shown changes: figures sent to the platform never pass through here.
// Hermes has Intl.NumberFormat and Intl.DateTimeFormat on both platforms; nothing else of Intl
// is used.
import 'dayjs/locale/hi';

import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { ACTIVE_ORDER_TIME_FORMAT } from '@/constants/constants';
import { currentLanguage, localeOf } from '@/constants/language';
import { strings } from '@/constants/strings';

import { formatAmount, hasPrice, roundHalfUp, toNumber } from './price';

/**
 * Where an amount is shown, which in English decides its form:
 * - `bill`: two decimals between the sign and "/-", "₹ 120.00/-" (bill rows, the cart bar);
 * - `spoken`: the same read as one word, "₹120.00";
 * - `tag`: the value as it comes right after the sign, "₹120" (price rows, options);
 * - `spaced`: the value as it comes after the sign and a blank, "₹ 99" (cart lines, orders);
 * - `orderLine`: "₹ 450 /-" (the lines of the current order).
 * In Hindi the two-decimal forms keep two decimals and the others show up to two.
 */
export type AmountForm = 'bill' | 'spoken' | 'tag' | 'spaced' | 'orderLine';

const inHindi = () => currentLanguage() === 'hi';

dayjs.extend(relativeTime);

// Building an Intl formatter is slow (on Hermes above all): one per language and kind.
const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat>(
  kind: string,
  make: (locale: string) => T,
): T {
  const key = `${currentLanguage()}:${kind}`;
  let formatter = formatters.get(key) as T | undefined;
  if (!formatter) {
    formatter = make(localeOf[currentLanguage()]);
    formatters.set(key, formatter);
  }
  return formatter;
}

const numberFormat = (kind: string, options: Intl.NumberFormatOptions) =>
  cached(`n:${kind}`, (locale) => new Intl.NumberFormat(locale, options));

const dateFormat = (kind: string, options: Intl.DateTimeFormatOptions) =>
  cached(`d:${kind}`, (locale) => new Intl.DateTimeFormat(locale, options));

const fixedRupees = () =>
  numberFormat('rupees2', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
const looseRupees = () =>
  numberFormat('rupees', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });

/**
 * An amount in rupees. `value` is a number or numeric text; for the forms that show it as it
 * comes, pass the text the screen showed so far (English shows exactly that).
 */
export function rupees(value: unknown, form: AmountForm): string {
  const twoDecimals = form === 'bill' || form === 'spoken';
  if (inHindi()) {
    if (twoDecimals) return fixedRupees().format(roundHalfUp(toNumber(value), 2));
    return hasPrice(value)
      ? looseRupees().format(toNumber(value))
      : `${strings.inr}${String(value ?? '')}`;
  }
  switch (form) {
    case 'bill':
      return `${strings.inr} ${formatAmount(value)}/-`;
    case 'spoken':
      return `${strings.inr}${formatAmount(value)}`;
    case 'tag':
      return `${strings.inr}${String(value)}`;
    case 'spaced':
      return `${strings.inr} ${String(value)}`;
    case 'orderLine':
      return `${strings.inr} ${String(value)} /-`;
  }
}

/** A figure as it comes ("1234"); in Hindi with Indian grouping ("1,234") when it is one. */
export function figure(value: string): string {
  if (!inHindi() || !hasPrice(value)) return value;
  return numberFormat('figure', { maximumFractionDigits: 2 }).format(toNumber(value));
}

/** "07:05 PM" (the active order's time); in Hindi "7:05 pm". */
export function clockTime(time: Date): string {
  if (!inHindi()) return dayjs(time).format(ACTIVE_ORDER_TIME_FORMAT);
  return dateFormat('clock', { hour: 'numeric', minute: '2-digit', hour12: true }).format(time);
}

/** "5 Jan, 07:05 PM"; in Hindi "5 जन॰, 7:05 pm". */
export function dayAndTime(time: Date): string {
  if (!inHindi()) return dayjs(time).format('D MMM, hh:mm A');
  return dateFormat('dayAndTime', {
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).format(time);
}

/** Minutes since midnight on the 12-hour clock: 540 → "9:00 am", 30 → "0:30 am". */
export function minutesToHHMM(totalMinutes: number): string {
  let hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  let suffix = 'am';
  if (hours >= 12) {
    suffix = 'pm';
    if (hours > 12) hours -= 12;
  }
  return `${hours}:${String(minutes).padStart(2, '0')} ${suffix}`;
}

/** A delivery slot's start or end: `minutesToHHMM` in English; in Hindi through Intl. */
export function slotTime(totalMinutes: number): string {
  if (!inHindi()) return minutesToHHMM(totalMinutes);
  // Minutes of a day, not a moment: read on a UTC day so no time zone moves them.
  const time = new Date(Date.UTC(2000, 0, 1, 0, totalMinutes));
  return dateFormat('slot', {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZone: 'UTC',
  }).format(time);
}

/**
 * How long ago a date-time text was: "2 hours ago"; in Hindi "2 घंटे पहले" (Hermes has no
 * Intl.RelativeTimeFormat). Empty when the text is no date.
 */
export function timeAgo(time: string): string {
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.locale(inHindi() ? 'hi' : 'en').fromNow() : '';
}
