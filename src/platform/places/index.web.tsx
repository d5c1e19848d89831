/// <reference types="google.maps" />
import { useEffect, useId, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';
import { I18nManager, Pressable, Text, TextInput, View } from 'react-native';

import { strings } from '@/constants/strings';
import { radius, sizes, space, typeface } from '@/constants/theme';

import { loadGoogleMaps } from '../browser/googleMaps';
import { withTimeLimit } from '../browser/timeLimit';
import { makeStyles, useColors } from '../theme';
import type { PlacePick, PlaceSearchFieldProps } from './types';

// Browsers cannot call the Places web service (no CORS), so the web field asks the Maps
// JavaScript API's Places library: suggestions as the customer types, then the picked place's
// location. One session token covers the suggestions and the details of one pick.

// react-native-web passes any ARIA role through; React Native's type lists fewer.
const LISTBOX = 'listbox' as ViewProps['role'];
const MIN_LENGTH = 2;
const DEBOUNCE_MS = 200;

interface Suggestion {
  key: string;
  description: string;
  prediction: google.maps.places.PlacePrediction;
}

async function placesLibrary(): Promise<google.maps.PlacesLibrary> {
  const maps = await loadGoogleMaps();
  const library = await withTimeLimit(maps.importLibrary('places'), 'The Places library');
  return library as google.maps.PlacesLibrary;
}

function locationOf(place: google.maps.places.Place): PlacePick['location'] {
  const location = place.location;
  if (!location) return null;
  const lat = location.lat();
  const lng = location.lng();
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

export function PlaceSearchField({ value, placeholder, onPick }: PlaceSearchFieldProps) {
  const styles = useStyles();
  const colors = useColors();
  const [text, setText] = useState(value);
  const [followed, setFollowed] = useState(value);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [active, setActive] = useState(-1);
  const [problem, setProblem] = useState<string | null>(null);
  if (followed !== value) {
    setFollowed(value);
    setText(value);
    setSuggestions([]);
  }

  const listId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;
  // Only the newest search may show its suggestions.
  const searchRun = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const session = useRef<google.maps.places.AutocompleteSessionToken | null>(null);
  // One details request per pick, however often the row is pressed.
  const picking = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = async (input: string, run: number) => {
    try {
      const places = await placesLibrary();
      session.current ??= new places.AutocompleteSessionToken();
      const { suggestions: found } = await withTimeLimit(
        places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
          input,
          sessionToken: session.current,
          language: 'en',
        }),
        'The place search',
      );
      if (!mounted.current || run !== searchRun.current) return;
      const rows: Suggestion[] = [];
      found.forEach((suggestion, index) => {
        const prediction = suggestion.placePrediction;
        if (!prediction) return;
        rows.push({
          key: `${prediction.placeId}-${index}`,
          description: prediction.text.text,
          prediction,
        });
      });
      setSuggestions(rows);
      setActive(-1);
      setProblem(null);
    } catch {
      if (!mounted.current || run !== searchRun.current) return;
      setSuggestions([]);
      setProblem(strings.placesSearchFailed);
    }
  };

  const onChangeText = (next: string) => {
    setText(next);
    const run = ++searchRun.current;
    if (timer.current) clearTimeout(timer.current);
    if (next.trim().length < MIN_LENGTH) {
      setSuggestions([]);
      setProblem(null);
      return;
    }
    timer.current = setTimeout(() => void search(next.trim(), run), DEBOUNCE_MS);
  };

  const pick = async (suggestion: Suggestion) => {
    if (picking.current) return;
    picking.current = true;
    searchRun.current += 1;
    try {
      const place = suggestion.prediction.toPlace();
      await withTimeLimit(place.fetchFields({ fields: ['location'] }), 'The place details');
      if (!mounted.current) return;
      session.current = null;
      setSuggestions([]);
      setText(suggestion.description);
      setProblem(null);
      onPick({ description: suggestion.description, location: locationOf(place) });
    } catch {
      if (mounted.current) setProblem(strings.placeDetailsFailed);
    } finally {
      picking.current = false;
    }
  };

  const onKeyPress = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const { key } = event.nativeEvent;
    if (suggestions.length === 0) return;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault?.();
      const step = key === 'ArrowDown' ? 1 : -1;
      setActive((current) => (current + step + suggestions.length) % suggestions.length);
    } else if (key === 'Enter' && active >= 0) {
      event.preventDefault?.();
      void pick(suggestions[active]);
    } else if (key === 'Escape') {
      setSuggestions([]);
    }
  };

  const open = suggestions.length > 0;
  return (
    <View style={styles.container}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={text}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        returnKeyType="search"
        autoComplete="off"
        role="combobox"
        aria-expanded={open}
        aria-controls={listId}
        aria-autocomplete="list"
        aria-activedescendant={open && active >= 0 ? optionId(active) : undefined}
        style={[styles.input, { textAlign: I18nManager.isRTL ? 'right' : 'left' }]}
      />
      {problem ? (
        <Text role="alert" style={styles.problem}>
          {problem}
        </Text>
      ) : null}
      {open ? (
        <View nativeID={listId} role={LISTBOX} aria-label={placeholder} style={styles.list}>
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={suggestion.key}
              nativeID={optionId(index)}
              role="option"
              aria-selected={index === active}
              onPress={() => void pick(suggestion)}
              style={[styles.row, index === active && styles.activeRow]}
            >
              <Text style={styles.rowText}>{suggestion.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  container: {
    flexGrow: 0,
    flexShrink: 0,
  },
  input: {
    minHeight: sizes.placeField,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.borderStrong,
    color: colors.text,
    ...typeface('md'),
  },
  problem: {
    marginTop: space.xs,
    color: colors.fieldError,
    ...typeface('sm'),
  },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  row: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.mdPlus,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  activeRow: {
    backgroundColor: colors.surfaceHover,
  },
  rowText: {
    color: colors.text,
    ...typeface('md'),
  },
}));
