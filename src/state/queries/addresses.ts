import { useCallback } from 'react';

import type { Address } from '@/domain/types';
import { listSavedAddresses } from '@/services/api/addresses';
import { type ApiResult, ok } from '@/services/api/result';

import { showFailure } from '../failures';
import { useLatestRequest } from '../useLatestRequest';
import { useScreenLoad } from '../useScreenLoad';

const noAddresses: Address[] = [];

/** The signed-in customer's saved addresses, again at every focus, the loader each time. */
export function useAddressBook() {
  return useScreenLoad({
    load: listSavedAddresses,
    initial: noAddresses,
    on: 'focus',
    perCustomer: true,
    // The list makes way for the loader at every return to the screen.
    loaderOnEveryLoad: true,
  });
}

// A choice without its address line could not be told apart from the others.
const hasAddressText = (address: Address) => address.address.trim() !== '';

/**
 * Asks for the saved addresses an address chooser can offer (those with an address line), when
 * the screen needs them. The answer comes once the newest ask is in; a failure has flashed by
 * then (a 401 says no more). Null when a newer ask came meanwhile or the screen has gone.
 */
export function useSavedAddressChoices(): () => Promise<ApiResult<Address[]> | null> {
  const latest = useLatestRequest();
  return useCallback(async () => {
    let answer: ApiResult<Address[]> | null = null;
    await latest.run(listSavedAddresses, (result) => {
      if (result.kind !== 'ok') showFailure(result);
      answer = result.kind === 'ok' ? ok(result.value.filter(hasAddressText)) : result;
    });
    return answer;
  }, [latest]);
}
