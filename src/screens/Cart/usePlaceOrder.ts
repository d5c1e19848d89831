import { useRef } from 'react';

import { requestMethods } from '@/constants';
import { strings } from '@/constants/strings';
import type { BillInput } from '@/domain/bill';
import {
  cartCheckoutOptions,
  checkoutErrorText,
  classifyCheckoutError,
} from '@/domain/checkoutOptions';
import {
  buildOrderBody,
  choosePaymentRoad,
  type PaymentMode,
  proceedCheck,
} from '@/domain/orderBody';
import type { Address } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { openCheckout } from '@/platform/payment';
import { authHeaders, request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import {
  GENERIC_ERROR,
  getAPIError,
  showErrorMessage,
  showSuccessMessage,
} from '@/services/messages';
import { updateCartItems } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SESSION_EXPIRED_TEXT } from '@/store/sagas/sessionExpiredSaga';

const ORDER_PLACED = 'Order placed successfully';
const AMOUNT_PAYABLE = 'amount payable: ';

export interface PlaceOrderInput {
  billInput: BillInput;
  amountToPay: number;
  address: Address | null;
  razorPayKey: string | null;
  instructions: string;
  promoCode: string | null;
  paymentMode: PaymentMode;
  transactionId: string | null;
  setTransactionId: (id: string) => void;
  setLoading: (loading: boolean) => void;
  /** Replaces the cart by the order placed screen. */
  onOrderPlaced: () => void;
}

/**
 * "Proceed": the checks, then cash straight to the order or the checkout first. A burst of taps
 * places one order: the guard is taken on the first press and given back only on failure.
 */
export function usePlaceOrder(input: PlaceOrderInput) {
  const dispatch = useAppDispatch();
  const phoneNo = useAppSelector((state) => state.user.phoneNo);
  const vendorId = useAppSelector((state) => state.products.vendorId);
  const selectedBranchId = useAppSelector((state) => state.products.selectedBranchId);
  const multiVendor = useAppSelector((state) => state.products.multiVendor);
  const paymentType = useAppSelector((state) => state.products.paymentType);
  const busy = useRef(false);

  const release = () => {
    busy.current = false;
  };

  const createOrder = async (address: Address, transactionId: string | null) => {
    const body = buildOrderBody({
      ...input.billInput,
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
    input.setLoading(true);
    try {
      const headers = await authHeaders();
      const reply = await request({
        url: urls.createOrder,
        method: requestMethods.POST,
        data: body,
        headers,
      });
      if (reply.status === 401) {
        // The session ended and no order was made: the cart stays for after sign-in.
        input.setLoading(false);
        showErrorMessage(SESSION_EXPIRED_TEXT);
        release();
        return;
      }
      showSuccessMessage(ORDER_PLACED);
      dispatch(updateCartItems({ cartItems: [] }));
      input.onOrderPlaced();
    } catch (error) {
      input.setLoading(false);
      showErrorMessage(getAPIError(error));
      release();
    }
  };

  const makePayment = async (address: Address) => {
    const checkout = cartCheckoutOptions({
      razorPayKey: input.razorPayKey,
      amountToPay: input.amountToPay,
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
    input.setTransactionId(paymentId);
    await createOrder(address, paymentId);
  };

  const onProceedPress = () => {
    if (busy.current) return;
    const problem = proceedCheck({ ...input.billInput, address: input.address });
    if (problem || !input.address) {
      showErrorMessage(strings[problem ?? 'pleaseSelectAnAddress']);
      return;
    }
    busy.current = true;
    const road = choosePaymentRoad({
      paymentType,
      paymentMode: input.paymentMode,
      amountToPay: input.amountToPay,
    });
    if (road === 'cash') void createOrder(input.address, input.transactionId);
    else void makePayment(input.address);
  };

  return { onProceedPress };
}
