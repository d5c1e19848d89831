import type { Ref } from 'react';
import { ActivityIndicator, I18nManager, Image, TextInput, View } from 'react-native';

import { makeStyles, useColors } from '@/components/theme';
import { strings } from '@/constants/strings';
import { icons, sizes, space, typeface } from '@/constants/theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  loading: boolean;
  ref?: Ref<TextInput>;
}

/** The bordered search row: icon, the text field and a small spinner while a search runs. */
export function SearchField({ value, onChangeText, loading, ref }: SearchFieldProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Image source={icons.searchIcon} resizeMode="contain" aria-hidden style={styles.icon} />
      <TextInput
        ref={ref}
        accessibilityLabel={strings.search5000Products}
        value={value}
        onChangeText={onChangeText}
        placeholder={strings.search5000Products}
        placeholderTextColor={colors.placeholder}
        autoCorrect={false}
        numberOfLines={1}
        style={[styles.input, { textAlign: I18nManager.isRTL ? 'right' : 'left' }]}
      />
      {loading ? (
        <ActivityIndicator testID="search-spinner" size="small" color={colors.text} />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginTop: space.md,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderRadius: sizes.cornerSoft,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  // A one-colour glyph, drawn in the text's colour so it shows on a dark field.
  icon: {
    width: sizes.searchIcon,
    height: sizes.searchIcon,
    tintColor: colors.text,
  },
  input: {
    flex: 1,
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    color: colors.text,
    ...typeface('md'),
  },
}));
