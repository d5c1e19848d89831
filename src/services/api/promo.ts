// Promo codes: the business's codes for an items total, and the discount a code gives. Both live
// on the promo-codes part of the API host, not under the user API.
import { requestMethods, timeZone } from '@/constants';
import { toNumber } from '@/domain/price';
import { isRecord } from '@/domain/records';
import type { PromoCode } from '@/domain/types';

import { payloadOf, recordPayload, toList } from './readers';
import { type ApiResult, send } from './result';
import { urls } from './urls';

export interface PromoCodesParams {
  /** The business's vendor id, as the home page gave it. */
  vendorId: string | null | undefined;
  /** The cart's items total, without delivery and taxes. */
  totalPrice: number;
}

// A code without its name cannot be shown or applied; any other entry is dropped too.
function readPromoCodes(reply: unknown): PromoCode[] {
  return toList(payloadOf(reply)).filter(
    (entry): entry is PromoCode =>
      isRecord(entry) && typeof entry.promotionName === 'string' && entry.promotionName !== '',
  );
}

/** The codes the signed-in customer may pick for this total. */
export function listPromoCodes({
  vendorId,
  totalPrice,
}: PromoCodesParams): Promise<ApiResult<PromoCode[]>> {
  return send(
    {
      url: urls.userListPromoCodes,
      method: requestMethods.GET,
      params: { timeZone, vendorId, totalPrice },
    },
    readPromoCodes,
    { auth: true },
  );
}

export interface ApplyPromoParams {
  promoCode: string;
  totalPrice: number;
}

/** The discount of a reply; a reply without one is unusable. */
function readDiscount(reply: unknown): number | null {
  const data = recordPayload(reply);
  if (!data || data.discount === undefined || data.discount === null) return null;
  return toNumber(data.discount);
}

/** The discount, in rupees, that a code gives on this items total; a refusal carries its text. */
export function applyPromoCode({
  promoCode,
  totalPrice,
}: ApplyPromoParams): Promise<ApiResult<number>> {
  return send(
    {
      url: urls.applyPromoCode,
      method: requestMethods.POST,
      data: { timeZone, promoCode, totalPrice },
    },
    readDiscount,
    { auth: true },
  );
}
