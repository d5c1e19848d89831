/*
 * Checks the path from an amount to pay to the options a checkout is opened with, and the reading
 * of what it throws back. The cart road takes its amount from a real computeBill result, while the
 * pay-now road takes it from order data that may be text, a number or missing. Both end in either
 * ok with options or a failure with the reason 'key' or 'amount'. The failure cases sort errors
 * into silent or reported and turn them into text.
 */
import { computeBill } from '../bill';
import {
  cartCheckoutOptions,
  checkoutErrorText,
  classifyCheckoutError,
  payNowCheckoutOptions,
} from '../checkoutOptions';

/** The bill of one line at this price, with nothing else on it. */
const billOf = (price: number) =>
  computeBill({
    cartItems: [{ productId: 'p', name: 'P', price, quantity: 1, addOn: [] }],
    taxes: [],
    deliveryCharges: 0,
    freeDelivery: false,
    deliverySlots: [],
    selectedDeliveryDateIndex: null,
    selectedDeliveryTimeIndex: null,
    loyaltyPoints: 0,
    wallet: 0,
    discount: 0,
  });

describe('cart checkout options', () => {
  // The amount is in paise but is cut to whole rupees first: 245.75 becomes 245, then 24500, so
  // the 75 paise are not charged.
  it('charges 100 x the whole rupees and prefills the phone and mail', () => {
    expect(
      cartCheckoutOptions({ razorPayKey: 'rzp_1', bill: billOf(245.75), phoneNo: '9876543210' }),
    ).toEqual({
      ok: true,
      options: {
        currency: 'INR',
        key: 'rzp_1',
        amount: 24500,
        prefill: { contact: '9876543210', email: '9876543210@example.com' },
      },
    });
  });

  // The cut to whole rupees is also why 0.5 fails: it leaves 0 rupees to charge.
  it.each<[string, string | null, number, string]>([
    ['no key from the delivery check', null, 100, 'key'],
    ['a blank key', ' ', 100, 'key'],
    ['less than a rupee to pay', 'rzp_1', 0.5, 'amount'],
  ])('%s fails', (_name, razorPayKey, amountToPay, reason) => {
    expect(cartCheckoutOptions({ razorPayKey, bill: billOf(amountToPay), phoneNo: '1' })).toEqual({
      ok: false,
      reason,
    });
  });
});

describe('pay-now checkout options', () => {
  it.each<[unknown, number]>([
    ['245.75', 24500],
    [245.75, 24500],
    ['300', 30000],
  ])('amount %p is %p paise', (amount, paise) => {
    const result = payNowCheckoutOptions(
      { amount: amount as string, keyId: 'rzp_2', checkInId: 'c1' },
      '55',
    );
    expect(result).toEqual({
      ok: true,
      options: {
        currency: 'INR',
        key: 'rzp_2',
        amount: paise,
        prefill: { contact: '55', email: '55@example.com' },
      },
    });
  });

  // With no order data both key and amount are absent, and the reason expected is 'key'.
  it.each<[string, unknown, string]>([
    ['a missing amount', { keyId: 'k' }, 'amount'],
    ['a non-numeric amount', { amount: 'soon', keyId: 'k' }, 'amount'],
    ['a zero amount', { amount: '0', keyId: 'k' }, 'amount'],
    ['a missing keyId', { amount: '10' }, 'key'],
    ['no order data', undefined, 'key'],
  ])('%s fails', (_name, orderData, reason) => {
    expect(payNowCheckoutOptions(orderData as never, '55')).toEqual({ ok: false, reason });
  });
});

describe('checkout failures', () => {
  // Codes 0 and 2 stay silent, as a number or as text; an error without a readable code is
  // reported.
  it.each<[unknown, 'silent' | 'report']>([
    [{ code: 2, description: 'cancelled' }, 'silent'],
    [{ code: 0 }, 'silent'],
    [{ code: '2' }, 'silent'],
    [{ code: 1, description: 'network' }, 'report'],
    [{}, 'report'],
    ['boom', 'report'],
    [null, 'report'],
  ])('%p is %p', (error, expected) => {
    expect(classifyCheckoutError(error)).toBe(expected);
  });

  it('writes the error as JSON text, even when it cannot be serialised', () => {
    expect(checkoutErrorText({ code: 1, description: 'x' })).toBe('{"code":1,"description":"x"}');
    // JSON.stringify throws on a circular object and returns no string for undefined, so both need
    // the plain String form.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(checkoutErrorText(circular)).toBe('[object Object]');
    expect(checkoutErrorText(undefined)).toBe('undefined');
  });
});
