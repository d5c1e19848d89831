import { useCallback, useState } from 'react';

import { useSavedAddressesCall } from '@/components/hooks/useSavedAddressesCall';
import type { Address } from '@/domain/types';

/** The customer's saved addresses; `fetchAddresses(true)` opens the dialog once they are in. */
export function useSavedAddresses() {
  const fetchSavedAddresses = useSavedAddressesCall();
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);
  const [addressModalVisible, setAddressModalVisible] = useState(false);

  const fetchAddresses = useCallback(
    (openDialog: boolean) => {
      fetchSavedAddresses({
        onSettled: () => setLoading(false),
        onList: (list) => {
          setAddresses(list);
          if (openDialog) setAddressModalVisible(true);
        },
      });
    },
    [fetchSavedAddresses],
  );

  return { addresses, loading, addressModalVisible, setAddressModalVisible, fetchAddresses };
}
