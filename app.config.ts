// Lets Expo load the TypeScript modules below (it transpiles this file only).
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { privacyManifests } from './config/privacyManifest';
import { appVariant, assertReleaseSettings, isRelease } from './config/releaseSettings';
import { webApp } from './config/webApp';
import { withFirebaseManifestOverrides } from './plugins/withFirebaseManifestOverrides';
import { withNotificationDelegateOwner } from './plugins/withNotificationDelegateOwner';
import { withReleaseSigning } from './plugins/withReleaseSigning';

// Settings arrive as EXPO_PUBLIC_ variables (.env.development for the sandbox, the build
// environment for the real platform); src/constants/settings.ts reads them. Only native keys
// are needed here. APP_VARIANT (development, preview, production) comes from the EAS build
// profile; preview and production builds refuse sandbox settings.
const variant = appVariant(process.env);
assertReleaseSettings(variant, process.env);

const googleApiKey = process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? '';
// Firebase needs the business's google-services files; builds without them run without push.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;

// The brand green of the launcher icons (scripts/make-icons.ts).
const brandColor = webApp.themeColor;
const locationUse =
  'Your location is used to find the stores near you and to place your delivery address.';
// expo-location links the motion activity API, so iOS wants a text for it; the app never asks.
const motionUse = 'Kelmora does not use your motion or fitness activity.';
// Documented by Razorpay for its Android SDK (react-native-razorpay's README); the other
// native libraries ship their keep rules inside their own packages.
const razorpayKeepRules = [
  '-keepattributes *Annotation*',
  '-dontwarn com.razorpay.**',
  '-keep class com.razorpay.** {*;}',
  '-optimizations !method/inlining/',
  '-keepclasseswithmembers class * {',
  '  public void onPayment*(...);',
  '}',
].join('\n');

const config: ExpoConfig = {
  name: webApp.name,
  description: webApp.description,
  slug: 'kelmora-customer',
  scheme: 'kelmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Full bleed and opaque: iOS and the stores round the corners themselves.
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: 'com.zantu.kelmora',
    supportsTablet: false,
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    // HTTPS and the Keychain only: the system's own encryption, exempt from export filings.
    config: { usesNonExemptEncryption: false },
    privacyManifests,
    infoPlist: {
      NSCameraUsageDescription: 'The camera is used to photograph your prescription.',
      NSPhotoLibraryUsageDescription: 'Your photos are used to attach your prescription.',
    },
  },
  android: {
    package: 'com.zantu.kelmora',
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      monochromeImage: './assets/app/adaptive-icon.png',
      backgroundColor: brandColor,
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'],
    // Left in by the project template; nothing in the app draws over other apps or vibrates
    // by itself (notification vibration belongs to the channel, which the system plays).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icons/zantuLogo.png',
    name: webApp.name,
    shortName: webApp.shortName,
    description: webApp.description,
    themeColor: webApp.themeColor,
    backgroundColor: webApp.backgroundColor,
    lang: webApp.lang,
  },
  plugins: [
    'expo-font',
    // The token is kept without biometrics, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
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
      'expo-location',
      {
        locationWhenInUsePermission: locationUse,
        // The library can ask for more; the app never does, but iOS wants the texts all the same.
        locationAlwaysAndWhenInUsePermission: locationUse,
        locationAlwaysPermission: locationUse,
        motionUsagePermission: motionUse,
      },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleApiKey, iosGoogleMapsApiKey: googleApiKey },
    ],
    ...(googleServicesFile || googleServicesPlist
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    [
      'expo-notifications',
      {
        // White on transparent; Android tints it with the colour.
        icon: './assets/app/notification-icon.png',
        color: brandColor,
        // Notification messages that name no channel land on the app's own.
        defaultChannel: 'zantu',
        // Data-only messages wake the app on iOS to be shown by the background handler.
        enableBackgroundRemoteNotifications: true,
        mode: isRelease(variant) ? 'production' : 'development',
      },
    ],
    [
      'expo-build-properties',
      {
        ios: {
          // react-native-firebase takes Firebase from Swift Package Manager, which needs dynamic
          // frameworks. The Google Maps SDK is a static binary that no dynamic framework may
          // link, so its two pods stay static (Expo does the same for every React pod).
          useFrameworks: 'dynamic',
          forceStaticLinking: ['react-native-maps', 'Google-Maps-iOS-Utils'],
        },
        android: {
          // R8 and resource shrinking. Images the JS bundle uses are kept by the keep.xml that
          // Expo's bundling writes beside them (they are looked up by name at run time).
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: razorpayKeepRules,
        },
      },
    ],
  ],
  experiments: { tsconfigPaths: true },
};

// Our own plugins wrap the config before Expo applies the list above. Expo runs the mods of
// plugins applied earlier after those applied later, so the manifest overrides see the FCM
// entries that expo-notifications and Firebase write, and the delegate line lands in the
// AppDelegate the other plugins have written.
export default withNotificationDelegateOwner(
  withFirebaseManifestOverrides(withReleaseSigning(config)),
);
