import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Size } from './mapMath';
import { between, gridLines, gridStep, panRegion, sameRegion, zoomRegion } from './mapMath';
import type { MapRegion, MapSurfaceProps } from './types';

export type { MapRegion, MapRest, MapStyleRule, MapSurfaceHandle, MapSurfaceProps } from './types';

// The browser has no Google Maps SDK here: a tile-less dark surface with a coordinate grid that
// drags and zooms like a map and reports where it comes to rest, so the marker-over-the-centre
// flow (and its geocoding) works the same.

const FALLBACK_REGION: MapRegion = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0.025,
  longitudeDelta: 0.025,
};
const DEFAULT_ANIMATION_MS = 500;
// Below this a press is a tap, not a drag.
const DRAG_THRESHOLD_PX = 3;

export function MapSurface({
  ref,
  style,
  region,
  initialRegion,
  onRegionChangeComplete,
  children,
}: MapSurfaceProps) {
  const [shown, setShown] = useState<MapRegion>(region ?? initialRegion ?? FALLBACK_REGION);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  const shownRef = useRef(shown);
  const sizeRef = useRef(size);
  const reportRef = useRef(onRegionChangeComplete);
  const frameRef = useRef<number | null>(null);
  const laidOut = useRef(false);

  useEffect(() => {
    reportRef.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  const commit = (next: MapRegion) => {
    shownRef.current = next;
    setShown(next);
  };
  const rest = (next: MapRegion, isGesture = false) => {
    commit(next);
    reportRef.current?.(next, { isGesture });
  };
  const stopAnimation = () => {
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
  };

  // A bound region that differs from what is shown moves the map, which then comes to rest.
  const lat = region?.latitude;
  const lng = region?.longitude;
  const latDelta = region?.latitudeDelta;
  const lngDelta = region?.longitudeDelta;
  const moveToBound = useEffectEvent((next: MapRegion) => {
    if (sameRegion(next, shownRef.current)) return;
    stopAnimation();
    if (laidOut.current) rest(next);
    else commit(next);
  });
  useEffect(() => {
    if (
      lat === undefined ||
      lng === undefined ||
      latDelta === undefined ||
      lngDelta === undefined
    ) {
      return;
    }
    moveToBound({
      latitude: lat,
      longitude: lng,
      latitudeDelta: latDelta,
      longitudeDelta: lngDelta,
    });
  }, [lat, lng, latDelta, lngDelta]);

  useEffect(() => stopAnimation, []);

  useImperativeHandle(ref, () => ({
    animateToRegion: (target, durationMs = DEFAULT_ANIMATION_MS) => {
      stopAnimation();
      const from = shownRef.current;
      if (durationMs <= 0) {
        rest(target);
        return;
      }
      const started = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / durationMs);
        if (t >= 1) {
          frameRef.current = null;
          rest(target);
          return;
        }
        commit(between(from, target, t));
        frameRef.current = requestAnimationFrame(step);
      };
      frameRef.current = requestAnimationFrame(step);
    },
  }));

  // The plain responder props work with mouse and touch alike on the web.
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const offsetOf = (event: GestureResponderEvent) => {
    const start = dragStart.current;
    const { pageX, pageY } = event.nativeEvent;
    return start ? { dx: pageX - start.x, dy: pageY - start.y } : { dx: 0, dy: 0 };
  };
  const onGrant = (event: GestureResponderEvent) => {
    stopAnimation();
    dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onMove = (event: GestureResponderEvent) => setDrag(offsetOf(event));
  const onRelease = (event: GestureResponderEvent) => {
    const { dx, dy } = offsetOf(event);
    dragStart.current = null;
    setDrag({ dx: 0, dy: 0 });
    if (Math.abs(dx) < DRAG_THRESHOLD_PX && Math.abs(dy) < DRAG_THRESHOLD_PX) return;
    rest(panRegion(shownRef.current, dx, dy, sizeRef.current), true);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
    // Like a native map, the first layout counts as coming to rest (not by a gesture).
    if (!laidOut.current) {
      laidOut.current = true;
      reportRef.current?.(shownRef.current, { isGesture: false });
    }
  };

  const view = panRegion(shown, drag.dx, drag.dy, size);
  const west = view.longitude - view.longitudeDelta / 2;
  const north = view.latitude + view.latitudeDelta / 2;
  const lngStep = gridStep(view.longitudeDelta);
  const latStep = gridStep(view.latitudeDelta);
  const columns = gridLines(west, west + view.longitudeDelta, lngStep);
  const rows = gridLines(north - view.latitudeDelta, north, latStep);
  const x = (value: number) => ((value - west) / view.longitudeDelta) * size.width;
  const y = (value: number) => ((north - value) / view.latitudeDelta) * size.height;

  const zoom = (factor: number) => {
    stopAnimation();
    rest(zoomRegion(shownRef.current, factor), true);
  };

  return (
    <View style={[styles.frame, style]}>
      <View
        accessibilityLabel="Map"
        onLayout={onLayout}
        style={styles.surface}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      >
        {columns.map((value) => (
          <View key={`c${value}`} pointerEvents="none" style={[styles.column, { left: x(value) }]}>
            <Text style={styles.gridLabel}>{value.toFixed(3)}</Text>
          </View>
        ))}
        {rows.map((value) => (
          <View key={`r${value}`} pointerEvents="none" style={[styles.row, { top: y(value) }]}>
            <Text style={styles.gridLabel}>{value.toFixed(3)}</Text>
          </View>
        ))}
        <Text pointerEvents="none" style={styles.readout}>
          {`${view.latitude.toFixed(5)}, ${view.longitude.toFixed(5)}`}
        </Text>
      </View>
      {children}
      <View style={styles.zoom}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          onPress={() => zoom(0.5)}
          style={styles.zoomButton}
        >
          <Text style={styles.zoomText}>+</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          onPress={() => zoom(2)}
          style={styles.zoomButton}
        >
          <Text style={styles.zoomText}>−</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    backgroundColor: '#212121',
  },
  surface: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: '#3c3c3c',
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: '#3c3c3c',
  },
  gridLabel: {
    position: 'absolute',
    top: 2,
    left: 3,
    width: 60,
    color: '#757575',
    fontSize: 10,
  },
  readout: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    color: '#9e9e9e',
    fontSize: 11,
  },
  zoom: {
    position: 'absolute',
    right: 8,
    top: 8,
  },
  zoomButton: {
    width: 32,
    height: 32,
    marginBottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#2c2c2c',
  },
  zoomText: {
    color: '#e0e0e0',
    fontSize: 18,
  },
});
