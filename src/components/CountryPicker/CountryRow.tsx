/*
 * Draws one country as a pressable row of fixed height and passes the whole country object to
 * `onPress`. It is memoised, so it redraws when it gets a different country or handler.
 */
import { memo } from 'react';
// Flags are emoji, drawn in the system font.
import { StyleSheet, Text as NativeText, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSize } from '@/constants/theme';

import type { Country } from './countries';

/**
 * Shared with the list's `getItemLayout`, which multiplies it by the row index. Change the height
 * here only, or jumps land on the wrong row.
 */
export const COUNTRY_ROW_HEIGHT = 48;

export interface CountryRowProps {
  country: Country;
  onPress: (country: Country) => void;
}

/** One country of the list: flag, name and calling code. */
export const CountryRow = memo(function CountryRow({ country, onPress }: CountryRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.callingCode}`}
      activeOpacity={0.6}
      onPress={() => onPress(country)}
      style={styles.row}
    >
      <NativeText style={styles.flag}>{country.flag}</NativeText>
      <Text size="lg" numberOfLines={1} style={styles.name}>
        {country.name}
      </Text>
      <Text variant="label" style={styles.code}>
        {country.callingCode}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The bottom line is counted within the 48, since React Native sizes include borders. The name
 * takes the spare width, which pushes the calling code to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    height: COUNTRY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  flag: {
    fontSize: fontSize.h3,
    marginRight: 12,
  },
  name: {
    flex: 1,
    color: colors.text,
  },
  code: {
    marginLeft: 8,
    color: colors.textMuted,
  },
});
