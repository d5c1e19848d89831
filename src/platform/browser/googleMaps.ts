/// <reference types="google.maps" />
import { settings } from '@/constants/settings';

import { loadScript } from './loadScript';
import { withTimeLimit } from './timeLimit';

// The Maps JavaScript API, loaded once from the Google host setting (Google's own host in a
// release, the sandbox's stand-in in development and the journeys) with the key setting.

const READY_CALLBACK = '__kelmoraMapsReady';

type MapsWindow = Window & {
  google?: { maps?: Partial<typeof google.maps> };
  gm_authFailure?: () => void;
  [READY_CALLBACK]?: () => void;
};

let loading: Promise<typeof google.maps> | null = null;
// A refused key stays refused for this page: trying again would wait for nothing.
let refused = false;

function loadedMaps(): typeof google.maps | null {
  const maps = (window as MapsWindow).google?.maps;
  return typeof maps?.importLibrary === 'function' ? (maps as typeof google.maps) : null;
}

function mapsScriptUrl(): string {
  const query = new URLSearchParams({
    key: settings.googleApiKey,
    v: 'weekly',
    libraries: 'places',
    language: 'en',
    loading: 'async',
    callback: READY_CALLBACK,
  });
  return `${settings.googleApiHost}/maps/api/js?${query}`;
}

/**
 * The `google.maps` namespace once the API is ready; a failed load, or one whose script or start
 * takes longer than a call may, can be tried again.
 */
export function loadGoogleMaps(): Promise<typeof google.maps> {
  const ready = loadedMaps();
  if (ready) return Promise.resolve(ready);
  if (loading) return loading;
  const starting = new Promise<typeof google.maps>((resolve, reject) => {
    const w = window as MapsWindow;
    w[READY_CALLBACK] = () => {
      const maps = loadedMaps();
      if (maps) resolve(maps);
      else reject(new Error('The Maps JavaScript API did not start'));
    };
    // Google calls this when it refuses the key (or the page's address for that key).
    w.gm_authFailure = () => {
      refused = true;
      reject(new Error('The Google key was refused'));
    };
    loadScript(mapsScriptUrl()).catch(reject);
  });
  const attempt = withTimeLimit(starting, 'Starting the Maps JavaScript API');
  loading = attempt;
  attempt.catch(() => {
    if (loading === attempt && !refused) loading = null;
  });
  return attempt;
}
