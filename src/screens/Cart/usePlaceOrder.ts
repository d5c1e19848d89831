import { useEffect, useRef } from 'react';

import { format, strings } from '@/constants/strings';
import type { Bill, SlotChoice } from '@/domain/bill';
import {
  cartCheckoutOptions,
  checkoutErrorText,
  classifyCheckoutError,
} from '@/domain/checkoutOptions';
import { type HeldOrder, sameOrderBody } from '@/domain/heldOrder';
import {
  buildOrderBody,
  choosePaymentRoad,
  type OrderBody,
  type PaymentMode,
  proceedCheck,
} from '@/domain/orderBody';
import type { Address } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { openCheckout } from '@/platform/payment';
import { createOrder } from '@/services/api/orders';
import { failureText, showFailure } from '@/services/api/result';
import { GENERIC_ERROR, showErrorMessage, showSuccessMessage } from '@/services/messages';
import { updateCartItems } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SESSION_EXPIRED_TEXT } from '@/store/sagas/sessionExpiredSaga';
import {
  selectMultiVendor,
  selectPaymentType,
  selectPhoneNo,
  selectSelectedBranchId,
  selectUserId,
  selectVendorId,
} from '@/store/selectors';

import { useHeldOrder } from './useHeldOrder';

const ORDER_PLACED = 'Order placed successfully';
const AMOUNT_PAYABLE = 'amount payable: ';
// One dialog closes before the next opens.
const BETWEEN_DIALOGS_MS = 100;

export interface PlaceOrderInput {
  /** The bill on screen: the order body and the charge are built from it. */
  bill: Bill;
  /** The day and slot choice, for the checks before "Proceed". */
  slotChoice: SlotChoice;
  address: Address | null;
  razorPayKey: string | null;
  instructions: string;
  promoCode: string | null;
  paymentMode: PaymentMode;
  setLoading: (loading: boolean) => void;
  /** Replaces the cart by the order placed screen. */
  onOrderPlaced: () => void;
}

/**
 * "Proceed": the checks, then cash straight to the order or the checkout first. A burst of taps
 * places one order: the guard is taken on the first press and given back only on failure.
 *
 * A payment is kept with the exact order it paid for until the platform places that order or
 * the customer sets it aside; meanwhile no second checkout opens.
 */
