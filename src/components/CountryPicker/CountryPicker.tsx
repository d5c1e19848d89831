import { useState } from 'react';
// The flag is an emoji, drawn in the system font.
import { StyleSheet, Text as NativeText, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSize, scale } from '@/constants/theme';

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
  const [open, setOpen] = useState(false);
  const country = findCountry(countryCode);

  const select = (picked: Country) => {
    setOpen(false);
    onSelect(picked);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country?.name ?? countryCode}`}
        activeOpacity={0.6}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <NativeText style={styles.flag}>{country?.flag ?? countryCode}</NativeText>
        <Text variant="label" style={styles.code}>
          {country?.callingCode ?? ''}
        </Text>
      </TouchableOpacity>
      <CountryPickerModal visible={open} onSelect={select} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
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
