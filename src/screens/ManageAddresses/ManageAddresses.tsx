import { useCallback, useState } from 'react';

import { AddressCard } from '@/components/AddressCard';
import { useFocusedLoad } from '@/components/hooks/useFocusedLoad';
import { useMounted } from '@/components/hooks/useMounted';
import { useReloadWhenOnline } from '@/components/hooks/useReloadWhenOnline';
import { Loader } from '@/components/Loader';
import { LoadingList } from '@/components/LoadingList';
import { MenuHeader } from '@/components/MenuHeader';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import type { Address } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { deleteAddress, listSavedAddresses } from '@/services/api/addresses';
import { showFailure } from '@/services/api/result';
import { showSuccessMessage } from '@/services/messages';

const addressKey = (address: Address) => address._id;
const noAddresses: Address[] = [];

/** The signed-in customer's saved addresses, to edit or delete. */
export function ManageAddresses() {
  const [absoluteLoading, setAbsoluteLoading] = useState(false);
  const isMounted = useMounted();
  const {
    loading,
    failed,
    retry,
    value: addresses,
    setValue: setAddresses,
  } = useFocusedLoad({
    load: listSavedAddresses,
    initial: noAddresses,
    // The list makes way for the loader at every return to the screen.
    loaderOnEveryLoad: true,
  });
  useReloadWhenOnline(retry, failed);

  const remove = useCallback(
    async (id: string) => {
      setAbsoluteLoading(true);
      const result = await deleteAddress(id);
      if (!isMounted()) return;
      setAbsoluteLoading(false);
      if (result.kind === 'ok') {
        setAddresses((list) => list.filter((address) => address._id !== id));
        showSuccessMessage(strings.addressDeleted);
        return;
      }
      showFailure(result);
    },
    [isMounted, setAddresses],
  );

  const confirmDelete = useCallback(
    (id: string) => {
      showAlert(
        strings.deleteAddress,
        strings.areYousureToDeleteAddress,
        [
          { text: strings.cancel, style: 'cancel' },
          { text: strings.delete, onPress: () => void remove(id) },
        ],
        { cancelable: false },
      );
    },
    [remove],
  );

  return (
    <Wrapper>
      <MenuHeader title={strings.addressesList} />
      <LoadingList
        loading={loading}
        data={addresses}
        failed={failed}
        onRetry={retry}
        keyExtractor={addressKey}
        renderItem={({ item }) => <AddressCard address={item} onDelete={confirmDelete} />}
        emptyText={strings.noSavedAddress}
      />
      <Loader loading={absoluteLoading} absolute />
    </Wrapper>
  );
}
