import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fonts, scale } from '@/constants/theme';

import type { Country } from './countries';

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
      <Text style={styles.flag}>{country.flag}</Text>
      <Text numberOfLines={1} style={styles.name}>
        {country.name}
      </Text>
      <Text style={styles.code}>{country.callingCode}</Text>
    </TouchableOpacity>
  );
});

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
    fontSize: scale(20),
    marginRight: 12,
  },
  name: {
    flex: 1,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: scale(15),
  },
  code: {
    marginLeft: 8,
    color: colors.textMuted,
    fontFamily: fonts.semiBold,
    fontSize: scale(15),
  },
});
