import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/components/theme';
import { sizes } from '@/constants/theme';
import { MapSurface } from '@/platform/maps';
import type { MapRegion, MapRest, MapSurfaceHandle } from '@/platform/maps/types';

import { customMapStyle } from './customMapStyle';

export interface AddressMapProps {
  region: MapRegion;
  /** The map has come to rest: its centre is where the pin points. */
  onRest: (region: MapRegion, rest: MapRest) => void;
  ref?: Ref<MapSurfaceHandle>;
}

/** The map under a pin that stays at its centre: the customer moves the map, not the pin. */
export function AddressMap({ region, onRest, ref }: AddressMapProps) {
  const styles = useStyles();
  return (
    <View style={styles.mapBox}>
      <MapSurface
        ref={ref}
        style={styles.map}
        region={region}
        customMapStyle={customMapStyle}
        showsUserLocation
        toolbarEnabled={false}
        onRegionChangeComplete={onRest}
      />
      <View pointerEvents="none" style={styles.pinBox}>
        <View testID="centre-marker" style={styles.pin} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  mapBox: {
    height: sizes.addressMap,
  },
  map: {
    height: sizes.addressMap,
  },
  pinBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: {
    width: sizes.addressPin,
    height: sizes.addressPin,
    borderRadius: sizes.addressPin / 2,
    backgroundColor: colors.mapPin,
  },
}));
