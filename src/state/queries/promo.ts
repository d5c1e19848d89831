import { useCallback } from 'react';

import type { PromoCode } from '@/domain/types';
import { listPromoCodes } from '@/services/api/promo';
import { useAppSelector } from '@/store/hooks';
import { selectVendorId } from '@/store/selectors';

import { useScreenLoad } from '../useScreenLoad';

const noPromoCodes: PromoCode[] = [];

/** The promo codes the signed-in customer may pick for this total, once when first shown. */
export function usePromoCodes(totalPrice: number) {
  const vendorId = useAppSelector(selectVendorId);
  const load = useCallback(() => listPromoCodes({ vendorId, totalPrice }), [vendorId, totalPrice]);
  return useScreenLoad({ load, initial: noPromoCodes, perCustomer: true });
}
