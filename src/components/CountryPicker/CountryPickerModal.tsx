import { useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import {
  FlatList,
  I18nManager,
  Image,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Dialog, type DialogControl } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { icons, sizes, space, typeface } from '@/constants/theme';

import type { Country } from './countries';
import { countryList, filterCountries, indexLetters } from './countries';
import { CountryRow, countryRowHeight } from './CountryRow';

export interface CountryPickerModalProps {
  control: DialogControl;
  onSelect: (country: Country) => void;
}

const keyOf = (country: Country) => country.code;

/** The full-screen country list: search, an initial-letter index to jump, and a close button. */
export function CountryPickerModal({ control, onSelect }: CountryPickerModalProps) {
  const styles = useStyles();
  const colors = useColors();
  const { fontScale } = useWindowDimensions();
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

  const rowHeight = countryRowHeight(fontScale);
  const getItemLayout = (_data: ArrayLike<Country> | null | undefined, index: number) => ({
    length: rowHeight,
    offset: rowHeight * index,
    index,
  });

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
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          pressedOpacity={0.2}
          onPress={close}
          style={styles.close}
        >
          <Image source={icons.crossIcon} resizeMode="contain" style={styles.closeIcon} />
        </Touchable>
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
            <Touchable
              key={letter}
              accessibilityRole="button"
              accessibilityLabel={format(strings.countriesStartingWith, letter)}
              pressedOpacity={0.2}
              onPress={() => jumpTo(letter)}
              hitSlop={letterSlop}
            >
              <Text size="xxs" weight="bold" style={styles.letter}>
                {letter}
              </Text>
            </Touchable>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const letterSlop = { left: space.sm, right: space.sm };

const useStyles = makeStyles((colors) => ({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  close: {
    width: sizes.iconButton,
    height: sizes.iconButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A one-colour glyph: drawn in the text's colour, so it shows on a dark ground.
  closeIcon: {
    width: sizes.closeIcon,
    height: sizes.closeIcon,
    tintColor: colors.text,
  },
  search: {
    flex: 1,
    minHeight: sizes.searchField,
    marginLeft: space.sm,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderRadius: sizes.cornerSoft,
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
    padding: space.xl,
    textAlign: 'center',
    color: colors.textMuted,
  },
  index: {
    width: sizes.letterIndex,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: {
    paddingVertical: space.xxs,
    color: colors.link,
  },
}));
