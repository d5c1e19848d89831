import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/constants/strings';
import type { DeliveryCheck } from '@/domain/bill';
import { getCartPrice } from '@/domain/price';
import type { Address, CartItem } from '@/domain/types';
import { checkDelivery } from '@/services/api/addresses';
import { failureText, showFailure } from '@/services/api/result';
import type { RootState } from '@/store';
import { updateCartItems } from '@/store/actions';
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
  const store = useStore<RootState>();
  const [failed, setFailed] = useState<FailedCheck | null>(null);

  const check = useCallback(
    async (address: Address, lines?: CartItem[]): Promise<boolean> => {
      setFailed(null);
      const state = store.getState();
      const cartItems = lines ?? selectCartItems(state);
      setLoading(true);
      const result = await checkDelivery({
        addressId: address._id,
        vendorId: selectVendorId(state),
        price: getCartPrice(cartItems),
        branchId: selectSelectedBranchId(state),
        // An empty cart names no store; the check then goes without one.
        managerId: selectMultiVendor(state) ? cartItems[0]?.managerId : undefined,
      });
      if (result.kind !== 'ok') {
        setLoading(false);
        // The session has ended; nothing of the reply is usable.
        showFailure(failureText(result) ?? strings.sessionExpired);
        if (result.kind !== 'unauthorized') setFailed({ address, lines });
        return false;
      }
      store.dispatch(updateCartItems({ cartItems }));
      applyDeliveryCheck(address, cartItems, result.value);
      return true;
    },
    [store, setLoading, applyDeliveryCheck],
  );

  const retry = useMemo(
    () => (failed ? () => check(failed.address, failed.lines) : null),
    [check, failed],
  );

  return { check, retry };
}
