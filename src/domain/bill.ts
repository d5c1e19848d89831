// The cart bill: one pass from the cart screen's state to every figure it shows, the order
// body sends and the checkout charges. The delivery check's reply is read in the API layer.
import {
  formatAmount,
  getLineAmount,
  itemsTotalOf,
  type PricedLine,
  priceLine,
  roundHalfUp,
  toNumber,
} from './price';
import type { CartItem, DeliveryDay, DeliverySlot, TaxLine } from './types';

/** Tax lines of a cart, merged by name in first-seen order; values are not rounded. */
export function calculateTaxes(lines: readonly CartItem[] | null | undefined): TaxLine[] {
  const taxes: TaxLine[] = [];
  for (const line of lines ?? []) {
    const amount = getLineAmount(line);
    for (const entry of Array.isArray(line.tax) ? line.tax : []) {
      if (!entry || typeof entry.name !== 'string') continue;
      const value = (amount * toNumber(entry.tax)) / 100;
      const existing = taxes.find((tax) => tax.name === entry.name);
      if (existing) existing.value += value;
      else taxes.push({ name: entry.name, value });
    }
  }
  return taxes;
}

/** The chosen day and slot, when both indexes point at something that exists. */
export interface SlotChoice {
  deliverySlots: readonly DeliveryDay[];
  selectedDeliveryDateIndex: number | null;
  selectedDeliveryTimeIndex: number | null;
}

export function chosenDay(choice: SlotChoice): DeliveryDay | undefined {
  const index = choice.selectedDeliveryDateIndex;
  return index == null ? undefined : choice.deliverySlots[index];
}

export function chosenSlot(choice: SlotChoice): DeliverySlot | undefined {
  const index = choice.selectedDeliveryTimeIndex;
  const slots = chosenDay(choice)?.slots ?? [];
  return index == null ? undefined : slots[index];
}

/** Everything the bill is computed from: the cart and the money fields of the cart screen. */
export interface BillInput extends SlotChoice {
  cartItems: readonly CartItem[];
  /** From `calculateTaxes`, taken when the cart screen changed the cart; values not rounded. */
  taxes: readonly TaxLine[];
  /** Base delivery charge in rupees. */
  deliveryCharges: number;
  /** The base charge came back as exactly 0: the delivery row reads "Free". */
  freeDelivery: boolean;
  loyaltyPoints: number;
  /** The wallet balance. */
  wallet: number;
  discount: number;
}

type BillLabelKey =
  'itemsTotal' | 'deliveryCharges' | 'loyaltyPoints' | 'walletPrice' | 'discount' | 'toPay';

/**
 * One row of the bill table. The label is a string key, or the tax's own name in `labelText`.
 * The wallet row also names the balance (`walletBalanceText`) for "Wallet Price (₹ 50.00/-)".
 * `amountKey` "free" replaces the amount; `hideCurrency` drops the "₹ ... /-" around it.
 */
export interface BillRow {
  id: string;
  labelKey?: BillLabelKey;
  labelText?: string;
  walletBalanceText?: string;
  amountText: string;
  amountKey?: 'free';
  hideCurrency: boolean;
}

/**
 * The bill of a cart: every figure the cart shows, the order sends and the checkout charges,
 * computed in one pass so they cannot disagree.
 */
export interface Bill {
  /** The cart lines in cart order, each with its unit price and amount. */
  lines: readonly PricedLine[];
  /** The sum of the line amounts, not rounded. */
  itemsTotal: number;
  /** The tax lines as sent, values not rounded. */
  taxes: readonly TaxLine[];
  /** The tax values summed unrounded, then rounded to 2 decimals (sent with the order). */
  totalTax: number;
  /** The chosen slot: its surcharge is billed and its id sent. */
  deliverySlot: DeliverySlot | undefined;
  /** Base charge plus the chosen slot's surcharge, in whole rupees, halves up (30.5 -> 31). */
  deliveryPrice: number;
  loyaltyPoints: number;
  /** The wallet balance. */
  wallet: number;
  discount: number;
  /** Items + delivery - loyalty - discount + taxes (each rounded to 2 decimals). */
  beforeWallet: number;
  /** The wallet balance is at least the bill before wallet. */
  coveredByWallet: boolean;
  /**
   * The part of the balance spent: all of the bill when covered, else the whole balance. Never
   * below 0, so a bill brought under 0 by discounts cannot credit the wallet.
   */
  walletUsed: number;
  /** The bill less the whole wallet balance, rounded to 2 decimals, never below 0. */
  amountToPay: number;
  /** What the checkout charges: 100 x whole rupees, the fraction dropped (245.75 -> 24500). */
  paise: number;
  /** The rows the cart draws, in table order, amounts with exactly 2 decimals, no minus signs. */
  rows: readonly BillRow[];
}

function amountInPaise(amountToPay: number): number {
  const rupees = Math.trunc(amountToPay);
  return rupees > 0 ? rupees * 100 : 0;
}

