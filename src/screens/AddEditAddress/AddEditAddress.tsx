import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useMounted } from '@/components/hooks/useMounted';
import { Loader } from '@/components/Loader';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { maxWidths, radius, sizes, space } from '@/constants/theme';
import { getVendorPosition } from '@/services/api/addresses';
import { getLocation } from '@/services/location';
import { logger } from '@/services/logger';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName } from '@/store/selectors';

import { AddressFields } from './AddressFields';
import type { AddressForm } from './addressForm';
import { regionAt, startForm } from './addressForm';
import { AddressMap } from './AddressMap';
import { AddressTypeChoice } from './AddressTypeChoice';
import { usePinnedAddress } from './usePinnedAddress';
import { useSaveAddress } from './useSaveAddress';

export type AddEditAddressProps = RootStackScreenProps<'AddEditAddress'>;

/** The device position, else the business's (with its address text); null when neither. */
async function findStartPosition(businessName: string): Promise<Partial<AddressForm> | null> {
  try {
    const position = await getLocation();
    return { region: regionAt(position.lat, position.lng) };
  } catch {
    // Refused or no fix: the business's own position will do.
  }
  const result = await getVendorPosition({ businessName });
  if (result.kind !== 'ok') {
    logger.apiError('vendor position', result);
    return null;
  }
  const vendor = result.value;
  return {
    address: vendor.address,
    lat: vendor.lat,
    lng: vendor.lng,
    region: regionAt(vendor.lat, vendor.lng),
  };
}

/** Places a delivery address under the map's centre marker, then saves it with its details. */
export function AddEditAddress({ navigation, route }: AddEditAddressProps) {
  const businessName = useAppSelector(selectBusinessName);
  const record = route.params?.address;
  const isEdit = route.params?.isEdit === true;
  const onAddAddress = route.params?.onAddAddress;

  const [form, setForm] = useState<AddressForm>(() => startForm(record));
  const [loading, setLoading] = useState(!record);
  const isMounted = useMounted();

  const change = (fields: Partial<AddressForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  useEffect(() => {
    // An address that already has its text keeps its own position.
    if (!startForm(record).address) {
      void findStartPosition(businessName).then((start) => {
        if (!isMounted()) return;
        if (start) change(start);
        setLoading(false);
      });
    }
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
