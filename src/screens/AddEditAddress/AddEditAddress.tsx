import { useEffect, useRef, useState } from 'react';
import {
  I18nManager,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useLatestRequest } from '@/components/hooks/useLatestRequest';
import { useMounted } from '@/components/hooks/useMounted';
import { Loader } from '@/components/Loader';
import { RadioGroup } from '@/components/RadioGroup';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { Wrapper } from '@/components/Wrapper';
import type { AddressType } from '@/constants';
import { addressTypes } from '@/constants';
import { strings } from '@/constants/strings';
import { colors, maxWidths, scale, typeface } from '@/constants/theme';
import type { Address } from '@/domain/types';
import { MapSurface } from '@/platform/maps';
import type { MapRegion, MapRest, MapSurfaceHandle } from '@/platform/maps/types';
import { PlaceSearchField } from '@/platform/places';
import type { PlacePick } from '@/platform/places/types';
import {
  getVendorPosition,
  listSavedAddresses,
  saveAddress,
  type SaveAddressParams,
} from '@/services/api/addresses';
import { reverseGeocode } from '@/services/api/google';
import { showFailure } from '@/services/api/result';
import { getLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { showErrorMessage, showSuccessMessage } from '@/services/messages';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName } from '@/store/selectors';

import type { AddressForm } from './addressForm';
import { checkSave, findSavedRecord, regionAt, startForm } from './addressForm';
import { customMapStyle } from './customMapStyle';

export type AddEditAddressProps = RootStackScreenProps<'AddEditAddress'>;

const CAMERA_MS = 500;

// Labels are read as the choices are drawn, in the language of that moment.
const typeChoices: { value: AddressType; readonly label: string }[] = [
  {
    value: addressTypes.HOME,
    get label() {
      return strings.home;
    },
  },
  {
    value: addressTypes.WORK,
    get label() {
      return strings.work;
    },
  },
  {
    value: addressTypes.OTHER,
    get label() {
      return strings.other;
    },
  },
];

