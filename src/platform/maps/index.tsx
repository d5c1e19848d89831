import { useImperativeHandle, useRef } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { strings } from '@/constants/strings';

import { useTheme } from '../theme';
import type { MapSurfaceProps } from './types';

/**
 * Google Maps on Android and iOS. The map's own scheme (its default colours where no style is
 * given, and its controls) follows the app's theme.
 */
export function MapSurface({
  ref,
  style,
  region,
  initialRegion,
  customMapStyle,
  showsUserLocation,
  toolbarEnabled,
  onRegionChangeComplete,
  children,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  const { scheme } = useTheme();

  useImperativeHandle(ref, () => ({
    animateToRegion: (next, durationMs) => map.current?.animateToRegion(next, durationMs),
  }));

  return (
    <MapView
      ref={map}
      accessibilityLabel={strings.map}
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      userInterfaceStyle={scheme}
      showsUserLocation={showsUserLocation}
      toolbarEnabled={toolbarEnabled}
      // The Google provider says whether the customer's gesture moved the map.
      onRegionChangeComplete={(next, details) =>
        onRegionChangeComplete?.(next, { isGesture: details?.isGesture === true })
      }
    >
      {children}
    </MapView>
  );
}
