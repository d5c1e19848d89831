import { useCallback, useState } from 'react';

import { useDialogControl } from '@/components/Dialog';
import type { Address } from '@/domain/types';
import { useSavedAddressChoices } from '@/state/queries/addresses';

/** The customer's saved addresses; `fetchAddresses(true)` opens the dialog once they are in. */
export function useSavedAddresses() {
  const askSavedAddresses = useSavedAddressChoices();
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);
  const addressDialog = useDialogControl();
  const openAddressDialog = addressDialog.open;

  const fetchAddresses = useCallback(
    async (openDialog: boolean) => {
      const result = await askSavedAddresses();
      if (!result) return;
      setLoading(false);
      if (result.kind !== 'ok') return;
      setAddresses(result.value);
      if (openDialog) openAddressDialog();
    },
    [askSavedAddresses, openAddressDialog],
  );

  return { addresses, loading, addressDialog, fetchAddresses };
}
