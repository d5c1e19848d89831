// The page's scheme before the app's script has run. A theme chosen on this device (the app's
// `themeChoice` record, JSON in localStorage) is put on the page at once, so a kept dark choice
// does not show a light page while the script loads; with none, the page's color-scheme meta
// follows the system by itself. The policy allows this one inline script by its hash.
import { createHash } from 'node:crypto';

export const THEME_START_SCRIPT =
  'try{var c=JSON.parse(localStorage.getItem("themeChoice"));' +
  'if(c==="dark"||c==="light")document.documentElement.style.colorScheme=c}catch(e){}';

export const THEME_START_SOURCE = `'sha256-${createHash('sha256').update(THEME_START_SCRIPT).digest('base64')}'`;
