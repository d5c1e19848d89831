import { useCallback, useMemo, useState } from 'react';

import {
  type Bill,
  calculateTaxes,
  computeBill,
  type DeliveryCheck,
  slotChoiceAfterCheck,
} from '@/domain/bill';
import type { Address, CartItem, DeliveryDay, TaxLine } from '@/domain/types';

/** The money, delivery and loading part of the cart screen's state. */
export interface BillState {
  address: Address | null;
  loading: boolean;
  deliverySlots: DeliveryDay[];
  selectedDeliveryDateIndex: number | null;
  selectedDeliveryTimeIndex: number | null;
  deliveryCharges: number;
  freeDelivery: boolean;
  loyaltyPoints: number;
  wallet: number;
  taxes: TaxLine[];
  discount: number;
  razorPayKey: string | null;
}

function initialBill(cartItems: readonly CartItem[]): BillState {
  return {
    address: null,
    loading: false,
    deliverySlots: [],
    selectedDeliveryDateIndex: null,
    selectedDeliveryTimeIndex: null,
    deliveryCharges: 0,
    freeDelivery: false,
    loyaltyPoints: 0,
    wallet: 0,
    taxes: calculateTaxes(cartItems),
    discount: 0,
    razorPayKey: null,
  };
}

/** Bill state of the cart screen and the bill computed from it, once per change. */
export function useCartBill(cartItems: CartItem[]) {
  // Taxes are taken from the cart once here, then after every change made on this screen.
  const [billState, setBillState] = useState<BillState>(() => initialBill(cartItems));

  const patchBill = useCallback((change: Partial<BillState>) => {
    setBillState((current) => ({ ...current, ...change }));
  }, []);

  const setLoading = useCallback((loading: boolean) => patchBill({ loading }), [patchBill]);

  /** A passed delivery check replaces the address, days, charges and taxes in one step. */
  const applyDeliveryCheck = useCallback(
    (address: Address, lines: readonly CartItem[], check: DeliveryCheck) => {
      patchBill({
        loading: false,
        taxes: calculateTaxes(lines),
        deliverySlots: check.deliverySlots,
        address,
        ...slotChoiceAfterCheck(check.deliverySlots),
        deliveryCharges: check.deliveryCharges,
        freeDelivery: check.freeDelivery,
        loyaltyPoints: check.loyaltyPoints,
        wallet: check.wallet,
        razorPayKey: check.razorPayKey,
      });
    },
    [patchBill],
  );

  // Only the fields the bill reads: the loader, the address and the payment key leave it be.
  const {
    taxes,
    deliverySlots,
    selectedDeliveryDateIndex,
    selectedDeliveryTimeIndex,
    deliveryCharges,
    freeDelivery,
    loyaltyPoints,
    wallet,
    discount,
  } = billState;
  const bill: Bill = useMemo(
    () =>
      computeBill({
        cartItems,
        taxes,
        deliverySlots,
        selectedDeliveryDateIndex,
        selectedDeliveryTimeIndex,
        deliveryCharges,
        freeDelivery,
        loyaltyPoints,
        wallet,
        discount,
      }),
    [
      cartItems,
      taxes,
      deliverySlots,
      selectedDeliveryDateIndex,
      selectedDeliveryTimeIndex,
      deliveryCharges,
      freeDelivery,
      loyaltyPoints,
      wallet,
      discount,
    ],
  );

  return { billState, bill, patchBill, setLoading, applyDeliveryCheck };
}
