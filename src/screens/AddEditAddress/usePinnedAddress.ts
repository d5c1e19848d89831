import { useRef, useState } from 'react';

import { strings } from '@/constants/strings';
import type { MapRegion, MapRest, MapSurfaceHandle } from '@/platform/maps/types';
import type { PlacePick } from '@/platform/places/types';
import { reverseGeocode } from '@/services/api/google';
import { showFailure, showProblem } from '@/state/failures';
import { useLatestRequest } from '@/state/useLatestRequest';

import type { AddressForm } from './addressForm';

const CAMERA_MS = 500;

export interface PinnedAddressArgs {
  /** Where the map is now; a picked place keeps its zoom. */
  region: MapRegion;
  change: (fields: Partial<AddressForm>) => void;
  /** The form starts with a saved address's text, kept until the customer moves the pin. */
  keepsSavedText: boolean;
}

/**
 * The address under the map's centre: each rest after a move asks for the text of that point,
 * and a place picked from the search moves the map there.
 */
export function usePinnedAddress({ region, change, keepsSavedText }: PinnedAddressArgs) {
  const map = useRef<MapSurfaceHandle>(null);
  const [locating, setLocating] = useState(false);
  // Only the newest rest of the map may set the address, and none once the screen has gone.
  const geocode = useLatestRequest();
  // A saved address keeps its text until the customer moves the pin (a drag, or a picked place);
  // the map's own first rest is not a move.
  const pinMoved = useRef(!keepsSavedText);

  const onRest = (rested: MapRegion, { isGesture }: MapRest) => {
    if (isGesture) pinMoved.current = true;
    change({ region: rested });
    if (!pinMoved.current) return;
    setLocating(true);
    void geocode.run(
      () => reverseGeocode({ lat: rested.latitude, lng: rested.longitude }),
      (result) => {
        if (result.kind === 'ok' && result.value !== undefined) {
          change({ address: result.value, lat: rested.latitude, lng: rested.longitude });
        } else {
          // A 401's empty reply holds no address either.
          const failed = result.kind !== 'ok' && result.kind !== 'unauthorized';
          if (failed) showFailure(result);
          else showProblem(strings.addressNotFound);
        }
        setLocating(false);
      },
    );
  };

  const onPick = ({ description, location }: PlacePick) => {
    if (!location) {
      showProblem(strings.addressNotFound);
      return;
    }
    pinMoved.current = true;
    const { latitudeDelta, longitudeDelta } = region;
    map.current?.animateToRegion(
      { latitude: location.lat, longitude: location.lng, latitudeDelta, longitudeDelta },
      CAMERA_MS,
    );
    change({ address: description, lat: location.lat, lng: location.lng });
  };

  return { map, locating, onRest, onPick };
}
