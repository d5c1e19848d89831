// The bill the cart shows, the order body and the checkout charge, read back from what each
// one says, agree for carts that exercise every rule of the bill.
import { type Bill, type BillInput, calculateTaxes, computeBill } from '../bill';
import { cartCheckoutOptions } from '../checkoutOptions';
import { buildOrderBody, choosePaymentRoad } from '../orderBody';
import { formatAmount, roundHalfUp } from '../price';
import type { CartItem, DeliveryDay } from '../types';

const item = (
  productId: string,
  price: number | string,
  quantity: number,
  tax: CartItem['tax'] = [],
  optionPrice?: number,
): CartItem => ({
  productId,
  name: productId,
  price,
  quantity,
  tax,
  addOn:
    optionPrice === undefined
      ? []
      : [{ addonId: 'g', products: [{ _id: 'o', name: 'Large', price: optionPrice }] }],
});

const gst = [{ name: 'GST', tax: 5 }];
/**
 * Two halves of one 5% rate, so that rounding each tax row separately is put to the test.
 */
const split = [
  { name: 'CGST', tax: 2.5 },
  { name: 'SGST', tax: 2.5 },
];
const days: DeliveryDay[] = [
  { date: 'Mon', slots: [{ slotsId: 'slot-1', startTime: 600, endTime: 750, price: 10.5 }] },
];

/**
 * Amounts to pay, in order: 229.5 + 4 + 50 = 283.50; 148.5 + 7.43 + 11 - 12.5 = 154.43; 99.99 + 5
 * + 50 - 15 - 20 = 119.99; 215.75 + 30 = 245.75; 114 fully paid from the wallet; and 90 - 100,
 * which is held at 0.
 */
const carts: [string, Partial<BillInput> & Pick<BillInput, 'cartItems'>][] = [
  ['a plain cart', { cartItems: [item('chai', 40, 2, gst), item('thali', 149.5, 1)] }],
  [
    'free delivery with a slot surcharge and loyalty points',
    {
      cartItems: [item('soda', 40, 3, gst, 49.5)],
      deliveryCharges: 0,
      freeDelivery: true,
      deliverySlots: days,
      selectedDeliveryDateIndex: 0,
      selectedDeliveryTimeIndex: 0,
      loyaltyPoints: 12.5,
    },
  ],
  [
    'split taxes that round, part of the wallet and a promo',
    { cartItems: [item('dal', '33.33', 3, split)], wallet: 20, discount: 15 },
  ],
  ['a fraction of a rupee to pay', { cartItems: [item('mango', 215.75, 1)], deliveryCharges: 30 }],
  [
    'a wallet covering the bill',
    { cartItems: [item('chai', 40, 2, gst)], wallet: 1000, loyaltyPoints: 20 },
  ],
  ['a promo larger than the bill', { cartItems: [item('chai', 40, 1)], discount: 100 }],
];

/**
 * Delivery costs 50 unless a cart says otherwise, and taxes are derived from the cart lines, so
 * each entry lists just its special features.
 */
function billFor(input: Partial<BillInput> & Pick<BillInput, 'cartItems'>): Bill {
  return computeBill({
    taxes: calculateTaxes(input.cartItems),
    deliveryCharges: 50,
    freeDelivery: false,
    deliverySlots: [],
    selectedDeliveryDateIndex: null,
    selectedDeliveryTimeIndex: null,
    loyaltyPoints: 0,
    wallet: 0,
    discount: 0,
    ...input,
  });
}

/**
 * Gives undefined when the bill has no such row, as happens for amounts of 0.
 */
const shown = (bill: Bill, id: string) => bill.rows.find((row) => row.id === id)?.amountText;

