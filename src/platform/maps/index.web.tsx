import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { strings } from '@/constants/strings';

import { makeStyles, useColors } from '../theme';
import type { MapSurfaceProps } from './types';

// Google Maps in the browser. The map library and its wrapper load with the first map shown,
// not with the app.
const GoogleMapSurface = lazy(() => import('./GoogleMapSurface'));

export function MapSurface(props: MapSurfaceProps) {
  const styles = useStyles();
  const colors = useColors();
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

const useStyles = makeStyles((colors) => ({
  waiting: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mapGround,
  },
}));
