import { useDialogControl } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { space } from '@/constants/theme';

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
  const styles = useStyles();
  const picker = useDialogControl();
  const country = findCountry(countryCode);

  const select = (picked: Country) => {
    picker.close();
    onSelect(picked);
  };

  return (
    <>
      <Touchable
        accessibilityRole="button"
        // Starts with the calling code it shows; the flag is a picture of the country named.
        accessibilityLabel={format(
          strings.callingCodeOfCountry,
          country?.callingCode ?? countryCode,
          country?.name ?? countryCode,
        )}
        pressedOpacity={0.6}
        onPress={picker.open}
        style={styles.button}
      >
        {/* The flag is an emoji: the app's face lacks it, so the system's emoji font draws it. */}
        <Text aria-hidden size="h2" style={styles.flag}>
          {country?.flag ?? countryCode}
        </Text>
        <Text variant="label" style={styles.code}>
          {country?.callingCode ?? ''}
        </Text>
      </Touchable>
      <CountryPickerModal control={picker} onSelect={select} />
    </>
  );
}

const useStyles = makeStyles((colors) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    alignSelf: 'stretch',
  },
  // A country without a flag shows its code instead.
  flag: {
    color: colors.text,
  },
  code: {
    marginLeft: space.xsPlus,
    color: colors.text,
  },
}));
