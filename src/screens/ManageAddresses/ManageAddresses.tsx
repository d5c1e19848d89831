import { DrawerActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { DrawerEntryScreenProps } from '@/app/navigation/types';
import { AddressCard } from '@/components/AddressCard';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { Header } from '@/components/Header';
import { useFocusedLoad } from '@/components/hooks/useFocusedLoad';
import { ItemSeparatorComponent } from '@/components/ItemSeparatorComponent';
import { Loader } from '@/components/Loader';
import { Wrapper } from '@/components/Wrapper';
import { requestMethods, timeZone } from '@/constants';
import { strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import type { Address } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { authHeaders, request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getAPIError, showErrorMessage, showSuccessMessage } from '@/services/messages';

import { readAddresses } from './readAddresses';

export type ManageAddressesProps = DrawerEntryScreenProps<'ManageAddresses'>;

const SESSION_EXPIRED = 401;
const addressKey = (address: Address) => address._id;
const noAddresses: Address[] = [];

async function fetchAddresses() {
  return request({
    url: urls.listAddress,
    method: requestMethods.GET,
    params: { timeZone },
    headers: await authHeaders(),
  });
}

/** The signed-in customer's saved addresses, to edit or delete. */
export function ManageAddresses({ navigation }: ManageAddressesProps) {
  const [absoluteLoading, setAbsoluteLoading] = useState(false);
  const {
    loading,
    value: addresses,
    setValue: setAddresses,
    isMounted,
  } = useFocusedLoad({
    fetch: fetchAddresses,
    read: readAddresses,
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
      <Header
        title={strings.addressesList}
        leftIconSource={icons.menuBtn}
        leftAccessibilityLabel="Open menu"
        onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      {loading ? (
        <Loader loading />
      ) : (
        <FlatList
          data={addresses}
          keyExtractor={addressKey}
          renderItem={({ item }) => <AddressCard address={item} onDelete={confirmDelete} />}
          ItemSeparatorComponent={ItemSeparatorComponent}
          ListEmptyComponent={<EmptyListPlaceholder placeholder={strings.noSavedAddress} />}
          contentContainerStyle={addresses.length === 0 ? styles.empty : styles.content}
          style={styles.list}
        />
      )}
      <Loader loading={absoluteLoading} absolute />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white1,
  },
  content: {
    paddingVertical: scale(20),
  },
  empty: {
    flexGrow: 1,
  },
});
