import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors } from '@/constants/theme';

import type { MapSurfaceProps } from './types';

// Google Maps in the browser. The map library and its wrapper load with the first map shown,
// not with the app.
const GoogleMapSurface = lazy(() => import('./GoogleMapSurface'));

export function MapSurface(props: MapSurfaceProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.waiting, props.style]}>
          <ActivityIndicator color={colors.mapSpinner} accessibilityLabel={strings.loadingTheMap} />
        </View>
      }
    >
      <GoogleMapSurface {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mapGround,
  },
});
