import { readPaymentSuccess, toPaymentError } from './normalize';
import type { PaymentError, PaymentOptions, PaymentSuccess } from './types';

// The gateway's browser checkout (a `Razorpay` constructor from its script) ends in one of three
// callbacks; this turns them into the seam's one result, as the phone library reports it.

/** What the checkout script is constructed with: the phone options plus its callbacks. */
export interface GatewayOptions extends PaymentOptions {
  handler: (response: unknown) => void;
  modal: { ondismiss: () => void };
}

export interface GatewayCheckout {
  open(): void;
  close?(): void;
  on(event: 'payment.failed', listener: (response: unknown) => void): void;
}

export type GatewayConstructor = new (options: GatewayOptions) => GatewayCheckout;

const CANCELLED: PaymentError = { code: 2, description: 'Payment cancelled by user' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The `payment.failed` event's `error` as a seam error, keeping what the gateway said. */
function failureOf(response: unknown): PaymentError {
  const error = isRecord(response) && isRecord(response.error) ? response.error : {};
  return {
    ...error,
    code: error.code ?? 1,
    description: error.description ?? 'Payment failed',
  };
}

/**
 * Opens one checkout and settles once: the first of success, failure and dismissal wins. A failed
 * attempt closes the checkout (the script would offer a retry inside it, whose payment nobody
 * would be waiting for any more), as the phone library ends with the error.
 */
export function runCheckout(
  Gateway: GatewayConstructor,
  options: PaymentOptions,
): Promise<PaymentSuccess> {
  return new Promise<PaymentSuccess>((resolve, reject) => {
    let settled = false;
    let checkout: GatewayCheckout | null = null;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      finish();
    };
    try {
      checkout = new Gateway({
        ...options,
        handler: (response) =>
          settle(() => {
            const success = readPaymentSuccess(response);
            // A reply without a payment id cannot be reported to the backend.
            if (success) resolve(success);
            else reject(toPaymentError(response, 'Payment reply without a payment id'));
          }),
        modal: { ondismiss: () => settle(() => reject({ ...CANCELLED })) },
      });
      const opened = checkout;
      opened.on('payment.failed', (response) =>
        settle(() => {
          try {
            opened.close?.();
          } catch {
            // Closing is best effort; the result stands either way.
          }
          reject(failureOf(response));
        }),
      );
      opened.open();
    } catch (error) {
      settle(() => reject(toPaymentError(error, 'The checkout could not be opened')));
    }
  });
}
