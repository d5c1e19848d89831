// The flag is an emoji, drawn in the system font.
import { StyleSheet, Text as NativeText, TouchableOpacity } from 'react-native';

import { useDialogControl } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { format, strings } from '@/constants/strings';
import { colors, fontSize, scale, space } from '@/constants/theme';

import type { Country } from './countries';
import { findCountry } from './countries';
import { CountryPickerModal } from './CountryPickerModal';

export interface CountryPickerProps {
  /** Two-letter code of the country shown. */
  countryCode: string;
  onSelect: (country: Country) => void;
}

/** The country button of a phone row; it opens the bundled country list. */
export function CountryPicker({ countryCode, onSelect }: CountryPickerProps) {
  const picker = useDialogControl();
  const country = findCountry(countryCode);

  const select = (picked: Country) => {
    picker.close();
    onSelect(picked);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        // Starts with the calling code it shows; the flag is a picture of the country named.
        accessibilityLabel={format(
          strings.callingCodeOfCountry,
          country?.callingCode ?? countryCode,
          country?.name ?? countryCode,
        )}
        activeOpacity={0.6}
        onPress={picker.open}
        style={styles.button}
      >
        <NativeText aria-hidden style={styles.flag}>
          {country?.flag ?? countryCode}
        </NativeText>
        <Text variant="label" style={styles.code}>
          {country?.callingCode ?? ''}
        </Text>
      </TouchableOpacity>
      <CountryPickerModal control={picker} onSelect={select} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    alignSelf: 'stretch',
  },
  flag: {
    fontSize: fontSize.h2,
  },
  code: {
    marginLeft: scale(6),
    color: colors.text,
  },
});
