import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// react-native-firebase's messaging library declares the FCM default notification colour and
// channel in its own manifest; expo-notifications puts ours in the app's manifest. The manifest
// merger refuses two values for one entry unless the app's says it replaces the library's.

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** FCM entries the library declares, with the attribute that carries the value. */
const libraryEntries: Record<string, 'android:value' | 'android:resource'> = {
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
};

function markFirebaseOverrides(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  let marked = false;
  for (const item of application['meta-data'] ?? []) {
    const attribute = libraryEntries[item.$['android:name']];
    const attributes: Record<string, string | undefined> = item.$;
    if (!attribute || attributes[attribute] === undefined) continue;
    attributes['tools:replace'] = attribute;
    marked = true;
  }
  if (marked) {
    manifest.manifest.$ = {
      ...manifest.manifest.$,
      'xmlns:tools': 'http://schemas.android.com/tools',
    };
  }
  return manifest;
}

export const withFirebaseManifestOverrides: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults = markFirebaseOverrides(manifestConfig.modResults);
    return manifestConfig;
  });
