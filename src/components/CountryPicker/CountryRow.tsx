import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { sizes, space } from '@/constants/theme';

import type { Country } from './countries';

/**
 * Every row is as high as the others, so the list can jump to a letter without measuring; the
 * height follows the customer's text size, so a name at a large size still fits.
 */
export const countryRowHeight = (fontScale: number) => sizes.countryRow * Math.max(1, fontScale);

export interface CountryRowProps {
  country: Country;
  onPress: (country: Country) => void;
}

/** One country of the list: flag, name and calling code. */
export const CountryRow = memo(function CountryRow({ country, onPress }: CountryRowProps) {
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.callingCode}`}
      pressedOpacity={0.6}
      onPress={() => onPress(country)}
      style={[styles.row, { height: countryRowHeight(fontScale) }]}
    >
      {/* An emoji: the app's face lacks it, so the system's emoji font draws it. */}
      <Text size="h3" style={styles.flag}>
        {country.flag}
      </Text>
      <Text size="lg" numberOfLines={1} style={styles.name}>
        {country.name}
      </Text>
      <Text variant="label" style={styles.code}>
        {country.callingCode}
      </Text>
    </Touchable>
  );
});

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lgPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  flag: {
    marginRight: space.mdPlus,
  },
  name: {
    flex: 1,
    color: colors.text,
  },
  code: {
    marginLeft: space.sm,
    color: colors.textMuted,
  },
}));
