import { useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import {
  FlatList,
  I18nManager,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Dialog, type DialogControl } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { format, strings } from '@/constants/strings';
import { colors, icons, typeface } from '@/constants/theme';

import type { Country } from './countries';
import { countryList, filterCountries, indexLetters } from './countries';
import { COUNTRY_ROW_HEIGHT, CountryRow } from './CountryRow';

export interface CountryPickerModalProps {
  control: DialogControl;
  onSelect: (country: Country) => void;
}

const getItemLayout = (_data: ArrayLike<Country> | null | undefined, index: number) => ({
  length: COUNTRY_ROW_HEIGHT,
  offset: COUNTRY_ROW_HEIGHT * index,
  index,
});

const keyOf = (country: Country) => country.code;

/** The full-screen country list: search, an initial-letter index to jump, and a close button. */
export function CountryPickerModal({ control, onSelect }: CountryPickerModalProps) {
  const [filter, setFilter] = useState('');
  const listRef = useRef<FlatList<Country>>(null);

  const shown = useMemo(() => filterCountries(countryList, filter), [filter]);
  const letters = useMemo(() => indexLetters(shown), [shown]);

  const jumpTo = (letter: string) => {
    const index = shown.findIndex((country) => country.name.toUpperCase().startsWith(letter));
    if (index >= 0) listRef.current?.scrollToIndex({ index, animated: false });
  };

  const close = () => {
    setFilter('');
    control.close();
  };

  const pick = (country: Country) => {
    setFilter('');
    onSelect(country);
  };

  const renderItem: ListRenderItem<Country> = ({ item }) => (
    <CountryRow country={item} onPress={pick} />
  );

  return (
    // The search field below names the list, so no heading is drawn above it.
    <Dialog
      control={{ isOpen: control.isOpen, close }}
      variant="full"
      title={strings.chooseCountry}
      hideTitle
    >
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          onPress={close}
          style={styles.close}
        >
          <Image source={icons.crossIcon} resizeMode="contain" style={styles.closeIcon} />
        </TouchableOpacity>
        <TextInput
          accessibilityLabel={strings.searchCountry}
          placeholder={strings.searchCountry}
          placeholderTextColor={colors.placeholder}
          value={filter}
          onChangeText={setFilter}
          autoCorrect={false}
          style={[styles.search, { textAlign: I18nManager.isRTL ? 'right' : 'left' }]}
        />
      </View>
      <View style={styles.body}>
        <FlatList
          ref={listRef}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text size="lg" style={styles.empty}>
              {strings.noCountryFound}
            </Text>
          }
          style={styles.list}
        />
        <View style={styles.index}>
          {letters.map((letter) => (
            <TouchableOpacity
              key={letter}
              accessibilityRole="button"
              accessibilityLabel={format(strings.countriesStartingWith, letter)}
              onPress={() => jumpTo(letter)}
              hitSlop={{ left: 8, right: 8 }}
            >
              <Text size="xxs" weight="bold" style={styles.letter}>
                {letter}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 20,
    height: 20,
  },
  search: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.borderStrong,
    color: colors.text,
    ...typeface('lg'),
  },
  body: {
    flex: 1,
    flexDirection: 'row',
  },
  list: {
    flex: 1,
  },
  empty: {
    padding: 20,
    textAlign: 'center',
    color: colors.textMuted,
  },
  index: {
    width: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: {
    paddingVertical: 1,
    color: colors.link,
  },
});
