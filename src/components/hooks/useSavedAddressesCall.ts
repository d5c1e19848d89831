import { useCallback } from 'react';

import type { Address } from '@/domain/types';
import { listSavedAddresses } from '@/services/api/addresses';
import { showFailure } from '@/services/api/result';

import { useMounted } from './useMounted';

// A choice without its address line could not be told apart from the others.
const hasAddressText = (address: Address) => address.address.trim() !== '';

export interface SavedAddressesCallbacks {
  /** The saved addresses that can be offered: an id and an address line, fields read for drawing. */
  onList: (addresses: Address[]) => void;
  /** Once the answer is in, whatever it was (before `onList` or the error banner). */
  onSettled: () => void;
  /** The list could not be loaded (after its banner); not after a 401, which ends the session. */
  onFailed?: () => void;
}

/**
 * Asks for the signed-in customer's saved addresses; failures flash, a 401 says no more. The
 * promise settles once the answer has been handled.
 */
export function useSavedAddressesCall() {
  const isMounted = useMounted();

  return useCallback(
    ({ onList, onSettled, onFailed }: SavedAddressesCallbacks): Promise<void> =>
      listSavedAddresses().then((result) => {
        if (!isMounted()) return;
        onSettled();
        if (result.kind === 'ok') {
          onList(result.value.filter(hasAddressText));
          return;
        }
        showFailure(result);
        if (result.kind !== 'unauthorized') onFailed?.();
      }),
    [isMounted],
  );
}
