/*
 * Shows the rows held by useAddressBook and deletes one in two stages: a card's delete opens an
 * alert, and the alert's Delete button sends the request. Only an ok answer changes the list, by
 * filtering it in place of a second fetch. Loading and failure of the list itself go to
 * LoadingList, while a delete has its own flag and overlay.
 */
import { useCallback, useState } from 'react';

import { AddressCard } from '@/components/AddressCard';
import { Loader } from '@/components/Loader';
import { LoadingList } from '@/components/LoadingList';
import { MenuHeader } from '@/components/MenuHeader';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import type { Address } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { deleteAddress } from '@/services/api/addresses';
import { showSuccessMessage } from '@/services/messages';
import { showFailure } from '@/state/failures';
import { useAddressBook } from '@/state/queries/addresses';

const addressKey = (address: Address) => address._id;

/** The signed-in customer's saved addresses, to edit or delete. */
export function ManageAddresses() {
  const [absoluteLoading, setAbsoluteLoading] = useState(false);
  const { loading, failed, retry, value: addresses, setValue: setAddresses } = useAddressBook();

  // Every delete's answer counts, even after the screen has gone (nothing is drawn then).
  const remove = useCallback(
    async (id: string) => {
      // The overlay covers the request alone: the flag drops before the answer is examined, so an
      // ok and a failed answer both lift it.
      setAbsoluteLoading(true);
      const result = await deleteAddress(id);
      setAbsoluteLoading(false);
      if (result.kind === 'ok') {
        // The updater filters the list it is handed, not the `addresses` of the render that
        // started the delete.
        setAddresses((list) => list.filter((address) => address._id !== id));
        showSuccessMessage(strings.addressDeleted);
        return;
      }
      showFailure(result);
    },
    [setAddresses],
  );

  const confirmDelete = useCallback(
    (id: string) => {
      // Nothing is sent until Delete's onPress runs; Cancel has no handler, so it changes nothing
      // here.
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
