import type { ExpoConfig } from 'expo/config';

// The app's privacy manifest (ios/<app>/PrivacyInfo.xcprivacy, written by prebuild). App Store
// Connect reads it with the manifests the libraries ship; README's store checklist says what the
// App Store privacy form must say to match it.

type PrivacyManifests = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

const api = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

// What the app asks of the customer or the device and sends to the platform: kept with the
// customer's account, used to run the service, never to track.
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

export const privacyManifests: PrivacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  // The app's own code is JavaScript and calls none of these; the native libraries linked into
  // it do, with the reasons their own PrivacyInfo.xcprivacy files give. pod install merges the
  // pods' files into this one too (React Native's manifest aggregation), so the list is the same
  // before and after it. The Google Maps SDK (GoogleMapsPrivacy.bundle) and Firebase (Swift
  // packages) keep manifests of their own, which the store reads beside this one.
  NSPrivacyAccessedAPITypes: [
    // React Native, expo-constants, expo-notifications, expo-system-ui and react-native-firebase
    // (its preferences store) keep the app's own defaults.
    api('UserDefaults', ['CA92.1']),
    // React Native, async-storage, expo-application and react-native-maps read timestamps of the
    // app's own files; expo-file-system also of the files it hands to the app.
    api('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    // React Native's timing and its boost library measure time since boot.
    api('SystemBootTime', ['35F9.1']),
    // expo-file-system reads the free space.
    api('DiskSpace', ['E174.1', '85F4.1']),
  ],
  NSPrivacyCollectedDataTypes: [
    // Sign-in.
    collected('PhoneNumber'),
    // Saved delivery addresses.
    collected('PhysicalAddress'),
    // The device position (nearby stores, the address map), precise or approximate as allowed.
    collected('PreciseLocation'),
    collected('CoarseLocation'),
    // The push token, sent at sign-in.
    collected('DeviceID'),
    // Orders and their history.
    collected('PurchaseHistory'),
    // Photographs of a prescription, which are medical data too.
    collected('PhotosorVideos'),
    collected('Health'),
  ],
};
