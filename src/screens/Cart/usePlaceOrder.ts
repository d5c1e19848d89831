import { useEffect, useRef, useState } from 'react';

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
import {
  activeOrderIds,
  cartAfterOrder,
  isPaymentUsedRefusal,
  placedOrderOf,
} from '@/domain/orderOutcome';
import type { Address } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { openCheckout } from '@/platform/payment';
import { createOrder, listActiveOrders } from '@/services/api/orders';
import { logger } from '@/services/logger';
import { showSuccessMessage } from '@/services/messages';
import { showFailure, showProblem } from '@/state/failures';
import { updateCartItems } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectBusinessName,
  selectMultiVendor,
  selectPaymentType,
  selectPhoneNo,
  selectSelectedBranchId,
  selectUserId,
  selectVendorId,
} from '@/store/selectors';

import { useHeldOrder } from './useHeldOrder';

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

/** What the look-up of the customer's active orders said about a held order. */
type LookUp =
  | { kind: 'placed' }
  | { kind: 'notPlaced'; activeIds: string[] }
  /** No usable list (no connection, a timeout, a 401): the outcome stays unknown. */
  | { kind: 'unknown' };

/** What the customer asked for when a held order is looked up. */
type Intent = 'proceed' | 'placeHeld' | 'check' | 'setAside';

let cashKeys = 0;
const cashOrderKey = () => {
  cashKeys += 1;
  return `cash-${Date.now().toString(36)}-${cashKeys}`;
};

/**
 * "Proceed": the checks, then cash straight to the order or the checkout first. A burst of taps
 * places one order: the guard is taken on the first press and given back when the flow ends.
 *
 * Every order is kept on the device from the moment it is sent until its outcome is known. An
 * answer that never came is not a failure: the customer's active orders are looked up before
 * anything is sent again, so an order placed in silence is not placed twice. A payment is kept
 * with the exact order it paid for until the platform places that order or the customer sets
 * it aside; meanwhile no second checkout opens.
 */
