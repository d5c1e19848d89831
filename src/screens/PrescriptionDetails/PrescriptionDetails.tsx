/*
 * Gathers what a prescription request needs: the way to treat the medicines, a delivery address
 * and the pictures passed in by the route. One hook supplies the saved addresses and the dialog's
 * control, the other takes the whole form and calls back once it is sent, which returns to the
 * first screen of the stack. The choice, the typed texts and the address are state of the screen
 * component, above the cards and the dialog that edit them. The address list is requested on the
 * first show and again after an address has been added.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { ImageCard } from '@/components/ImageCard';
import { Loader } from '@/components/Loader';
import { RadioGroup } from '@/components/RadioGroup';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SelectAddressModal } from '@/components/SelectAddressModal';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { radius, sizes, space, typeface } from '@/constants/theme';
import type { PrescriptionChoice } from '@/domain/prescriptionBody';
import type { Address, PickedImage } from '@/domain/types';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectThemeColor } from '@/store/selectors';

import { ChoiceCard } from './ChoiceCard';
import { useSavedAddresses } from './useSavedAddresses';
import { useSubmitPrescription } from './useSubmitPrescription';

type PrescriptionOtherInfoProps = RootStackScreenProps<'PrescriptionDetails'>;

/**
 * Kept at module level so the list gets the same function on each render. The path serves as the
 * key, so two pictures with one path would clash.
 */
const pathOf = (image: PickedImage) => image.path;

/**
 * Checks the route value at run time and gives an empty list for anything but an array. The null
 * test is needed because typeof null is also 'object'. For example, [{ path: 'a.jpg' }, null, {
 * path: 5 }] keeps only the first entry. Nothing but path is checked, so other fields of an entry
 * are not assured.
 */
function readImages(value: unknown): PickedImage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is PickedImage =>
      typeof entry === 'object' && entry !== null && typeof entry.path === 'string',
  );
}

