// Google: reverse geocoding of the address editor's map centre, through the Geocoding web
// service (the browser build asks the Maps JavaScript API instead: google.web.ts).
import { requestMethods } from '@/constants';
import { settings } from '@/constants/settings';

import { type GeocodeParams, readFirstAddress } from './google.read';
import { type ApiResult, send } from './result';
import { urls } from './urls';

export type { GeocodeParams } from './google.read';

/** The address text at a point; undefined when Google has no address there. */
export function reverseGeocode({
  lat,
  lng,
}: GeocodeParams): Promise<ApiResult<string | undefined>> {
  return send(
    {
      url: urls.getAddress,
      method: requestMethods.GET,
      params: { latlng: `${lat},${lng}`, key: settings.googleApiKey },
    },
    readFirstAddress,
  );
}
