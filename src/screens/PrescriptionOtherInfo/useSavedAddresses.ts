import { useCallback, useState } from 'react';

import { useDialogControl } from '@/components/Dialog';
import { useSavedAddressesCall } from '@/components/hooks/useSavedAddressesCall';
import type { Address } from '@/domain/types';

/** The customer's saved addresses; `fetchAddresses(true)` opens the dialog once they are in. */
export function useSavedAddresses() {
  const fetchSavedAddresses = useSavedAddressesCall();
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);
  const addressDialog = useDialogControl();
  const openAddressDialog = addressDialog.open;

  const fetchAddresses = useCallback(
    (openDialog: boolean) => {
      void fetchSavedAddresses({
        onSettled: () => setLoading(false),
        onList: (list) => {
          setAddresses(list);
          if (openDialog) openAddressDialog();
        },
      });
    },
    [fetchSavedAddresses, openAddressDialog],
  );

  return { addresses, loading, addressDialog, fetchAddresses };
}
