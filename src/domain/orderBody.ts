// Order placement rules of the cart screen: the createOrder body, cash or online, and the
// checks before "Proceed".
import { paymentMethod, platforms, timeZone } from '@/constants/constants';

import { type Bill, chosenDay, chosenSlot, type SlotChoice } from './bill';
import type { PricedLine } from './price';
import type { Address, Numeric, TaxLine } from './types';

export type PaymentMode = 'CASH' | 'ONLINE';

/** The cart screen starts on "CASH" only for cash-only businesses; "BOTH" starts online. */
export function initialPaymentMode(paymentType: string | null | undefined): PaymentMode {
  return paymentType === paymentMethod.CASH ? paymentMethod.CASH : paymentMethod.ONLINE;
}

/** The payment method choice is offered only when the business takes both and there is something to pay. */
export function showsPaymentChoice(
  paymentType: string | null | undefined,
  amountToPay: number,
): boolean {
  return (
    paymentType !== paymentMethod.CASH && paymentType !== paymentMethod.ONLINE && amountToPay > 0
  );
}

/**
 * The mode the customer is actually on: a cash-only or online-only business fixes it, whatever
 * the screen's state says (the business settings may arrive after the screen was created).
 */
function effectivePaymentMode(
  paymentType: string | null | undefined,
  paymentMode: PaymentMode,
): PaymentMode {
  if (paymentType === paymentMethod.CASH) return paymentMethod.CASH;
  if (paymentType === paymentMethod.ONLINE) return paymentMethod.ONLINE;
  return paymentMode;
}

/** Cash goes straight to createOrder; online opens the checkout first. */
export function choosePaymentRoad(state: {
  paymentType: string | null | undefined;
  paymentMode: PaymentMode;
  amountToPay: number;
}): 'cash' | 'online' {
  if (state.amountToPay <= 0) return 'cash';
  return effectivePaymentMode(state.paymentType, state.paymentMode) === paymentMethod.CASH
    ? 'cash'
    : 'online';
}

export type ProceedCheckKey =
  'pleaseSelectAnAddress' | 'pleaseSelectDeliveryDate' | 'pleaseSelectDeliveryTime';

/**
 * The first failing "Proceed" check as a string key, or null when the order may go. An index
 * counts as chosen only when it points at an existing day or slot (0 counts).
 */
export function proceedCheck(
  state: SlotChoice & { address: Address | null | undefined },
): ProceedCheckKey | null {
  if (!state.address) return 'pleaseSelectAnAddress';
  if (state.deliverySlots.length > 0) {
    if (!chosenDay(state)) return 'pleaseSelectDeliveryDate';
    if (!chosenSlot(state)) return 'pleaseSelectDeliveryTime';
  }
  return null;
}

export type CartButtonState = 'none' | 'login' | 'addOrSelectAddress' | 'proceed';

/** The cart screen's bottom bar. */
export function cartButtonState(state: {
  cartEmpty: boolean;
  signedIn: boolean;
  hasAddress: boolean;
}): CartButtonState {
  if (state.cartEmpty) return 'none';
  if (!state.signedIn) return 'login';
  return state.hasAddress ? 'proceed' : 'addOrSelectAddress';
}

/** What the order says besides the bill: who, where, how it is paid. */
export interface OrderDetails {
  vendorId: string | null | undefined;
  address: Pick<Address, '_id'>;
  instructions: string;
  promoCode: string | null | undefined;
  /** The business's `paymentType` ("BOTH", "CASH", "ONLINE"). */
  paymentType: string | null | undefined;
  /** The cart screen's choice. */
  paymentMode: PaymentMode;
  transactionId: string | null | undefined;
  multiVendor: boolean;
  selectedBranchId: string | null | undefined;
}

interface OrderProductEntry {
  productId: string;
  quantity: number;
  price: number;
  name: string;
  addOn: { products: { name: string; price: Numeric | null | undefined }[] }[];
}

export interface OrderBody {
  vendorId: string | null | undefined;
  products: OrderProductEntry[];
  totalPrice: number;
  addressId: string;
  timeZone: string;
  deliveryPrice: number;
  loyaltyPoints: number;
  wallet: number;
  tableNumber: number;
  paymentMode: PaymentMode;
  tax: TaxLine[];
  totalTax: number;
  platform: string;
  discount: number;
  managerId?: string;
  deliverySlotId?: string;
  instructions?: string;
  promoCode?: string;
  branchId?: string;
  transactionId?: string | null;
}

function orderProduct({ line, unitPrice }: PricedLine): OrderProductEntry {
  return {
    productId: line.productId,
    quantity: line.quantity,
    price: unitPrice,
    name: line.name,
    // Only the option names and prices travel; group ids and other option fields stay home.
    addOn: (line.addOn ?? []).map((selection) => ({
      products: (selection.products ?? []).map((option) => ({
        name: option.name,
        price: option.price,
      })),
    })),
  };
}

/**
 * The createOrder body of a bill: the fourteen fixed fields in order, then the conditional
 * ones. When the wallet covers the bill, the items total and loyalty points go as 0 and the
 * wallet as the bill before wallet.
 */
export function buildOrderBody(bill: Bill, order: OrderDetails): OrderBody {
  const covered = bill.coveredByWallet;
  const viewMode = effectivePaymentMode(order.paymentType, order.paymentMode);

  const body: OrderBody = {
    vendorId: order.vendorId,
    products: bill.lines.map(orderProduct),
    totalPrice: covered ? 0 : bill.itemsTotal,
    addressId: order.address._id,
    timeZone,
    deliveryPrice: bill.deliveryPrice,
    loyaltyPoints: covered ? 0 : bill.loyaltyPoints,
    wallet: covered ? bill.walletUsed : bill.wallet,
    tableNumber: 1,
    paymentMode: bill.amountToPay <= 0 ? paymentMethod.CASH : viewMode,
    tax: bill.taxes.map((tax) => ({ name: tax.name, value: tax.value })),
    totalTax: bill.totalTax,
    platform: platforms.app,
    discount: bill.discount,
  };

  if (order.multiVendor) {
    const managerId = bill.lines[0]?.line.managerId;
    if (managerId !== undefined) body.managerId = managerId;
  }
  if (bill.deliverySlot) body.deliverySlotId = bill.deliverySlot.slotsId;
  const instructions = order.instructions.trim();
  if (instructions) body.instructions = instructions;
  if (order.promoCode) body.promoCode = order.promoCode;
  if (order.selectedBranchId) body.branchId = order.selectedBranchId;
  if (viewMode === paymentMethod.ONLINE) body.transactionId = order.transactionId ?? null;
  return body;
}
