import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The visible part of the map: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of the Google Maps JSON styling format; a missing type means all. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

/** How the map came to rest. */
export interface MapRest {
  /** True when the customer's drag or pinch moved it; false for its first layout and camera moves. */
  isGesture: boolean;
}

export interface MapSurfaceHandle {
  /** Moves the camera there; the map reports the new region once it has stopped. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapSurfaceProps {
  ref?: Ref<MapSurfaceHandle>;
  style?: StyleProp<ViewStyle>;
  /** Binds the visible region; a changed value moves the map. */
  region?: MapRegion;
  initialRegion?: MapRegion;
  customMapStyle?: MapStyleRule[];
  showsUserLocation?: boolean;
  toolbarEnabled?: boolean;
  /** Called each time the map comes to rest, also after its first layout and a camera animation. */
  onRegionChangeComplete?: (region: MapRegion, rest: MapRest) => void;
  children?: ReactNode;
}