type RowFigures = Pick<
  Bill,
  | 'itemsTotal'
  | 'taxes'
  | 'deliveryPrice'
  | 'loyaltyPoints'
  | 'wallet'
  | 'walletUsed'
  | 'discount'
  | 'amountToPay'
> & { freeDelivery: boolean };

function billRows(bill: RowFigures): BillRow[] {
  const rows: BillRow[] = [];
  rows.push({
    id: 'items',
    labelKey: 'itemsTotal',
    amountText: formatAmount(bill.itemsTotal),
    hideCurrency: false,
  });
  if (bill.freeDelivery) {
    // Stays "Free" even when a slot surcharge is added to the amount to pay.
    rows.push({
      id: 'delivery',
      labelKey: 'deliveryCharges',
      amountText: '',
      amountKey: 'free',
      hideCurrency: true,
    });
  } else if (bill.deliveryPrice !== 0) {
    rows.push({
      id: 'delivery',
      labelKey: 'deliveryCharges',
      amountText: formatAmount(bill.deliveryPrice),
      hideCurrency: false,
    });
  }
  if (bill.loyaltyPoints !== 0) {
    rows.push({
      id: 'loyalty',
      labelKey: 'loyaltyPoints',
      amountText: formatAmount(bill.loyaltyPoints),
      hideCurrency: false,
    });
  }
  if (bill.wallet !== 0 && bill.walletUsed !== 0) {
    rows.push({
      id: 'wallet',
      labelKey: 'walletPrice',
      walletBalanceText: formatAmount(bill.wallet),
      amountText: formatAmount(bill.walletUsed),
      hideCurrency: false,
    });
  }
  for (const tax of bill.taxes) {
    if (toNumber(tax.value) === 0) continue;
    rows.push({
      id: `tax-${tax.name}`,
      labelText: tax.name,
      amountText: formatAmount(tax.value),
      hideCurrency: false,
    });
  }
  if (bill.discount !== 0) {
    rows.push({
      id: 'discount',
      labelKey: 'discount',
      amountText: formatAmount(bill.discount),
      hideCurrency: false,
    });
  }
  rows.push({
    id: 'total',
    labelKey: 'toPay',
    amountText: formatAmount(bill.amountToPay),
    hideCurrency: false,
  });
  return rows;
}

/** The bill of a cart, with the rounding the backend expects. */
export function computeBill(input: BillInput): Bill {
  const lines = input.cartItems.map(priceLine);
  const itemsTotal = itemsTotalOf(lines);
  const deliverySlot = chosenSlot(input);
  const deliveryPrice = roundHalfUp(
    toNumber(input.deliveryCharges) + toNumber(deliverySlot?.price),
    0,
  );
  const loyaltyPoints = toNumber(input.loyaltyPoints);
  const wallet = toNumber(input.wallet);
  const discount = toNumber(input.discount);
  // Billed tax rounds each value; the total tax sent sums them unrounded and rounds once.
  let billedTax = 0;
  let taxSum = 0;
  for (const tax of input.taxes) {
    billedTax += roundHalfUp(toNumber(tax.value), 2);
    taxSum += toNumber(tax.value);
  }

  const beforeWallet = itemsTotal + deliveryPrice - loyaltyPoints - discount + billedTax;
  // The balance comes off inside the sum, not from the bill before wallet: the order of the
  // additions decides the last binary digit, and with it a rounding at half a paisa.
  const rest = itemsTotal + deliveryPrice - loyaltyPoints - wallet - discount + billedTax;
  const amountToPay = rest < 0 ? 0 : roundHalfUp(rest, 2);
  const coveredByWallet = wallet >= beforeWallet;
  const walletUsed = Math.max(0, coveredByWallet ? beforeWallet : wallet);

  const figures = {
    itemsTotal,
    taxes: input.taxes,
    deliveryPrice,
    loyaltyPoints,
    wallet,
    walletUsed,
    discount,
    amountToPay,
  };
  return {
    ...figures,
    lines,
    totalTax: roundHalfUp(taxSum, 2),
    deliverySlot,
    beforeWallet,
    coveredByWallet,
    paise: amountInPaise(amountToPay),
    rows: billRows({ ...figures, freeDelivery: input.freeDelivery }),
  };
}

/** What the cart screen takes from a passed delivery check. */
export interface DeliveryCheck {
  ok: true;
  deliverySlots: DeliveryDay[];
  /** Base delivery charge in rupees. */
  deliveryCharges: number;
  /** The base charge came back as exactly 0. */
  freeDelivery: boolean;
  loyaltyPoints: number;
  wallet: number;
  /** Payment key for the checkout; null when the reply carried none. */
  razorPayKey: string | null;
}

/** The slot choice after a passed check: the first day (when any), no slot. */
export function slotChoiceAfterCheck(deliverySlots: readonly DeliveryDay[]): {
  selectedDeliveryDateIndex: number | null;
  selectedDeliveryTimeIndex: null;
} {
  return {
    selectedDeliveryDateIndex: deliverySlots.length > 0 ? 0 : null,
    selectedDeliveryTimeIndex: null,
  };
}
