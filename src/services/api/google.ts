// Google: reverse geocoding of the address editor's map centre.
import { requestMethods } from '@/constants';
import { settings } from '@/constants/settings';

import { fieldOf, toList } from './readers';
import { type ApiResult, send } from './result';
import { urls } from './urls';

export interface GeocodeParams {
  lat: number;
  lng: number;
}

/** The first geocoded address text of a reply; undefined when the point has none. */
function readFirstAddress(body: unknown): string | undefined {
  const formatted = fieldOf(toList(fieldOf(body, 'results'))[0], 'formatted_address');
  return typeof formatted === 'string' && formatted.trim() !== '' ? formatted : undefined;
}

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
