import { useCallback, useState } from 'react';

import { AddressCard } from '@/components/AddressCard';
import { useFocusedLoad } from '@/components/hooks/useFocusedLoad';
import { Loader } from '@/components/Loader';
import { LoadingList } from '@/components/LoadingList';
import { MenuHeader } from '@/components/MenuHeader';
import { Wrapper } from '@/components/Wrapper';
import { requestMethods, timeZone } from '@/constants';
import { strings } from '@/constants/strings';
import { addressesOfReply } from '@/domain/address';
import type { Address } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { requestSavedAddresses } from '@/services/api/addresses';
import { authHeaders, request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getAPIError, showErrorMessage, showSuccessMessage } from '@/services/messages';
import type { DrawerEntryScreenProps } from '@/services/navigation/routes';

export type ManageAddressesProps = DrawerEntryScreenProps<'ManageAddresses'>;

const SESSION_EXPIRED = 401;
const addressKey = (address: Address) => address._id;
const noAddresses: Address[] = [];

/** The signed-in customer's saved addresses, to edit or delete. */
export function ManageAddresses() {
  const [absoluteLoading, setAbsoluteLoading] = useState(false);
  const {
    loading,
    value: addresses,
    setValue: setAddresses,
    isMounted,
  } = useFocusedLoad({
    fetch: requestSavedAddresses,
    read: addressesOfReply,
    initial: noAddresses,
    authorised: true,
    // The list makes way for the loader at every return to the screen.
    loaderOnEveryLoad: true,
  });

  const remove = useCallback(
    async (id: string) => {
      setAbsoluteLoading(true);
      try {
        const reply = await request({
          url: urls.deleteAddress,
          method: requestMethods.POST,
          data: { timeZone, _id: id },
          headers: await authHeaders(),
        });
        if (!isMounted()) return;
        if (reply.status === SESSION_EXPIRED) {
          setAbsoluteLoading(false);
          return;
        }
        setAddresses((list) => list.filter((address) => address._id !== id));
        setAbsoluteLoading(false);
        showSuccessMessage(strings.addressDeleted);
      } catch (error) {
        if (!isMounted()) return;
        setAbsoluteLoading(false);
        showErrorMessage(getAPIError(error));
      }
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
        keyExtractor={addressKey}
        renderItem={({ item }) => <AddressCard address={item} onDelete={confirmDelete} />}
        emptyText={strings.noSavedAddress}
      />
      <Loader loading={absoluteLoading} absolute />
    </Wrapper>
  );
}
