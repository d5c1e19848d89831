import type { Ref } from 'react';
import { ActivityIndicator, I18nManager, Image, StyleSheet, TextInput, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors, icons, scale, space, typeface } from '@/constants/theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  loading: boolean;
  ref?: Ref<TextInput>;
}

/** The bordered search row: icon, the text field and a small spinner while a search runs. */
export function SearchField({ value, onChangeText, loading, ref }: SearchFieldProps) {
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginTop: space.md,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  icon: {
    width: scale(15),
    height: scale(15),
  },
  input: {
    flex: 1,
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    color: colors.text,
    ...typeface('md'),
  },
});
