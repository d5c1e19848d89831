import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { strings } from '@/constants/strings';

import type { MapRegion, MapRest, MapSurfaceProps } from './types';

// Jest double: the surface does nothing by itself; tests read its props and say when the map
// has come to rest (as a drag or a camera animation would end).
const state = {
  props: null as MapSurfaceProps | null,
  animations: [] as { region: MapRegion; durationMs?: number }[],
};

export const mapsDouble = {
  reset() {
    state.props = null;
    state.animations = [];
  },
  /** Props of the newest drawn map, or null when none is shown. */
  get props(): MapSurfaceProps | null {
    return state.props;
  },
  get animations(): readonly { region: MapRegion; durationMs?: number }[] {
    return state.animations;
  },
  /**
   * The map comes to rest at this region: by default after the customer's drag; pass
   * `{ isGesture: false }` for its first layout or the end of a camera move. Wrap in act().
   */
  settle(region: MapRegion, rest: MapRest = { isGesture: true }) {
    const listener = state.props?.onRegionChangeComplete;
    if (!listener) throw new Error('No map is shown');
    listener(region, rest);
  },
};

export function MapSurface({ ref, style, children, ...props }: MapSurfaceProps) {
  useEffect(() => {
    state.props = { style, ...props };
  });
  useEffect(
    () => () => {
      state.props = null;
    },
    [],
  );
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => {
      state.animations.push({ region, durationMs });
    },
  }));
  return (
    <View testID="map" accessibilityLabel={strings.map} style={style}>
      {children}
    </View>
  );
}
