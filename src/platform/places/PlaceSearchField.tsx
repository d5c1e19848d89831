/*
 * Renders the Google Places text field and turns each picked suggestion into a description with
 * coordinates. The control keeps its own text, so the parent's value is pushed into it through a
 * ref after each change, while a pick travels the other way, from the press callback through the
 * location reader to onPick. The request objects live at module level and are shared by every
 * field on screen.
 */
import { useEffect, useRef } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import type { GooglePlacesAutocompleteRef } from 'react-native-google-places-autocomplete';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { settings } from '@/constants/settings';
import { colors, scale, typeface } from '@/constants/theme';

import type { PlacePick, PlaceSearchFieldProps } from './types';

// Built once: the control re-runs its search when these objects change identity.
const requestUrl = { url: `${settings.googleApiHost}/maps/api`, useOnPlatform: 'all' as const };
const query = { key: settings.googleApiKey, language: 'en' };

function locationOf(detail: unknown): PlacePick['location'] {
  // The details may be absent or of another shape, so they are narrowed step by step; without an
  // object the geometry is undefined and the result ends up null.
  const geometry =
    typeof detail === 'object' && detail !== null
      ? (detail as { geometry?: { location?: { lat?: unknown; lng?: unknown } } }).geometry
      : undefined;
  // A missing coordinate becomes NaN here and fails the finite check below, so a pick with only a
  // latitude reports no location.
  const lat = Number(geometry?.location?.lat);
  const lng = Number(geometry?.location?.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) && geometry?.location ? { lat, lng } : null;
}

/** Google Places search (suggestions, then the picked place's details). */
export function PlaceSearchField({ value, placeholder, onPick }: PlaceSearchFieldProps) {
  const field = useRef<GooglePlacesAutocompleteRef>(null);

  // Runs after mount, when the ref is filled, and then only when value changes; text the customer
  // types in between stays untouched.
  useEffect(() => {
    field.current?.setAddressText(value);
  }, [value]);

  return (
    <GooglePlacesAutocomplete
      ref={field}
      placeholder={placeholder}
      requestUrl={requestUrl}
      query={query}
      minLength={2}
      debounce={200}
      timeout={settings.requestTimeoutMs}
      fetchDetails
      keyboardShouldPersistTaps="handled"
      disableScroll
      onPress={(data, detail) =>
        onPick({ description: data.description ?? '', location: locationOf(detail) })
      }
      textInputProps={{
        accessibilityLabel: placeholder,
        autoFocus: false,
        returnKeyType: 'search',
        placeholderTextColor: colors.placeholder,
      }}
      styles={{
        textInput: [styles.input, { textAlign: I18nManager.isRTL ? 'right' : 'left' }],
        container: styles.container,
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The control's own `flex: 1` would collapse it inside a scrolling form (its basis is 0).
  container: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  input: {
    height: scale(44),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.borderStrong,
    color: colors.text,
    ...typeface('md'),
  },
});