/** How the business should treat the prescription and where to deliver; then it is sent. */
export function PrescriptionDetails({ navigation, route }: PrescriptionOtherInfoProps) {
  const styles = useStyles();
  const themeColor = useAppSelector(selectThemeColor);
  const paramImages = route.params?.images;
  // Typing in a field renders the screen again; the memo keeps the same array for the picture list
  // as long as the route value is unchanged.
  const images = useMemo(() => readImages(paramImages), [paramImages]);
  // Zero-based position of the chosen card. The request counts from one, so index 2, the call
  // option, goes out as type 3.
  const [selectedIndex, setSelectedIndex] = useState<PrescriptionChoice>(0);
  // Both texts live here because a card unmounts its field when another card is chosen. Switching
  // away and back thus keeps what was typed, and submit receives both texts whichever card is
  // selected.
  const [days, setDays] = useState('');
  const [description, setDescription] = useState('');
  // Stays null until an address is chosen in the dialog or added in the editor; the address block
  // is drawn only when it is set.
  const [selectedAddress, setSelectedAddress] = useState<Address | null>(null);

  const { addresses, loading, addressDialog, fetchAddresses } = useSavedAddresses();
  // The callback changes only with navigation, so the submit hook is not handed a new one on each
  // render.
  const onSent = useCallback(() => navigation.popToTop(), [navigation]);
  const { absoluteLoading, submit } = useSubmitPrescription(onSent);

  // The effect runs again whenever fetchAddresses changes identity. This flag, a ref so that
  // lowering it causes no render, stops such a rerun from loading the list and opening the dialog
  // a second time.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    // True asks for the dialog to open once the list has arrived. If loading fails, the dialog
    // stays closed and the form is shown with no saved addresses.
    fetchAddresses(true);
  }, [fetchAddresses]);

  const onAddressSelect = (address: Address) => {
    addressDialog.close();
    setSelectedAddress(address);
  };

  const onAddAddressPress = () => {
    // The move to the editor is passed to close as its callback, so the dialog's control decides
    // when it runs instead of both starting side by side.
    addressDialog.close(() =>
      navigation.navigate(screenNames.AddEditAddress, {
        // The editor hands its result back through this function. The screen stays mounted below
        // the editor in the stack, so its state can still be set from there.
        onAddAddress: (address: Address) => {
          // Selecting the address straight from the editor's result means the choice does not
          // depend on the reload below succeeding.
          setSelectedAddress(address);
          // False refreshes the list without opening the dialog, since the customer has already
          // made a choice by adding the address.
          void fetchAddresses(false);
        },
      }),
    );
  };

  // Nothing is checked here. The submit hook refuses missing days or a missing description first,
  // then a missing address, and uploads pictures only after that.
  const onContinue = () =>
    void submit({ selectedIndex, days, description, selectedAddress, images });

  // While the list loads, a loader takes the place of the form; the dialog and the covering loader
  // for sending stand outside that switch. The 'handled' setting lets a button react to the first
  // tap while the keyboard is open, where otherwise that tap would only close the keyboard.
  return (
    <Wrapper>
      <ScreenHeader title={strings.otherInfo} />
      {loading ? (
        <Loader loading />
      ) : (
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
          contentContainerStyle={styles.content}
        >
          <Text size="md" weight="bold" style={styles.section}>
            {strings.medicines}
          </Text>
          <RadioGroup label={strings.medicines}>
            <ChoiceCard
              label={strings.orderAllMedicines}
              selected={selectedIndex === 0}
              color={themeColor}
              onPress={() => setSelectedIndex(0)}
            >
              <Text style={styles.hint}>{strings.durationOfQuantity}</Text>
              <View style={styles.daysRow}>
                <Text size="lg" style={styles.daysText}>
                  {strings.for}
                </Text>
                <TextInput
                  accessibilityLabel={strings.numberOfDays}
                  keyboardType="number-pad"
                  value={days}
                  onChangeText={setDays}
                  style={styles.daysInput}
                />
                <Text size="lg" style={styles.daysText}>
                  {strings.days}
                </Text>
              </View>
            </ChoiceCard>
            <ChoiceCard
              label={strings.letMeSpecifyMedicines}
              selected={selectedIndex === 1}
              color={themeColor}
              onPress={() => setSelectedIndex(1)}
            >
              <Text style={styles.hint}>{strings.medicineNameQuantity}</Text>
              <TextInput
                accessibilityLabel={strings.medicinesWanted}
                multiline
                value={description}
                onChangeText={setDescription}
                style={styles.descriptionInput}
              />
            </ChoiceCard>
            <ChoiceCard
              label={strings.callMeForDetails}
              selected={selectedIndex === 2}
              color={themeColor}
              onPress={() => setSelectedIndex(2)}
            />
          </RadioGroup>

          <Text size="md" weight="bold" style={[styles.section, styles.sectionGap]}>
            {strings.attachedPerscription}
          </Text>
          <FlatList
            horizontal
            data={images}
            keyExtractor={pathOf}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <ImageCard item={item} index={index} hideCrossButton />
            )}
          />

          <Touchable
            accessibilityRole="button"
            pressedOpacity={0.6}
            onPress={addressDialog.open}
            style={styles.changeAddress}
          >
            <Text size="lg" weight="bold" style={styles.changeAddressText}>
              {strings.changeAddress}
            </Text>
          </Touchable>
          {selectedAddress ? (
            <View style={styles.addressBlock}>
              <Text size="lg" weight="bold" style={styles.addressTitle}>
                {strings.addressDetails}
              </Text>
              <Text style={styles.addressText}>{selectedAddress.address}</Text>
            </View>
          ) : null}

          <View style={styles.continue}>
            <Button shape="pill" label={strings.continue} color={themeColor} onPress={onContinue} />
          </View>
        </ScrollView>
      )}
      <SelectAddressModal
        control={addressDialog}
        addresses={addresses}
        onAddressSelect={onAddressSelect}
        onAddAddressPress={onAddAddressPress}
      />
      <Loader loading={absoluteLoading} absolute />
    </Wrapper>
  );
}

/**
 * The upper case of section affects only the drawing, so the string constants keep their own case.
 * For the description field, textAlignVertical matters on Android, where a multiline input would
 * otherwise centre its text vertically.
 */
const useStyles = makeStyles((colors) => ({
  scroll: {
    flex: 1,
  },
  content: {
    padding: space.lgPlus,
  },
  section: {
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
  sectionGap: {
    marginTop: space.xlPlus,
    marginBottom: space.md,
  },
  hint: {
    marginTop: space.mdPlus,
    color: colors.textMuted,
  },
  daysRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.sm,
  },
  daysText: {
    color: colors.text,
  },
  // Least sizes: the number at the customer's text size grows the field.
  daysInput: {
    minWidth: sizes.daysFieldWidth,
    minHeight: sizes.daysFieldHeight,
    marginHorizontal: space.sm,
    paddingHorizontal: space.sm,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.sm,
    color: colors.text,
    ...typeface('lg'),
    textAlign: 'center',
  },
  descriptionInput: {
    minHeight: sizes.medicinesField,
    marginTop: space.sm,
    padding: space.sm,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.sm,
    color: colors.text,
    ...typeface('lg'),
    textAlignVertical: 'top',
  },
  changeAddress: {
    alignSelf: 'flex-start',
    marginTop: space.xlPlus,
    paddingVertical: space.xs,
  },
  changeAddressText: {
    color: colors.text,
    textDecorationLine: 'underline',
  },
  addressBlock: {
    marginTop: space.mdPlus,
  },
  addressTitle: {
    color: colors.text,
  },
  addressText: {
    marginTop: space.xs,
    color: colors.textMuted,
  },
  continue: {
    marginTop: space.xlPlus + space.xs,
  },
}));
