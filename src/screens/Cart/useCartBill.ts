import { useCallback, useMemo, useState } from 'react';
import { I18nManager } from 'react-native';

import { strings } from '@/constants/strings';
import {
  type BillInput,
  billRows,
  calculateTaxes,
  type DeliveryCheck,
  getGrandTotalPrice,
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

export interface ShownBillRow {
  id: string;
  label: string;
  amount: string;
  hideCurrency: boolean;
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

function walletLabel(balance: string): string {
  return I18nManager.isRTL
    ? `-/(${balance} ${strings.inr})${strings.walletPrice}`
    : `${strings.walletPrice} (${strings.inr} ${balance}/-)`;
}

/** Bill state of the cart screen, its computations and the rows it draws. */
export function useCartBill(cartItems: CartItem[]) {
  // Taxes are taken from the cart once here, then after every change made on this screen.
  const [bill, setBill] = useState<BillState>(() => initialBill(cartItems));

  const patchBill = useCallback((change: Partial<BillState>) => {
    setBill((current) => ({ ...current, ...change }));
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

  const billInput: BillInput = useMemo(
    () => ({
      cartItems,
      taxes: bill.taxes,
      deliverySlots: bill.deliverySlots,
      selectedDeliveryDateIndex: bill.selectedDeliveryDateIndex,
      selectedDeliveryTimeIndex: bill.selectedDeliveryTimeIndex,
      deliveryCharges: bill.deliveryCharges,
      loyaltyPoints: bill.loyaltyPoints,
      wallet: bill.wallet,
      discount: bill.discount,
    }),
    [cartItems, bill],
  );

  const amountToPay = useMemo(() => getGrandTotalPrice(billInput), [billInput]);

  const rows: ShownBillRow[] = useMemo(
    () =>
      billRows({ ...billInput, freeDelivery: bill.freeDelivery }).map((row) => {
        let label = row.labelText ?? (row.labelKey ? strings[row.labelKey] : '');
        if (row.labelKey === 'walletPrice' && row.walletBalanceText) {
          label = walletLabel(row.walletBalanceText);
        }
        return {
          id: row.id,
          label,
          amount: row.amountKey ? strings[row.amountKey] : row.amountText,
          hideCurrency: row.hideCurrency,
        };
      }),
    [billInput, bill.freeDelivery],
  );

  return { bill, patchBill, setLoading, applyDeliveryCheck, billInput, amountToPay, rows };
}
