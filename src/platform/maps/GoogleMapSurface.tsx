/// <reference types="google.maps" />
import { APIProvider, ColorScheme, Map, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/constants/settings';
import { strings } from '@/constants/strings';
import { radius, space } from '@/constants/theme';

import { loadGoogleMaps } from '../browser/googleMaps';
import { makeStyles, useTheme } from '../theme';
import { regionOfView, sameRegion, zoomForRegion } from './mapMath';
import type { MapRegion, MapSurfaceProps } from './types';

// The Maps JavaScript API through @vis.gl/react-google-maps, loaded only with this module. It
// reports each rest ("idle") like the native map: the first one and the ends of camera moves we
// made are not gestures; a drag, a zoom or a keyboard pan by the customer is.

const FALLBACK_REGION: MapRegion = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0.025,
  longitudeDelta: 0.025,
};

type LoadState = 'loading' | 'ready' | 'failed';

function useMapsApi(): [LoadState, () => void] {
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadGoogleMaps().then(
      () => live && setState('ready'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };
  return [state, retry];
}

function regionOf(map: google.maps.Map): MapRegion | null {
  const center = map.getCenter();
  const bounds = map.getBounds();
  if (!center || !bounds) return null;
  return regionOfView(center.toJSON(), bounds.toJSON());
}

interface CameraProps extends MapSurfaceProps {
  widthRef: { current: number };
}

/** Inside the map: follows the bound region, runs camera moves and reports rests. */
function Camera({ ref, region, onRegionChangeComplete, widthRef }: CameraProps) {
  const map = useMap();
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  // The region last shown or asked for: the bound region coming back from a rest moves nothing.
  const known = useRef<MapRegion | null>(region ?? null);
  const settled = useRef(false);
  const byUs = useRef(false);
  const byCustomer = useRef(false);

  const move = (next: MapRegion, animate: boolean) => {
    if (!map) return;
    known.current = next;
    const center = { lat: next.latitude, lng: next.longitude };
    const zoom = zoomForRegion(next, widthRef.current);
    const before = map.getCenter()?.toJSON();
    if (
      before &&
      before.lat === center.lat &&
      before.lng === center.lng &&
      map.getZoom() === zoom
    ) {
      return;
    }
    byUs.current = true;
    if (animate && map.getZoom() === zoom) map.panTo(center);
    else map.moveCamera({ center, zoom });
  };

  useImperativeHandle(ref, () => ({ animateToRegion: (next) => move(next, true) }));

  const lat = region?.latitude;
  const lng = region?.longitude;
  const latDelta = region?.latitudeDelta;
  const lngDelta = region?.longitudeDelta;
  useEffect(() => {
    if (!map || lat === undefined || lng === undefined) return;
    if (latDelta === undefined || lngDelta === undefined) return;
    const next = {
      latitude: lat,
      longitude: lng,
      latitudeDelta: latDelta,
      longitudeDelta: lngDelta,
    };
    if (known.current && sameRegion(next, known.current)) return;
    move(next, false);
    // `move` reads only refs and the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, lat, lng, latDelta, lngDelta]);

  useEffect(() => {
    if (!map) return;
    const customerMoved = () => {
      if (settled.current && !byUs.current) byCustomer.current = true;
    };
    const listeners = [
      map.addListener('dragstart', () => {
        byCustomer.current = true;
      }),
      map.addListener('zoom_changed', customerMoved),
      map.addListener('center_changed', customerMoved),
      map.addListener('idle', () => {
        const shown = regionOf(map);
        if (!shown) return;
        // A drag counts even before the first rest was seen; other moves only after it.
        const isGesture = byCustomer.current;
        settled.current = true;
        byUs.current = false;
        byCustomer.current = false;
        known.current = shown;
        report.current?.(shown, { isGesture });
      }),
    ];
    return () => listeners.forEach((listener) => listener.remove());
  }, [map]);

  return null;
}

export default function GoogleMapSurface(props: MapSurfaceProps) {
  const { style, region, initialRegion, customMapStyle, children } = props;
  const styles = useStyles();
  const { scheme, colors } = useTheme();
  const [api, retry] = useMapsApi();
  const widthRef = useRef(0);
  const [first] = useState(() => initialRegion ?? FALLBACK_REGION);
  // A map takes its scheme once, when it is made: another theme makes it anew, where it was.
  const start = region ?? first;
  const [width, setWidth] = useState(0);

  return (
    <View
      style={[styles.frame, style]}
      onLayout={(event) => {
        widthRef.current = event.nativeEvent.layout.width;
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      {api === 'ready' && width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <APIProvider apiKey={settings.googleApiKey}>
            <Map
              key={scheme}
              colorScheme={scheme === 'dark' ? ColorScheme.DARK : ColorScheme.LIGHT}
              defaultCenter={{ lat: start.latitude, lng: start.longitude }}
              defaultZoom={zoomForRegion(start, width)}
              styles={customMapStyle}
              gestureHandling="greedy"
              disableDefaultUI
              zoomControl
              clickableIcons={false}
              keyboardShortcuts
            >
              <Camera {...props} widthRef={widthRef} />
            </Map>
          </APIProvider>
        </View>
      ) : api === 'failed' ? (
        <View style={styles.status}>
          <Text style={styles.statusText}>{strings.mapLoadFailed}</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>{strings.tryAgain}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.status}>
          <ActivityIndicator color={colors.mapSpinner} accessibilityLabel={strings.loadingTheMap} />
        </View>
      )}
      {children}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: {
    overflow: 'hidden',
    backgroundColor: colors.mapGround,
  },
  status: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: {
    color: colors.mapInk,
    fontSize: 14,
    marginBottom: space.mdPlus,
  },
  retry: {
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.mapInk,
  },
  retryText: {
    color: colors.mapGround,
    fontSize: 14,
    fontWeight: '600',
  },
}));
