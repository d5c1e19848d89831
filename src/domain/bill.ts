// The cart bill: taxes, delivery charge, wallet and amount to pay, with the rounding the
// backend expects, plus the rows the cart screen draws and the delivery check reply.
import {
  formatAmount,
  getCartPrice,
  getLineAmount,
  hasPrice,
  roundHalfUp,
  toNumber,
} from './price';
import { isRecord } from './records';
import { shownText } from './shownValues';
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

/** Base charge plus the chosen slot's surcharge, in whole rupees, halves up (30.5 -> 31). */
export function getTotalDeliveryPrice(input: SlotChoice & { deliveryCharges: number }): number {
  const surcharge = toNumber(chosenSlot(input)?.price);
  return roundHalfUp(toNumber(input.deliveryCharges) + surcharge, 0);
}

/** Everything the bill is computed from: the cart screen's state. */
export interface BillInput extends SlotChoice {
  cartItems: readonly CartItem[];
  taxes: readonly TaxLine[];
  deliveryCharges: number;
  loyaltyPoints: number;
  wallet: number;
  discount: number;
}

/** Tax values as billed: each rounded to 2 decimals before summing. */
export function sumRoundedTaxes(taxes: readonly TaxLine[]): number {
  return taxes.reduce((sum, tax) => sum + roundHalfUp(toNumber(tax.value), 2), 0);
}

/** Total of the tax values as sent with the order: summed unrounded, then rounded. */
export function getTotalTax(taxes: readonly TaxLine[]): number {
  return roundHalfUp(
    taxes.reduce((sum, tax) => sum + toNumber(tax.value), 0),
    2,
  );
}

/** Items + delivery - loyalty - discount + taxes (each rounded to 2 decimals). */
export function getBillBeforeWallet(input: BillInput): number {
  return (
    getCartPrice(input.cartItems) +
    getTotalDeliveryPrice(input) -
    toNumber(input.loyaltyPoints) -
    toNumber(input.discount) +
    sumRoundedTaxes(input.taxes)
  );
}

/**
 * The part of the wallet balance spent on this bill: all of the bill when the balance covers it,
 * else the whole balance. Never below 0, so a bill brought under 0 by discounts cannot credit
 * the wallet.
 */
export function getWalletUsed(input: BillInput): number {
  const before = getBillBeforeWallet(input);
  const wallet = toNumber(input.wallet);
  return Math.max(0, wallet >= before ? before : wallet);
}

/** The wallet balance is at least the bill before wallet. */
export function walletCoversBill(input: BillInput): boolean {
  return toNumber(input.wallet) >= getBillBeforeWallet(input);
}

/** Amount to pay: the bill less the whole wallet balance, rounded to 2 decimals, never below 0. */
export function getGrandTotalPrice(input: BillInput): number {
  const total =
    getCartPrice(input.cartItems) +
    getTotalDeliveryPrice(input) -
    toNumber(input.loyaltyPoints) -
    toNumber(input.wallet) -
    toNumber(input.discount) +
    sumRoundedTaxes(input.taxes);
  return total < 0 ? 0 : roundHalfUp(total, 2);
}

/** 100 x whole rupees: the fraction of a rupee is dropped, not rounded (245.75 -> 24500). */
export function amountInPaise(amountToPay: number): number {
  const rupees = Math.trunc(toNumber(amountToPay));
  return rupees > 0 ? rupees * 100 : 0;
}

export type BillLabelKey =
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

