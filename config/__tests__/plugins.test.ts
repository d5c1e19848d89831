import { withNotificationDelegateOwnerCode } from '../../plugins/withNotificationDelegateOwner';
import { withReleaseSigningConfig } from '../../plugins/withReleaseSigning';

// The part of the project template's app/build.gradle the plugin changes.
const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled false
        }
    }
}
`;

describe('release signing', () => {
  it('signs release builds with the upload keystore and debug builds as before', () => {
    const out = withReleaseSigningConfig(template);
    expect(out).toContain('storeFile file(uploadStoreFile)');
    expect(out).toMatch(
      /release \{\n\s+signingConfig signingConfigs\.release\n\s+minifyEnabled false/,
    );
    expect(out).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug/);
  });

  it('changes a project once however often prebuild runs', () => {
    const once = withReleaseSigningConfig(template);
    expect(withReleaseSigningConfig(once)).toBe(once);
  });

  it('stops rather than leave a release build on the debug keystore', () => {
    expect(() => withReleaseSigningConfig('android {\n}\n')).toThrow(/signingConfigs/);
    const unexpected = template.replace(
      'release {\n            signingConfig signingConfigs.debug',
      'release {\n            signingConfig signingConfigs.other',
    );
    expect(() => withReleaseSigningConfig(unexpected)).toThrow(/debug keystore/);
  });
});

// The part of the project template's AppDelegate.swift the plugin changes, with another plugin's
// conditional import as react-native-maps writes it.
const appDelegate = `internal import Expo
import React

#if canImport(GoogleMaps)
import GoogleMaps
#endif
@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('notification delegate owner', () => {
  const claim = 'UNUserNotificationCenter.current().delegate = NotificationCenterManager.shared';

  it("makes Expo's manager the delegate before anything else runs at launch", () => {
    const out = withNotificationDelegateOwnerCode(appDelegate);
    expect(out).toMatch(
      /^internal import Expo\nimport ExpoNotifications\nimport UserNotifications\nimport React\n/,
    );
    const launching = out.slice(out.indexOf('-> Bool {'));
    expect(launching.indexOf(claim)).toBeGreaterThan(0);
    expect(launching.indexOf(claim)).toBeLessThan(launching.indexOf('let delegate'));
  });

  it('changes an AppDelegate once however often prebuild runs', () => {
    const once = withNotificationDelegateOwnerCode(appDelegate);
    expect(withNotificationDelegateOwnerCode(once)).toBe(once);
  });

  it('stops rather than leave the delegate to the load order', () => {
    expect(() => withNotificationDelegateOwnerCode('import UIKit\nclass AppDelegate {}\n')).toThrow(
      /didFinishLaunchingWithOptions/,
    );
  });
});
