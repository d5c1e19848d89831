import { type ConfigPlugin, withAppDelegate } from 'expo/config-plugins';

// iOS has one notification centre delegate. expo-notifications' NotificationCenterManager owns
// it: it decides how a notification shows in front and completes every callback.
// react-native-firebase takes the delegate when launching has finished and hands each callback
// on to the one it found, after reading Firebase's own messages. Expo's manager leaves an
// existing delegate alone, so it must be the delegate before Firebase looks; this makes it so
// at the start of launching instead of leaving it to the order the libraries load in.
// docs/native-libraries.md has the reading of both libraries.

const MARKER =
  '// Notification delegate: expo-notifications first (plugins/withNotificationDelegateOwner.ts).';

const imports = ['import ExpoNotifications', 'import UserNotifications'];

const claim = `    ${MARKER}
    UNUserNotificationCenter.current().delegate = NotificationCenterManager.shared
`;

/** The AppDelegate.swift text with Expo's manager made the delegate first thing at launch. */
export function withNotificationDelegateOwnerCode(appDelegate: string): string {
  if (appDelegate.includes(MARKER)) return appDelegate;
  const launching =
    /(\n\s*(?:public\s+)?override func application\(\s*_ application: UIApplication,\s*didFinishLaunchingWithOptions[^{]*\{\n)/;
  if (!launching.test(appDelegate)) {
    throw new Error(
      'withNotificationDelegateOwner: no didFinishLaunchingWithOptions in AppDelegate',
    );
  }
  // After the first import, which is never inside a conditional block as later ones may be.
  const firstImport = /^(?:internal |public )?import .*$/m.exec(appDelegate);
  if (!firstImport) throw new Error('withNotificationDelegateOwner: no imports in AppDelegate');
  const end = firstImport.index + firstImport[0].length;
  const missing = imports.filter(
    (line) => !new RegExp(`^(?:internal |public )?${line}$`, 'm').test(appDelegate),
  );
  const withImports = missing.length
    ? `${appDelegate.slice(0, end)}\n${missing.join('\n')}${appDelegate.slice(end)}`
    : appDelegate;
  return withImports.replace(launching, `$1${claim}`);
}

export const withNotificationDelegateOwner: ConfigPlugin = (config) =>
  withAppDelegate(config, (delegateConfig) => {
    if (delegateConfig.modResults.language !== 'swift') {
      throw new Error('withNotificationDelegateOwner: AppDelegate is expected in Swift');
    }
    delegateConfig.modResults.contents = withNotificationDelegateOwnerCode(
      delegateConfig.modResults.contents,
    );
    return delegateConfig;
  });
