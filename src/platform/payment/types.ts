import type { ComponentType } from 'react';

/** What the checkout is opened with; amounts are in paise. */
export interface PaymentOptions {
  currency: string;
  key: string;
  amount: number;
  prefill: { contact?: string; email?: string };
}

export interface PaymentSuccess {
  razorpay_payment_id: string;
}

/**
 * A failed or abandoned checkout. `code` 2 is the customer closing it; the rest of the object is
 * whatever the checkout reported and is kept so it can be shown whole.
 */
export interface PaymentError {
  code: unknown;
  description?: unknown;
  [extra: string]: unknown;
}

export interface PaymentSeam {
  /** Resolves with the payment id, rejects with a `PaymentError`. */
  openCheckout(options: PaymentOptions): Promise<PaymentSuccess>;
  /** Mounted once at the root: draws the checkout where no native one exists (web). */
  PaymentHost: ComponentType;
}
