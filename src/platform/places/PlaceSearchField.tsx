import { useEffect, useRef } from 'react';
import { I18nManager } from 'react-native';
import type { GooglePlacesAutocompleteRef } from 'react-native-google-places-autocomplete';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { settings } from '@/constants/settings';
import { radius, sizes, typeface } from '@/constants/theme';

import { makeStyles, useColors } from '../theme';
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
  const styles = useStyles();
  const colors = useColors();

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
      // A suggestion wraps rather than ends in an ellipsis at a large text size.
      numberOfLines={0}
      styles={{
        textInput: [styles.input, { textAlign: I18nManager.isRTL ? 'right' : 'left' }],
        container: styles.container,
        listView: styles.ground,
        row: styles.ground,
        description: styles.description,
      }}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  // The control's own `flex: 1` would collapse it inside a scrolling form (its basis is 0).
  container: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  input: {
    // The control's own fixed height gives way to a least one.
    height: 'auto',
    minHeight: sizes.placeField,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.borderStrong,
    color: colors.text,
    // The control's own grounds are white in both themes.
    backgroundColor: colors.surface,
    ...typeface('md'),
  },
  ground: {
    backgroundColor: colors.surface,
  },
  description: {
    color: colors.text,
  },
}));
