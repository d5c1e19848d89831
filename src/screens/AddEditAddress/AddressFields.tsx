import type { ReactNode } from 'react';
import { I18nManager, TextInput } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { strings } from '@/constants/strings';
import { radius, sizes, space, typeface } from '@/constants/theme';
import { PlaceSearchField } from '@/platform/places';
import type { PlacePick } from '@/platform/places/types';

import type { AddressForm } from './addressForm';

/** The caption above a part of the address form. */
export function FieldLabel({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <Text variant="label" style={styles.label}>
      {children}
    </Text>
  );
}

export interface AddressFieldsProps {
  form: Pick<AddressForm, 'address' | 'flatNo' | 'landmark'>;
  /** A place picked from the search's suggestions. */
  onPick: (pick: PlacePick) => void;
  onChange: (fields: Partial<Pick<AddressForm, 'flatNo' | 'landmark'>>) => void;
}

/** The address text (searched, or the pin's) and the details typed under it. */
export function AddressFields({ form, onPick, onChange }: AddressFieldsProps) {
  const styles = useStyles();
  const colors = useColors();
  // Read at draw time: the direction can change after a language switch and restart.
  const inputAlign = { textAlign: I18nManager.isRTL ? ('right' as const) : ('left' as const) };
  return (
    <>
      <FieldLabel>
        {strings.address}
        <Text variant="label" style={styles.required}>
          {' *'}
        </Text>
      </FieldLabel>
      <PlaceSearchField value={form.address} placeholder={strings.searchAddress} onPick={onPick} />
      <TextInput
        accessibilityLabel={strings.houseNoFlatNo}
        placeholder={strings.houseNoFlatNo}
        placeholderTextColor={colors.placeholder}
        value={form.flatNo}
        onChangeText={(flatNo) => onChange({ flatNo })}
        style={[styles.input, inputAlign]}
      />
      <TextInput
        accessibilityLabel={strings.landmark}
        placeholder={strings.landmark}
        placeholderTextColor={colors.placeholder}
        value={form.landmark}
        onChangeText={(landmark) => onChange({ landmark })}
        style={[styles.input, inputAlign]}
      />
    </>
  );
}

const useStyles = makeStyles((colors) => ({
  label: {
    marginTop: space.lg,
    marginBottom: space.xsPlus,
    color: colors.text,
  },
  required: {
    color: colors.danger,
  },
  // A least height: text at the customer's size grows the field.
  input: {
    minHeight: sizes.addressField,
    marginTop: space.md,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.borderStrong,
    color: colors.text,
    ...typeface('md'),
  },
}));
