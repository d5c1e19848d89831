import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import type { PlacePick, PlaceSearchFieldProps } from './types';

// Jest double: a plain field that follows `value`; tests pick a suggestion as the control would
// hand it over after its details request.
const state = { onPick: null as ((pick: PlacePick) => void) | null };

export const placesDouble = {
  reset() {
    state.onPick = null;
  },
  /** The customer picks a suggestion. Wrap in act(). */
  pick(pick: PlacePick) {
    if (!state.onPick) throw new Error('No place search field is shown');
    state.onPick(pick);
  },
};

export function PlaceSearchField({ value, placeholder, onPick }: PlaceSearchFieldProps) {
  const [text, setText] = useState(value);
  const [followed, setFollowed] = useState(value);
  if (followed !== value) {
    setFollowed(value);
    setText(value);
  }
  useEffect(() => {
    state.onPick = onPick;
    return () => {
      state.onPick = null;
    };
  }, [onPick]);
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      value={text}
      onChangeText={setText}
    />
  );
}
