import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { maxWidths, radius, sizes, space } from '@/constants/theme';
import type { RootStackScreenProps } from '@/services/navigation/routes';

import { AddressFields } from './AddressFields';
import type { AddressForm } from './addressForm';
import { startForm } from './addressForm';
import { AddressMap } from './AddressMap';
import { AddressTypeChoice } from './AddressTypeChoice';
import { usePinnedAddress } from './usePinnedAddress';
import { useSaveAddress } from './useSaveAddress';
import { useStartPosition } from './useStartPosition';

export type AddEditAddressProps = RootStackScreenProps<'AddEditAddress'>;

/** Places a delivery address under the map's centre marker, then saves it with its details. */
export function AddEditAddress({ navigation, route }: AddEditAddressProps) {
  const record = route.params?.address;
  const isEdit = route.params?.isEdit === true;
  const onAddAddress = route.params?.onAddAddress;

  const [form, setForm] = useState<AddressForm>(() => startForm(record));

  const change = (fields: Partial<AddressForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  const loading = useStartPosition(record, change);

  const styles = useStyles();
  const { map, locating, onRest, onPick } = usePinnedAddress({
    region: form.region,
    change,
    keepsSavedText: Boolean(startForm(record).address),
  });
  const { saving, save } = useSaveAddress({
    record,
    onAddAddress,
    leave: () => navigation.goBack(),
  });
  // The overlay and the held save while the pin's address or the save is on its way.
  const busy = locating || saving;

  return (
    <Wrapper>
      <ScreenHeader title={isEdit ? strings.editAddress : strings.addAddress} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {loading ? (
          <Loader loading />
        ) : (
          <>
            <AddressMap ref={map} region={form.region} onRest={onRest} />
            <View style={styles.form}>
              <AddressFields form={form} onPick={onPick} onChange={change} />
              <AddressTypeChoice
                value={form.addressType}
                onChange={(addressType) => change({ addressType })}
              />
              <View style={styles.buttons}>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={strings.back}
                  pressedOpacity={0.2}
                  onPress={() => navigation.goBack()}
                  style={[styles.button, styles.buttonLeft]}
                >
                  <Text variant="label" style={styles.buttonText}>
                    {strings.back}
                  </Text>
                </Touchable>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={strings.saveAddress}
                  pressedOpacity={0.2}
                  disabled={busy}
                  onPress={() => save(form)}
                  style={[styles.button, styles.buttonRight]}
                >
                  <Text variant="label" style={styles.buttonText}>
                    {strings.saveAddress}
                  </Text>
                </Touchable>
              </View>
            </View>
          </>
        )}
      </ScrollView>
      <Loader loading={busy} absolute />
    </Wrapper>
  );
}

const useStyles = makeStyles((colors) => ({
  content: {
    flexGrow: 1,
    paddingBottom: space.xxl,
  },
  // The map spans the window; on large screens the fields keep a reading width, centred.
  form: {
    width: '100%',
    maxWidth: maxWidths.content,
    alignSelf: 'center',
    paddingHorizontal: space.lgPlus,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: space.xlPlus,
  },
  // A least height: the label at the customer's text size grows the button.
  button: {
    flex: 1,
    minHeight: sizes.addressButton,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.primary,
  },
  buttonLeft: {
    marginRight: space.sm,
  },
  buttonRight: {
    marginLeft: space.sm,
  },
  buttonText: {
    color: colors.text,
  },
}));