/** The bill rows in table order, each amount with exactly 2 decimals and without minus signs. */
export function billRows(input: BillInput & { freeDelivery: boolean }): BillRow[] {
  const rows: BillRow[] = [];
  const delivery = getTotalDeliveryPrice(input);
  const loyalty = toNumber(input.loyaltyPoints);
  const wallet = toNumber(input.wallet);
  const walletUsed = getWalletUsed(input);
  const discount = toNumber(input.discount);

  rows.push({
    id: 'items',
    labelKey: 'itemsTotal',
    amountText: formatAmount(getCartPrice(input.cartItems)),
    hideCurrency: false,
  });
  if (input.freeDelivery) {
    // Stays "Free" even when a slot surcharge is added to the amount to pay.
    rows.push({
      id: 'delivery',
      labelKey: 'deliveryCharges',
      amountText: '',
      amountKey: 'free',
      hideCurrency: true,
    });
  } else if (delivery !== 0) {
    rows.push({
      id: 'delivery',
      labelKey: 'deliveryCharges',
      amountText: formatAmount(delivery),
      hideCurrency: false,
    });
  }
  if (loyalty !== 0) {
    rows.push({
      id: 'loyalty',
      labelKey: 'loyaltyPoints',
      amountText: formatAmount(loyalty),
      hideCurrency: false,
    });
  }
  if (wallet !== 0 && walletUsed !== 0) {
    rows.push({
      id: 'wallet',
      labelKey: 'walletPrice',
      walletBalanceText: formatAmount(wallet),
      amountText: formatAmount(walletUsed),
      hideCurrency: false,
    });
  }
  for (const tax of input.taxes) {
    if (toNumber(tax.value) === 0) continue;
    rows.push({
      id: `tax-${tax.name}`,
      labelText: tax.name,
      amountText: formatAmount(tax.value),
      hideCurrency: false,
    });
  }
  if (discount !== 0) {
    rows.push({
      id: 'discount',
      labelKey: 'discount',
      amountText: formatAmount(discount),
      hideCurrency: false,
    });
  }
  rows.push({
    id: 'total',
    labelKey: 'toPay',
    amountText: formatAmount(getGrandTotalPrice(input)),
    hideCurrency: false,
  });
  return rows;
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

export type DeliveryCheckResult =
  | DeliveryCheck
  /** `refused`: the server said no (show its `message`); `malformed`: no usable reply. */
  | { ok: false; reason: 'refused' | 'malformed'; message?: string };

function normaliseSlot(value: unknown): DeliverySlot | null {
  if (!isRecord(value)) return null;
  const id = value.slotsId;
  // A slot without an id cannot be ordered, so it is not offered.
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return {
    slotsId: String(id),
    startTime: toNumber(value.startTime),
    endTime: toNumber(value.endTime),
    price: toNumber(value.price),
  };
}

function normaliseDay(value: unknown): DeliveryDay | null {
  if (!isRecord(value)) return null;
  const slots = Array.isArray(value.slots) ? value.slots : [];
  return {
    // Shown on the day's chip: a record or a flag there is left blank, not printed.
    date: shownText(value.date) ?? '',
    slots: slots.map(normaliseSlot).filter((slot): slot is DeliverySlot => slot !== null),
  };
}

/**
 * Reads the body of an `expectedDeliveryPrice` reply (`{ data: { deliveryStatus, ... } }`).
 * Only an explicit `deliveryStatus` false refuses; a body without `data` (such as the empty
 * body after a 401) is malformed. Numbers given as text are read; missing lists become empty.
 */
export function normaliseDeliveryCheck(body: unknown): DeliveryCheckResult {
  if (!isRecord(body) || !isRecord(body.data)) return { ok: false, reason: 'malformed' };
  const data = body.data;
  if (data.deliveryStatus === false || data.deliveryStatus === 'false') {
    const message =
      typeof body.message === 'string' && body.message.trim() ? body.message : undefined;
    return { ok: false, reason: 'refused', message };
  }
  const days = Array.isArray(data.deliverySlots) ? data.deliverySlots : [];
  return {
    ok: true,
    deliverySlots: days.map(normaliseDay).filter((day): day is DeliveryDay => day !== null),
    deliveryCharges: toNumber(data.price),
    freeDelivery: hasPrice(data.price) && toNumber(data.price) === 0,
    loyaltyPoints: toNumber(data.loyaltyPoints),
    wallet: toNumber(data.wallet),
    razorPayKey: typeof data.keyId === 'string' && data.keyId !== '' ? data.keyId : null,
  };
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