export function usePlaceOrder(input: PlaceOrderInput) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const phoneNo = useAppSelector(selectPhoneNo);
  const vendorId = useAppSelector(selectVendorId);
  const selectedBranchId = useAppSelector(selectSelectedBranchId);
  const multiVendor = useAppSelector(selectMultiVendor);
  const paymentType = useAppSelector(selectPaymentType);
  const businessName = useAppSelector(selectBusinessName);
  const heldOrder = useHeldOrder();
  const busy = useRef(false);
  const [checking, setChecking] = useState(false);
  // The held order last looked up: one left unknown is looked up once by itself, then on request.
  const lookedUp = useRef<string | null>(null);
  // The flows span many renders: they read the screen as it is now, not as it was at the tap.
  const latest = useRef(input);
  latest.current = input;

  const release = () => {
    busy.current = false;
  };

  const stop = () => {
    latest.current.setLoading(false);
    release();
  };

  const orderBody = (address: Address, transactionId: string | null): OrderBody =>
    buildOrderBody(latest.current.bill, {
      vendorId,
      address,
      instructions: latest.current.instructions,
      promoCode: latest.current.promoCode,
      paymentType,
      paymentMode: latest.current.paymentMode,
      transactionId,
      multiVendor,
      selectedBranchId,
    });

  /** The ids of the customer's orders on their way now; null when they could not be read. */
  const activeNow = async (): Promise<string[] | null | 'signedOut'> => {
    const result = await listActiveOrders({ businessName });
    if (result.kind === 'ok') return activeOrderIds(result.value);
    return result.kind === 'unauthorized' ? 'signedOut' : null;
  };

  const lookUp = async (held: HeldOrder): Promise<LookUp> => {
    lookedUp.current = held.key;
    setChecking(true);
    latest.current.setLoading(true);
    const result = await listActiveOrders({ businessName });
    setChecking(false);
    if (result.kind !== 'ok') return { kind: 'unknown' };
    const sent = {
      body: held.body,
      transactionId: held.transactionId,
      activeBefore: held.activeBefore,
      sentAt: held.heldAt,
    };
    return placedOrderOf(result.value, sent)
      ? { kind: 'placed' }
      : { kind: 'notPlaced', activeIds: activeOrderIds(result.value) };
  };

  /** The platform has the order: what it ordered leaves the cart, anything added since stays. */
  const placed = async (held: HeldOrder) => {
    await heldOrder.release(held);
    showSuccessMessage(strings.orderPlacedSuccessfully);
    const cart = latest.current.bill.lines.map(({ line }) => line);
    dispatch(updateCartItems({ cartItems: cartAfterOrder(cart, held.body) }));
    latest.current.onOrderPlaced();
  };

  /** The outcome is still not known: the notice offers to check again; nothing is resent. */
  const stillUnknown = async (held: HeldOrder) => {
    await heldOrder.hold({ ...held, outcome: 'unknown' });
    stop();
  };

  const askToPlaceAgain = () => {
    showAlert(
      strings.orderNotPlacedTitle,
      strings.orderNotPlacedMessage,
      [
        { text: strings.notNow, style: 'cancel' },
        { text: strings.placeOrderNow, onPress: onProceedPress },
      ],
      { cancelable: true },
    );
  };

  /** A payment the platform says an order already took, yet no order of it can be seen. */
  const tellPaymentUsed = async (held: HeldOrder) => {
    await heldOrder.release(held);
    stop();
    const id = held.transactionId ?? '';
    showAlert(strings.paymentUsedTitle, format(strings.paymentUsedMessage, id));
  };

  /** Sends a held order and settles what its answer means. */
  const send = async (held: HeldOrder): Promise<void> => {
    await heldOrder.hold({ ...held, outcome: 'sending' });
    latest.current.setLoading(true);
    const result = await createOrder(held.body);
    if (result.kind === 'ok') {
      await placed(held);
      return;
    }
    if (result.kind === 'unauthorized' || result.kind === 'rejected') {
      // The platform answered: no order was made. A payment waits for its order; a cash order
      // is simply not placed. After a 401 the cart (and any payment) stay for after sign-in.
      if (
        result.kind === 'rejected' &&
        held.transactionId &&
        isPaymentUsedRefusal(result.message)
      ) {
        // An order took this payment: most likely this one, on a send whose answer was lost.
        await settle(held, 'placeHeld', true);
        return;
      }
      if (held.transactionId) await heldOrder.hold({ ...held, outcome: 'notPlaced' });
      else await heldOrder.release(held);
      stop();
      showFailure(result);
      return;
    }
    // A timeout, a dropped connection or an unusable reply: the order may well be placed.
    await settle(held, 'check');
  };

  /**
   * Looks the held order up and goes on as the customer asked: placed, resent, set aside,
   * offered again, or left unknown. `paymentUsed`: the platform refused the payment as used.
   */
  const settle = async (held: HeldOrder, intent: Intent, paymentUsed = false): Promise<void> => {
    const found = await lookUp(held);
    if (found.kind === 'placed') {
      await placed(held);
      return;
    }
    if (found.kind === 'unknown') {
      await stillUnknown(held);
      return;
    }
    if (paymentUsed) {
      await tellPaymentUsed(held);
      return;
    }
    if (!held.transactionId) {
      // A cash order that did not arrive: nothing was taken, so the customer decides afresh.
      await heldOrder.release(held);
      stop();
      if (intent === 'proceed') onProceedPress();
      else askToPlaceAgain();
      return;
    }
    const paid: HeldOrder = { ...held, activeBefore: found.activeIds, outcome: 'notPlaced' };
    if (intent === 'check') {
      await heldOrder.hold(paid);
      stop();
      return;
    }
    if (intent === 'setAside') {
      await heldOrder.hold(paid);
      askToSetAside(paid);
      return;
    }
    const address = latest.current.address;
    if (
      intent === 'proceed' &&
      !(address && sameOrderBody(orderBody(address, paid.transactionId), paid.body))
    ) {
      await heldOrder.hold(paid);
      askAboutChangedOrder(paid);
      return;
    }
    await send(paid);
  };

  /** Shows the payment id to quote for a refund; only "Set aside" lets the payment go. */
  const askToSetAside = (held: HeldOrder) => {
    latest.current.setLoading(false);
    showAlert(
      strings.setPaymentAsideTitle,
      format(strings.setPaymentAsideMessage, held.transactionId ?? ''),
      [
        { text: strings.keepPayment, style: 'cancel', onPress: release },
        {
          text: strings.setAside,
          style: 'destructive',
          onPress: () => {
            void heldOrder.release(held).then(() => {
              showSuccessMessage(format(strings.paymentSetAside, held.transactionId ?? ''));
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
    latest.current.setLoading(false);
    showAlert(
      strings.paidOrderChangedTitle,
      format(strings.paidOrderChangedMessage, held.transactionId ?? ''),
      [
        { text: strings.cancel, style: 'cancel', onPress: release },
        {
          text: strings.setPaymentAside,
          // A button runs once its dialog is gone: the next one may open at once.
          onPress: () => askToSetAside(held),
        },
        { text: strings.placePaidOrder, onPress: () => void guarded(() => send(held)) },
      ],
      { cancelable: false },
    );
  };

  /** A new order: the active orders are read first, so a lost answer can be looked up. */
  const sendNew = async (order: Omit<HeldOrder, 'activeBefore' | 'outcome'>) => {
    const before = await activeNow();
    if (before === 'signedOut') {
      // The session ended: nothing is sent; the cart and any payment stay for after sign-in.
      if (order.transactionId)
        await heldOrder.hold({ ...order, activeBefore: null, outcome: 'notPlaced' });
      stop();
      return;
    }
    await send({ ...order, activeBefore: before, outcome: 'sending' });
  };

  const newOrder = (body: OrderBody, transactionId: string | null) => ({
    key: transactionId ?? cashOrderKey(),
    userId: userId ?? '',
    ...(phoneNo ? { phoneNo } : {}),
    transactionId,
    body,
    heldAt: new Date().toISOString(),
  });

  const makePayment = async (address: Address) => {
    const checkout = cartCheckoutOptions({
      razorPayKey: latest.current.razorPayKey,
      bill: latest.current.bill,
      phoneNo,
    });
    if (!checkout.ok) {
      // No payment key from the delivery check, or less than a rupee to charge.
      showProblem();
      release();
      return;
    }
    let paymentId: string;
    try {
      const result = await openCheckout(checkout.options);
      paymentId = result.razorpay_payment_id;
    } catch (error) {
      if (classifyCheckoutError(error) === 'report') {
        showAlert(strings.amountPayable, JSON.stringify(checkout.options.amount));
        showProblem(checkoutErrorText(error));
      }
      release();
      return;
    }
    // From here on the money is taken whatever happens: the order is held before it goes out.
    const order = newOrder(orderBody(address, paymentId), paymentId);
    await heldOrder.hold({ ...order, activeBefore: null, outcome: 'sending' });
    await sendNew(order);
  };

  const proceed = async (address: Address) => {
    let held: HeldOrder | null;
    try {
      held = await heldOrder.current();
    } catch {
      // Without knowing whether an order is held, nothing may be paid for or sent.
      showProblem();
      release();
      return;
    }
    if (held) {
      await settle(held, 'proceed');
      return;
    }
    const road = choosePaymentRoad({
      paymentType,
      paymentMode: latest.current.paymentMode,
      amountToPay: latest.current.bill.amountToPay,
    });
    if (road === 'cash') await sendNew(newOrder(orderBody(address, null), null));
    else await makePayment(address);
  };

  /** Runs a flow under the guard; anything it throws ends the flow with the generic error. */
  const guarded = async (flow: () => Promise<void>) => {
    busy.current = true;
    try {
      await flow();
    } catch (error) {
      logger.error('placing the order failed', error);
      setChecking(false);
      stop();
      showProblem();
    }
  };

  function onProceedPress() {
    if (busy.current) return;
    const current = latest.current;
    const problem = proceedCheck({ ...current.slotChoice, address: current.address });
    if (problem || !current.address) {
      showProblem(strings[problem ?? 'pleaseSelectAnAddress']);
      return;
    }
    const address = current.address;
    void guarded(() => proceed(address));
  }

  /** A button of the notice: the held order is looked up first, then handled as asked. */
  const onHeldPress = (intent: Exclude<Intent, 'proceed'>) => {
    const held = heldOrder.held;
    if (busy.current || !held) return;
    void guarded(() => settle(held, intent));
  };

  // An order left unknown (the app stopped, or the cart was left, before its answer) is looked
  // up as soon as the cart shows it.
  const shownHeld = heldOrder.held;
  useEffect(() => {
    if (!shownHeld || shownHeld.outcome !== 'unknown' || busy.current) return;
    if (lookedUp.current === shownHeld.key) return;
    lookedUp.current = shownHeld.key;
    void guarded(() => settle(shownHeld, 'check'));
  });

  const notice =
    shownHeld && shownHeld.outcome !== 'sending'
      ? { kind: shownHeld.outcome, transactionId: shownHeld.transactionId }
      : null;

  return {
    onProceedPress,
    notice,
    checking,
    onPlaceHeldPress: () => onHeldPress('placeHeld'),
    onSetAsidePress: () => onHeldPress('setAside'),
    onCheckAgainPress: () => onHeldPress('check'),
  };
}
