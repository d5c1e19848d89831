import type { PaymentError, PaymentSuccess } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A success reply is only one that carries a payment id we can send on. */
export function readPaymentSuccess(value: unknown): PaymentSuccess | null {
  if (!isRecord(value)) return null;
  const id = value.razorpay_payment_id;
  return typeof id === 'string' && id !== '' ? { razorpay_payment_id: id } : null;
}

/** Any rejection as an error object with a `code`, keeping the fields the checkout gave. */
export function toPaymentError(value: unknown, fallback: string): PaymentError {
  if (isRecord(value) && 'code' in value) return { ...value, code: value.code };
  if (isRecord(value)) return { code: 1, description: fallback, ...value };
  return { code: 1, description: value instanceof Error ? value.message : fallback };
}
