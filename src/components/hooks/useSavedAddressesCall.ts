import { useCallback } from 'react';

import { addressesOfReply } from '@/domain/address';
import type { Address } from '@/domain/types';
import { requestSavedAddresses } from '@/services/api/addresses';
import { getAPIError, showErrorMessage } from '@/services/messages';

import { useMounted } from './useMounted';

const SESSION_EXPIRED = 401;

// A choice without its address line could not be told apart from the others.
const hasAddressText = (address: Address) => address.address.trim() !== '';

export interface SavedAddressesCallbacks {
  /** The saved addresses that can be offered: an id and an address line, fields read for drawing. */
  onList: (addresses: Address[]) => void;
  /** Once the answer is in, whatever it was (before `onList` or the error banner). */
  onSettled: () => void;
}

/** Asks for the signed-in customer's saved addresses; failures flash, a 401 says no more. */
export function useSavedAddressesCall() {
  const isMounted = useMounted();

  return useCallback(
    ({ onList, onSettled }: SavedAddressesCallbacks) => {
      void (async () => {
        try {
          const reply = await requestSavedAddresses();
          if (!isMounted()) return;
          onSettled();
          // The session-expiry banner has said it all.
          if (reply.status === SESSION_EXPIRED) return;
          const addresses = addressesOfReply(reply.data);
          if (addresses) onList(addresses.filter(hasAddressText));
          else showErrorMessage(getAPIError(null));
        } catch (error) {
          if (!isMounted()) return;
          onSettled();
          showErrorMessage(getAPIError(error));
        }
      })();
    },
    [isMounted],
  );
}