/** The saved record as the list now shows it, or null when the list cannot say. */
async function reloadSavedRecord(sent: SaveAddressParams): Promise<Address | null> {
  const result = await listSavedAddresses();
  if (result.kind !== 'ok') {
    logger.apiError('saved address list', result);
    return null;
  }
  return findSavedRecord(result.value, sent, sent._id);
}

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
  const [absoluteLoading, setAbsoluteLoading] = useState(false);
  const map = useRef<MapSurfaceHandle>(null);
  const isMounted = useMounted();
  // Only the newest rest of the map may set the address, and none once the screen has gone.
  const geocode = useLatestRequest();
  // A saved address keeps its text until the customer moves the pin (a drag, or a picked place);
  // the map's own first rest is not a move.
  const pinMoved = useRef(!startForm(record).address);
  // Taken by the first press of a burst; the overlay only blocks presses once drawn.
  const saving = useRef(false);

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

  const onRegionChangeComplete = (region: MapRegion, { isGesture }: MapRest) => {
    if (isGesture) pinMoved.current = true;
    change({ region });
    if (!pinMoved.current) return;
    setAbsoluteLoading(true);
    void geocode.run(
      () => reverseGeocode({ lat: region.latitude, lng: region.longitude }),
      (result) => {
        if (result.kind === 'ok' && result.value !== undefined) {
          change({ address: result.value, lat: region.latitude, lng: region.longitude });
        } else {
          // A 401's empty reply holds no address either.
          const failed = result.kind !== 'ok' && result.kind !== 'unauthorized';
          if (failed) showFailure(result);
          else showErrorMessage(strings.addressNotFound);
        }
        setAbsoluteLoading(false);
      },
    );
  };

  const onPick = ({ description, location }: PlacePick) => {
    if (!location) {
      showErrorMessage(strings.addressNotFound);
      return;
    }
    pinMoved.current = true;
    const { latitudeDelta, longitudeDelta } = form.region;
    map.current?.animateToRegion(
      { latitude: location.lat, longitude: location.lng, latitudeDelta, longitudeDelta },
      CAMERA_MS,
    );
    change({ address: description, lat: location.lat, lng: location.lng });
  };

  const onSave = async () => {
    if (saving.current) return;
    const editedId = record && typeof record._id === 'string' ? record._id : undefined;
    const check = checkSave(form, editedId);
    if (!check.ok) {
      showErrorMessage(check.problem);
      return;
    }
    const { fields } = check;
    saving.current = true;
    setAbsoluteLoading(true);
    const result = await saveAddress(fields);
    if (!isMounted()) return;
    if (result.kind !== 'ok') {
      saving.current = false;
      setAbsoluteLoading(false);
      showFailure(result);
      return;
    }
    // Saved, whatever the reply holds; saving again would make a second address. The overlay
    // stays until the screen has gone.
    showSuccessMessage(strings.addressAddedSuccessfully);
    if (onAddAddress) {
      const saved = result.value ?? (await reloadSavedRecord(fields));
      if (!isMounted()) return;
      if (saved) onAddAddress(saved);
    }
    navigation.goBack();
  };

  const inputAlign = { textAlign: I18nManager.isRTL ? ('right' as const) : ('left' as const) };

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
            <View style={styles.mapBox}>
              <MapSurface
                ref={map}
                style={styles.map}
                region={form.region}
                customMapStyle={customMapStyle}
                showsUserLocation
                toolbarEnabled={false}
                onRegionChangeComplete={onRegionChangeComplete}
              />
              <View pointerEvents="none" style={styles.markerBox}>
                <View testID="centre-marker" style={styles.marker} />
              </View>
            </View>
            <View style={styles.form}>
              <Text variant="label" style={styles.label}>
                {strings.address}
                <Text variant="label" style={styles.required}>
                  {' *'}
                </Text>
              </Text>
              <PlaceSearchField
                value={form.address}
                placeholder={strings.searchAddress}
                onPick={onPick}
              />
              <TextInput
                accessibilityLabel={strings.houseNoFlatNo}
                placeholder={strings.houseNoFlatNo}
                placeholderTextColor={colors.placeholder}
                value={form.flatNo}
                onChangeText={(flatNo) => change({ flatNo })}
                style={[styles.input, inputAlign]}
              />
              <TextInput
                accessibilityLabel={strings.landmark}
                placeholder={strings.landmark}
                placeholderTextColor={colors.placeholder}
                value={form.landmark}
                onChangeText={(landmark) => change({ landmark })}
                style={[styles.input, inputAlign]}
              />
              <Text variant="label" style={styles.label}>
                {strings.saveAs}
              </Text>
              <RadioGroup style={styles.choices} label={strings.saveAs}>
                {typeChoices.map(({ value, label }) => {
                  const chosen = form.addressType === value;
                  return (
                    <TouchableOpacity
                      key={value}
                      accessibilityRole="radio"
                      aria-label={label}
                      aria-checked={chosen}
                      onPress={() => change({ addressType: value })}
                      style={styles.choice}
                    >
                      <Text variant="label" style={[styles.choiceText, chosen && styles.chosen]}>
                        {label}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </RadioGroup>
              <View style={styles.buttons}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={strings.back}
                  onPress={() => navigation.goBack()}
                  style={[styles.button, styles.buttonLeft]}
                >
                  <Text variant="label" style={styles.buttonText}>
                    {strings.back}
                  </Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={strings.saveAddress}
                  disabled={absoluteLoading}
                  onPress={() => void onSave()}
                  style={[styles.button, styles.buttonRight]}
                >
                  <Text variant="label" style={styles.buttonText}>
                    {strings.saveAddress}
                  </Text>
                </TouchableOpacity>
              </View>
            </View>
          </>
        )}
      </ScrollView>
      <Loader loading={absoluteLoading} absolute />
    </Wrapper>
  );
}

const MARKER_SIZE = 20;

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingBottom: scale(30),
  },
  mapBox: {
    height: 300,
  },
  map: {
    height: 300,
  },
  markerBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: colors.surface,
  },
  // The map spans the window; on large screens the fields keep a reading width, centred.
  form: {
    width: '100%',
    maxWidth: maxWidths.content,
    alignSelf: 'center',
    paddingHorizontal: scale(16),
  },
  label: {
    marginTop: scale(14),
    marginBottom: scale(6),
    color: colors.text,
  },
  required: {
    color: colors.danger,
  },
  input: {
    height: scale(44),
    marginTop: scale(10),
    paddingHorizontal: scale(10),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.borderStrong,
    color: colors.text,
    ...typeface('md'),
  },
  choices: {
    flexDirection: 'row',
  },
  choice: {
    marginRight: scale(24),
    paddingVertical: scale(4),
  },
  choiceText: {
    color: colors.text,
    textDecorationLine: 'underline',
  },
  chosen: {
    color: colors.danger,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: scale(24),
  },
  button: {
    flex: 1,
    height: scale(46),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.primary,
  },
  buttonLeft: {
    marginRight: scale(8),
  },
  buttonRight: {
    marginLeft: scale(8),
  },
  buttonText: {
    color: colors.text,
  },
});
