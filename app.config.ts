import type { ExpoConfig } from 'expo/config';

// Settings arrive as EXPO_PUBLIC_ variables (.env for the sandbox, the build environment for
// the real platform); src/constants/settings.ts reads them. Only native keys are needed here.
const googleApiKey = process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? '';
// Firebase needs the business's google-services files; builds without them run without push.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;

const config: ExpoConfig = {
  name: 'Kelmora',
  slug: 'kelmora-customer',
  scheme: 'kelmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icons/zantuLogo.png',
  ios: {
    bundleIdentifier: 'com.zantu.kelmora',
    supportsTablet: false,
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Your location is used to find the stores near you and to place your delivery address.',
      NSCameraUsageDescription: 'The camera is used to photograph your prescription.',
      NSPhotoLibraryUsageDescription: 'Your photos are used to attach your prescription.',
    },
  },
  android: {
    package: 'com.zantu.kelmora',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icons/zantuLogo.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/icons/zantuLogo.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Your photos are used to attach your prescription.',
        cameraPermission: 'The camera is used to photograph your prescription.',
        // Pictures only: no video, so no microphone.
        microphonePermission: false,
      },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleApiKey, iosGoogleMapsApiKey: googleApiKey },
    ],
    ...(googleServicesFile || googleServicesPlist
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  experiments: { tsconfigPaths: true },
};

export default config;
