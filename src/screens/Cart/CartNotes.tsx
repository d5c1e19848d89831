import { TextInput } from 'react-native';

import { makeStyles, useColors } from '@/components/theme';
import { strings } from '@/constants/strings';
import { radius, sizes, space, typeface } from '@/constants/theme';

export interface CartNotesProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The customer's request to the business, sent with the order. */
export function CartNotes({ value, onChangeText }: CartNotesProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <TextInput
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={strings.anyRequestForUs}
      placeholderTextColor={colors.placeholder}
      style={styles.notes}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  // A field: its edge keeps 3:1.
  notes: {
    minHeight: sizes.notesField,
    marginTop: space.lgPlus,
    padding: space.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.sm,
    color: colors.text,
    ...typeface('md'),
    textAlignVertical: 'top',
  },
}));
