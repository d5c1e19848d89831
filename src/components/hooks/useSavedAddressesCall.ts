import { useCallback } from 'react';

import { requestMethods, timeZone } from '@/constants';
import type { Address } from '@/domain/types';
import { urls } from '@/services/api/urls';
import { getAPIError, showErrorMessage } from '@/services/messages';
import { commonApiCall } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

export interface SavedAddressesCallbacks {
  /** The saved addresses that have an id. */
  onList: (addresses: Address[]) => void;
  /** Once the answer is in, whatever it was (before `onList` or the error banner). */
  onSettled: () => void;
}

function withIds(rows: unknown[]): Address[] {
  return rows.filter(
    (row): row is Address =>
      typeof row === 'object' && row !== null && typeof (row as Address)._id === 'string',
  );
}

/** Asks for the signed-in customer's saved addresses through the generic call; failures flash. */
export function useSavedAddressesCall() {
  const dispatch = useAppDispatch();

  return useCallback(
    ({ onList, onSettled }: SavedAddressesCallbacks) => {
      dispatch(
        commonApiCall({
          url: urls.listAddress,
          method: requestMethods.GET,
          params: { timeZone },
          includeToken: true,
          cb: (error, data) => {
            onSettled();
            if (error !== null) {
              showErrorMessage(error);
              return;
            }
            if (!Array.isArray(data)) {
              showErrorMessage(getAPIError(null));
              return;
            }
            onList(withIds(data));
          },
        }),
      );
    },
    [dispatch],
  );
}
