// Metro: Expo's defaults, plus a guard for the web bundle.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// These libraries only run inside the phone apps. The app reaches them through the native twins
// under src/platform, so the web bundle should never ask for them; if a dependency still does,
// it gets an empty module instead of a build that breaks on native-only code.
const nativeOnly = [
  'react-native-maps',
  'react-native-razorpay',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-pager-view',
];

const isNativeOnly = (name) => nativeOnly.some((lib) => name === lib || name.startsWith(`${lib}/`));

const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isNativeOnly(moduleName)) {
    return { type: 'empty' };
  }
  if (defaultResolve) {
    return defaultResolve(context, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In development Expo's bundle also reads the project's .env files itself (to reload them on
// change) and lays them over the environment, so .env.development's sandbox hosts would beat a
// value given in the shell (npm start on another port). Kept out of the bundle, the settings
// come from the dev server's environment: the shell's first, then .env.development's for what
// the shell leaves unset. A change of .env.development then takes a restart of the dev server.
const escaped = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const projectEnvFiles = new RegExp(`^${escaped}[\\\\/]\\.env(\\..*)?$`);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], projectEnvFiles);

// EXPO_PUBLIC_ settings are inlined when a file is transformed, and Metro's cache does not know
// that: a build for another API host would reuse the old host. Keying the cache on the settings
// keeps one cache per set of settings (the e2e build, npm start and a release build differ).
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

module.exports = config;
