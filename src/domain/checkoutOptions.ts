// Options for the payment checkout (cart and pay-now) and how its failures are treated.
import { settings } from '@/constants/settings';

import type { Bill } from './bill';
import { toWholeNumber } from './price';
import type { PayOrderData } from './types';

interface CheckoutOptions {
  currency: 'INR';
  key: string;
  /** Paise: 100 x whole rupees. */
  amount: number;
  prefill: { contact: string; email?: string };
}

export type CheckoutOptionsResult =
  | { ok: true; options: CheckoutOptions }
  /** `key`: no payment key; `amount`: nothing payable (missing, unreadable or under one rupee). */
  | { ok: false; reason: 'key' | 'amount' };

function prefill(phoneNo: string | null | undefined): CheckoutOptions['prefill'] {
  const contact = phoneNo ?? '';
  const domain = settings.prefillMailDomain;
  // Without a mail domain the address would be invalid, so none is offered.
  return contact && domain ? { contact, email: `${contact}@${domain}` } : { contact };
}

function build(
  key: unknown,
  paise: number,
  phoneNo: string | null | undefined,
): CheckoutOptionsResult {
  if (typeof key !== 'string' || key.trim() === '') return { ok: false, reason: 'key' };
  if (!Number.isFinite(paise) || paise <= 0) return { ok: false, reason: 'amount' };
  return { ok: true, options: { currency: 'INR', key, amount: paise, prefill: prefill(phoneNo) } };
}

/** Checkout of the cart: `razorPayKey` from the last delivery check, the bill's paise. */
export function cartCheckoutOptions(input: {
  razorPayKey: string | null | undefined;
  bill: Pick<Bill, 'paise'>;
  phoneNo: string | null | undefined;
}): CheckoutOptionsResult {
  return build(input.razorPayKey, input.bill.paise, input.phoneNo);
}

/** The pay-now amount in paise: the digits before any decimal point ("245.75" -> 24500), or null. */
function payNowPaise(amount: unknown): number | null {
  const rupees = toWholeNumber(amount);
  return rupees === null || rupees <= 0 ? null : rupees * 100;
}

/** Checkout of a pay request; the amount may come as text. */
export function payNowCheckoutOptions(
  orderData: PayOrderData | null | undefined,
  phoneNo: string | null | undefined,
): CheckoutOptionsResult {
  return build(orderData?.keyId, payNowPaise(orderData?.amount) ?? 0, phoneNo);
}

/**
 * A code of 2, or an error object with code 0, is the customer backing out: say nothing.
 * Anything else is reported.
 */
export function classifyCheckoutError(error: unknown): 'silent' | 'report' {
  if (error === null || typeof error !== 'object') return 'report';
  const code = (error as { code?: unknown }).code;
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return value === 2 || value === 0 ? 'silent' : 'report';
}

/** The error as JSON text for the flash; never throws on odd values. */
export function checkoutErrorText(error: unknown): string {
  try {
    const text = JSON.stringify(error);
    return text === undefined ? String(error) : text;
  } catch {
    return String(error);
  }
}
