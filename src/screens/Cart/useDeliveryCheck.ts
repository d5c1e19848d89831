import { useCallback, useMemo, useState } from 'react';

import type { DeliveryCheck } from '@/domain/bill';
import { getCartPrice } from '@/domain/price';
import type { Address, CartItem } from '@/domain/types';
import { checkDelivery } from '@/services/api/addresses';
import { showFailure } from '@/state/failures';
import { useReadNow } from '@/state/useReadNow';
import { updateCartItems } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import {
  selectCartItems,
  selectMultiVendor,
  selectSelectedBranchId,
  selectVendorId,
} from '@/store/selectors';

interface DeliveryCheckHooks {
  setLoading: (loading: boolean) => void;
  applyDeliveryCheck: (address: Address, lines: readonly CartItem[], check: DeliveryCheck) => void;
}

interface FailedCheck {
  address: Address;
  lines?: CartItem[];
}

/**
 * The delivery check for an address and a cart. The store is read when the check starts, so a
 * check started from a callback (address editor, a timer) sees the cart as it is then. After a
 * check that failed (other than by ending the session), `retry` sends the same check again;
 * it is null otherwise.
 */
export function useDeliveryCheck({ setLoading, applyDeliveryCheck }: DeliveryCheckHooks) {
  const dispatch = useAppDispatch();
  const cartNow = useReadNow(selectCartItems);
  const vendorIdNow = useReadNow(selectVendorId);
  const branchIdNow = useReadNow(selectSelectedBranchId);
  const multiVendorNow = useReadNow(selectMultiVendor);
  const [failed, setFailed] = useState<FailedCheck | null>(null);

  const check = useCallback(
    async (address: Address, lines?: CartItem[]): Promise<boolean> => {
      setFailed(null);
      const cartItems = lines ?? cartNow();
      setLoading(true);
      const result = await checkDelivery({
        addressId: address._id,
        vendorId: vendorIdNow(),
        price: getCartPrice(cartItems),
        branchId: branchIdNow(),
        // An empty cart names no store; the check then goes without one.
        managerId: multiVendorNow() ? cartItems[0]?.managerId : undefined,
      });
      if (result.kind !== 'ok') {
        setLoading(false);
        // After a 401 the session has ended (its banner says so); nothing to retry.
        showFailure(result);
        if (result.kind !== 'unauthorized') setFailed({ address, lines });
        return false;
      }
      dispatch(updateCartItems({ cartItems }));
      applyDeliveryCheck(address, cartItems, result.value);
      return true;
    },
    [applyDeliveryCheck, branchIdNow, cartNow, dispatch, multiVendorNow, setLoading, vendorIdNow],
  );

  const retry = useMemo(
    () => (failed ? () => check(failed.address, failed.lines) : null),
    [check, failed],
  );

  return { check, retry };
}
