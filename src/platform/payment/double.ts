import { readPaymentSuccess, toPaymentError } from './normalize';
import type { PaymentError, PaymentOptions, PaymentSeam, PaymentSuccess } from './types';

// Jest double: tests script the next results, read the options it was opened with, and can hold
// a checkout open to see what the screen does meanwhile.
type Result = PaymentSuccess | PaymentError;

const results: Result[] = [];
const opened: PaymentOptions[] = [];
const waiting: (() => void)[] = [];
let holding = false;

export const paymentDouble = {
  reset() {
    results.length = 0;
    opened.length = 0;
    waiting.length = 0;
    holding = false;
  },
  /** The result of the next checkout, in order; each is used once. */
  nextResult(result: Result) {
    results.push(result);
  },
  get opened(): readonly PaymentOptions[] {
    return opened;
  },
  /** Checkouts opened from now on stay open until `release()`. */
  hold() {
    holding = true;
  },
  /** Ends every held checkout with its scripted result. */
  release() {
    holding = false;
    waiting.splice(0).forEach((settle) => settle());
  },
};

export const openCheckout: PaymentSeam['openCheckout'] = (options) => {
  opened.push(options);
  const result = results.shift();
  return new Promise<PaymentSuccess>((resolve, reject) => {
    const settle = () => {
      if (!result) {
        reject({ code: 1, description: 'paymentDouble: no result scripted' });
        return;
      }
      const success = readPaymentSuccess(result);
      if (success) resolve(success);
      else reject(toPaymentError(result, 'Payment failed'));
    };
    if (holding) waiting.push(settle);
    else settle();
  });
};

export const PaymentHost: PaymentSeam['PaymentHost'] = () => null;
