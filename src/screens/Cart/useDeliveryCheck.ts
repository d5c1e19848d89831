import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { requestMethods, timeZone } from '@/constants';
import { type DeliveryCheck, normaliseDeliveryCheck } from '@/domain/bill';
import { getCartPrice } from '@/domain/price';
import type { Address, CartItem } from '@/domain/types';
import { getAccessToken, request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { GENERIC_ERROR, getAPIError, showErrorMessage } from '@/services/messages';
import type { RootState } from '@/store';
import { updateCartItems } from '@/store/actions';
import { SESSION_EXPIRED_TEXT } from '@/store/sagas/sessionExpiredSaga';

interface DeliveryCheckHooks {
  setLoading: (loading: boolean) => void;
  applyDeliveryCheck: (address: Address, lines: readonly CartItem[], check: DeliveryCheck) => void;
}

/**
 * The delivery check for an address and a cart. The store is read when the check starts, so a
 * check started from a callback (address editor, a timer) sees the cart as it is then.
 */
export function useDeliveryCheck({ setLoading, applyDeliveryCheck }: DeliveryCheckHooks) {
  const store = useStore<RootState>();

  return useCallback(
    async (address: Address, lines?: CartItem[]): Promise<boolean> => {
      const state = store.getState();
      const cartItems = lines ?? state.cart.cartItems;
      const { vendorId, selectedBranchId, multiVendor } = state.products;
      setLoading(true);
      try {
        const authorization = await getAccessToken();
        const params: Record<string, unknown> = {
          addressId: address._id,
          vendorId,
          price: getCartPrice(cartItems),
          timeZone,
        };
        if (selectedBranchId) params.branchId = selectedBranchId;
        // An empty cart names no store; the check then goes without one.
        const managerId = cartItems[0]?.managerId;
        if (multiVendor && managerId) params.managerId = managerId;

        const reply = await request({
          url: urls.expectedDeliveryPrice,
          method: requestMethods.GET,
          params,
          headers: { authorization },
        });
        if (reply.status === 401) {
          // The session has ended; nothing of the reply is usable.
          setLoading(false);
          showErrorMessage(SESSION_EXPIRED_TEXT);
          return false;
        }
        const check = normaliseDeliveryCheck(reply.data);
        if (!check.ok) {
          setLoading(false);
          showErrorMessage(check.message ?? GENERIC_ERROR);
          return false;
        }
        store.dispatch(updateCartItems({ cartItems }));
        applyDeliveryCheck(address, cartItems, check);
        return true;
      } catch (error) {
        setLoading(false);
        showErrorMessage(getAPIError(error));
        return false;
      }
    },
    [store, setLoading, applyDeliveryCheck],
  );
}
