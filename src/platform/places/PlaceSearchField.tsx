import { useEffect, useRef } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import type { GooglePlacesAutocompleteRef } from 'react-native-google-places-autocomplete';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { settings } from '@/constants/settings';
import { colors, scale, typeface } from '@/constants/theme';

import type { PlacePick, PlaceSearchFieldProps } from './types';

// The Places API (New): suggestions by POST /v1/places:autocomplete, the picked place by GET
// /v1/places/{id}. New Google Cloud projects can no longer enable the legacy Places API.
// Built once: the control re-runs its search when these objects change identity.
const requestUrl = {
  url: settings.googlePlacesHost,
  useOnPlatform: 'all' as const,
  // The body is JSON; Android's networking sends no body without a content type.
  headers: { 'Content-Type': 'application/json' },
};
// The control sends `language` as the new API's `languageCode`.
const query = { key: settings.googleApiKey, language: 'en' };
// The details' field mask: only what is read (the control takes a reply with an `id` as found).
const DETAIL_FIELDS = 'id,location';

function locationOf(detail: unknown): PlacePick['location'] {
  const location =
    typeof detail === 'object' && detail !== null
      ? (detail as { location?: { latitude?: unknown; longitude?: unknown } }).location
      : undefined;
  if (!location) return null;
  const lat = Number(location.latitude);
  const lng = Number(location.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Google Places search (suggestions, then the picked place's details). */
export function PlaceSearchField({ value, placeholder, onPick }: PlaceSearchFieldProps) {
  const field = useRef<GooglePlacesAutocompleteRef>(null);

  useEffect(() => {
    field.current?.setAddressText(value);
  }, [value]);

  return (
    <GooglePlacesAutocomplete
      ref={field}
      placeholder={placeholder}
      requestUrl={requestUrl}
      query={query}
      isNewPlacesAPI
      fields={DETAIL_FIELDS}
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