describe.each(carts)('%s', (_name, input) => {
  const bill = billFor(input);
  // Every cart asks for online payment, so a CASH mode in the body can come only from the rule for
  // nothing to pay. The body and the checkout options are built from the same bill object.
  const body = buildOrderBody(bill, {
    vendorId: 'v-1',
    address: { _id: 'addr-1' },
    instructions: '',
    promoCode: null,
    paymentType: 'ONLINE',
    paymentMode: 'ONLINE',
    transactionId: 'pay_1',
    multiVendor: false,
    selectedBranchId: null,
  });
  const checkout = cartCheckoutOptions({ razorPayKey: 'rzp_1', bill, phoneNo: '98' });
  const toPay = shown(bill, 'total') ?? '';

  it('the body carries the figures the cart shows', () => {
    const delivery = bill.rows.find((row) => row.id === 'delivery');
    // "Free" stays on the row while a slot surcharge is charged and sent.
    if (delivery?.amountKey !== 'free') {
      expect(delivery?.amountText).toBe(formatAmount(body.deliveryPrice));
    }
    for (const tax of body.tax)
      expect(formatAmount(tax.value)).toBe(shown(bill, `tax-${tax.name}`));
    // A zero discount has no row to compare with, hence the guard; loyalty and wallet are guarded
    // for the same reason.
    if (body.discount !== 0) expect(formatAmount(body.discount)).toBe(shown(bill, 'discount'));
    const walletRow = bill.rows.find((row) => row.id === 'wallet');
    // A total of 0 marks a covered bill, where the body no longer carries the items figure shown
    // in the cart, so the wallet alone is compared.
    if (body.totalPrice !== 0) {
      expect(formatAmount(body.totalPrice)).toBe(shown(bill, 'items'));
      if (body.loyaltyPoints !== 0) {
        expect(formatAmount(body.loyaltyPoints)).toBe(shown(bill, 'loyalty'));
      }
      // Not covered: the whole balance is sent, the one the wallet row names.
      if (body.wallet !== 0) expect(walletRow?.walletBalanceText).toBe(formatAmount(body.wallet));
    } else if (body.wallet !== 0) {
      // Covered: the wallet sent is the spend the wallet row shows.
      expect(walletRow?.amountText).toBe(formatAmount(body.wallet));
    }
  });

  it('the amount the body adds up to is the amount shown', () => {
    if (body.totalPrice === 0) {
      expect(toPay).toBe('0.00');
      return;
    }
    // Each tax is rounded before adding, as in the bill. For the split tax, 2.49975 becomes 2.50
    // twice, giving 5.00.
    const taxes = body.tax.reduce((sum, tax) => sum + roundHalfUp(tax.value, 2), 0);
    const rest =
      body.totalPrice +
      body.deliveryPrice -
      body.loyaltyPoints -
      body.wallet -
      body.discount +
      taxes;
    // For the split tax cart: 99.99 + 50 - 20 - 15 + 5 = 119.99. The floor at 0 mirrors the bill,
    // which never asks for a negative amount.
    expect(formatAmount(Math.max(0, rest))).toBe(toPay);
  });

  it('the charge is the whole rupees shown, and nothing shown to pay goes as cash', () => {
    // Starts from the text on screen, so 245.75 must lead to 245 rupees and a charge of 24500.
    const rupees = Math.trunc(Number(toPay));
    if (rupees >= 1) {
      expect(checkout).toMatchObject({ ok: true, options: { amount: rupees * 100 } });
      expect(body.paymentMode).toBe('ONLINE');
    } else {
      // Below one whole rupee no checkout options are produced, and the reason names the amount.
      expect(checkout).toEqual({ ok: false, reason: 'amount' });
    }
    // Kept apart from the rupee test because an amount such as 0.50 is too small to charge online
    // but is still something to pay. At exactly 0.00 the body and the chosen road must both say
    // cash, despite the online request.
    if (toPay === '0.00') {
      expect(body.paymentMode).toBe('CASH');
      expect(
        choosePaymentRoad({
          paymentType: 'ONLINE',
          paymentMode: 'ONLINE',
          amountToPay: bill.amountToPay,
        }),
      ).toBe('cash');
    }
  });
});
