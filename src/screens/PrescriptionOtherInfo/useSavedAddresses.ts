import { useCallback, useState } from 'react';

import { requestMethods, timeZone } from '@/constants';
import type { Address } from '@/domain/types';
import { urls } from '@/services/api/urls';
import { showErrorMessage } from '@/services/messages';
import { commonApiCall } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

const GENERIC_ERROR = 'Something went wrong. Please try again later.';

function readAddresses(data: unknown): Address[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (entry): entry is Address =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Address)._id === 'string' &&
      typeof (entry as Address).address === 'string',
  );
}

/** The customer's saved addresses; `fetchAddresses(true)` opens the dialog once they are in. */
export function useSavedAddresses() {
  const dispatch = useAppDispatch();
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);
  const [addressModalVisible, setAddressModalVisible] = useState(false);

  const fetchAddresses = useCallback(
    (openDialog: boolean) => {
      dispatch(
        commonApiCall({
          url: urls.listAddress,
          method: requestMethods.GET,
          params: { timeZone },
          includeToken: true,
          cb: (error, data) => {
            setLoading(false);
            if (error !== null) {
              showErrorMessage(error);
              return;
            }
            const list = readAddresses(data);
            if (list === null) {
              showErrorMessage(GENERIC_ERROR);
              return;
            }
            setAddresses(list);
            if (openDialog) setAddressModalVisible(true);
          },
        }),
      );
    },
    [dispatch],
  );

  return { addresses, loading, addressModalVisible, setAddressModalVisible, fetchAddresses };
}
