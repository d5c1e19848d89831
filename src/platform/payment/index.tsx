import RazorpayCheckout from 'react-native-razorpay';

import { readPaymentSuccess, toPaymentError } from './normalize';
import type { PaymentSeam } from './types';

export const openCheckout: PaymentSeam['openCheckout'] = async (options) => {
  let result: unknown;
  try {
    result = await RazorpayCheckout.open(options);
  } catch (error) {
    throw toPaymentError(error, 'Payment failed');
  }
  const success = readPaymentSuccess(result);
  // A reply without a payment id cannot be reported to the backend, so it is not a success.
  if (!success) throw toPaymentError(result, 'Payment reply without a payment id');
  return success;
};

// The native checkout draws itself.
export const PaymentHost: PaymentSeam['PaymentHost'] = () => null;