export function usePlaceOrder(input: PlaceOrderInput) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const phoneNo = useAppSelector(selectPhoneNo);
  const vendorId = useAppSelector(selectVendorId);
  const selectedBranchId = useAppSelector(selectSelectedBranchId);
  const multiVendor = useAppSelector(selectMultiVendor);
  const paymentType = useAppSelector(selectPaymentType);
  const heldOrder = useHeldOrder();
  const busy = useRef(false);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const release = () => {
    busy.current = false;
  };

  const orderBody = (address: Address, transactionId: string | null): OrderBody =>
    buildOrderBody(input.bill, {
      vendorId,
      address,
      instructions: input.instructions,
      promoCode: input.promoCode,
      paymentType,
      paymentMode: input.paymentMode,
      transactionId,
      multiVendor,
      selectedBranchId,
    });

  /** Sends the body; a held order it carries is let go only once the platform took it. */
  const sendOrder = async (body: OrderBody, held: HeldOrder | null) => {
    input.setLoading(true);
    const result = await createOrder(body);
    if (result.kind !== 'ok') {
      // After a 401 no order was made: the cart (and any payment) stay for after sign-in.
      input.setLoading(false);
      showFailure(failureText(result) ?? SESSION_EXPIRED_TEXT);
      release();
      return;
    }
    if (held) await heldOrder.release(held);
    showSuccessMessage(ORDER_PLACED);
    dispatch(updateCartItems({ cartItems: [] }));
    input.onOrderPlaced();
  };

  const placeHeld = (held: HeldOrder) => sendOrder(held.body, held);

  /** Shows the payment id to quote for a refund; only "Set aside" lets the payment go. */
  const askToSetAside = (held: HeldOrder) => {
    showAlert(
      strings.setPaymentAsideTitle,
      format(strings.setPaymentAsideMessage, held.transactionId),
      [
        { text: strings.keepPayment, style: 'cancel', onPress: release },
        {
          text: strings.setAside,
          style: 'destructive',
          onPress: () => {
            void heldOrder.release(held).then(() => {
              showSuccessMessage(format(strings.paymentSetAside, held.transactionId));
              release();
            });
          },
        },
      ],
      { cancelable: false },
    );
  };

  /** The cart, address, slot or promo changed since the payment: the customer decides. */
  const askAboutChangedOrder = (held: HeldOrder) => {
    showAlert(
      strings.paidOrderChangedTitle,
      format(strings.paidOrderChangedMessage, held.transactionId),
      [
        { text: strings.cancel, style: 'cancel', onPress: release },
        {
          text: strings.setPaymentAside,
          onPress: () => {
            timers.current.push(setTimeout(() => askToSetAside(held), BETWEEN_DIALOGS_MS));
          },
        },
        { text: strings.placePaidOrder, onPress: () => void placeHeld(held) },
      ],
      { cancelable: false },
    );
  };

  const makePayment = async (address: Address) => {
    const checkout = cartCheckoutOptions({
      razorPayKey: input.razorPayKey,
      bill: input.bill,
      phoneNo,
    });
    if (!checkout.ok) {
      // No payment key from the delivery check, or less than a rupee to charge.
      showErrorMessage(GENERIC_ERROR);
      release();
      return;
    }
    let paymentId: string;
    try {
      const result = await openCheckout(checkout.options);
      paymentId = result.razorpay_payment_id;
    } catch (error) {
      if (classifyCheckoutError(error) === 'report') {
        showAlert(AMOUNT_PAYABLE, JSON.stringify(checkout.options.amount));
        showErrorMessage(checkoutErrorText(error));
      }
      release();
      return;
    }
    const body = orderBody(address, paymentId);
    // Kept before the order goes out: from here on the money is taken whatever the reply.
    const held: HeldOrder | null = userId
      ? {
          userId,
          ...(phoneNo ? { phoneNo } : {}),
          transactionId: paymentId,
          body,
          heldAt: new Date().toISOString(),
        }
      : null;
    if (held) await heldOrder.hold(held);
    await sendOrder(body, held);
  };

  const proceed = async (address: Address) => {
    let held: HeldOrder | null;
    try {
      held = await heldOrder.current();
    } catch {
      // Without knowing whether a payment is held, no checkout may open.
      showErrorMessage(GENERIC_ERROR);
      release();
      return;
    }
    if (held) {
      if (sameOrderBody(orderBody(address, held.transactionId), held.body)) await placeHeld(held);
      else askAboutChangedOrder(held);
      return;
    }
    const road = choosePaymentRoad({
      paymentType,
      paymentMode: input.paymentMode,
      amountToPay: input.bill.amountToPay,
    });
    if (road === 'cash') await sendOrder(orderBody(address, null), null);
    else await makePayment(address);
  };

  const onProceedPress = () => {
    if (busy.current) return;
    const problem = proceedCheck({ ...input.slotChoice, address: input.address });
    if (problem || !input.address) {
      showErrorMessage(strings[problem ?? 'pleaseSelectAnAddress']);
      return;
    }
    busy.current = true;
    void proceed(input.address);
  };

  /** "Place paid order" on the notice: the held body as it was, whatever the cart shows now. */
  const onPlaceHeldPress = () => {
    const held = heldOrder.held;
    if (busy.current || !held) return;
    busy.current = true;
    void placeHeld(held);
  };

  const onSetAsidePress = () => {
    const held = heldOrder.held;
    if (busy.current || !held) return;
    busy.current = true;
    askToSetAside(held);
  };

  return { onProceedPress, heldOrder: heldOrder.held, onPlaceHeldPress, onSetAsidePress };
}
