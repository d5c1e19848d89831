import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import sharp from 'sharp';

import { exampleReleaseSettings, shellWithoutBuildSettings } from '../../scripts/nativeBundles';

// Generates the native projects offline, as a release build would (production settings, the
// business's Firebase files), into throw-away copies of the project, and reads what the stores
// and the phones get: permissions and their texts, the privacy manifest, push set-up, icons,
// signing and shrinking.

const root = path.resolve(__dirname, '../..');
const expoCli = path.join(root, 'node_modules', '.bin', 'expo');
const template = path.join(root, 'node_modules', 'expo', 'template.tgz');
const PREBUILD_MS = 60000;

/** Why prebuild cannot run here, or null when it can. */
function prebuildUnavailable(): string | null {
  if (!existsSync(expoCli)) return 'the Expo CLI is not installed (npm ci)';
  // Without the template that ships with expo, prebuild would download one.
  if (!existsSync(template)) return 'the project template of the expo package is missing';
  return null;
}

const releaseSettings = {
  ...exampleReleaseSettings,
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
};

const googleServicesJson = {
  project_info: { project_number: '1', project_id: 'kelmora-test' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.zantu.kelmora' },
      },
      api_key: [{ current_key: 'test' }],
    },
  ],
  configuration_version: '1',
};
const googleServicesPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.zantu.kelmora</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>kelmora-test</string>
</dict></plist>
`;

/** A copy of what prebuild reads, with the installed packages linked in. */
function projectCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelmora-prebuild-'));
  for (const entry of ['package.json', 'app.config.ts', 'config', 'plugins', 'assets']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(googleServicesJson));
  writeFileSync(path.join(dir, 'GoogleService-Info.plist'), googleServicesPlist);
  return dir;
}

// The shell's own settings stay out; no .env file is read: only what the test gives.
function environment(extra: Record<string, string>): NodeJS.ProcessEnv {
  return {
    ...shellWithoutBuildSettings(),
    // What expo prebuild and expo config use by themselves.
    NODE_ENV: 'development',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    ...extra,
  };
}

function expo(cwd: string, args: string[], env: Record<string, string>) {
  return new Promise<{ code: number; output: string }>((resolve, reject) => {
    const child = spawn(expoCli, args, { cwd, env: environment(env) });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function prebuild(platform: 'android' | 'ios'): Promise<string> {
  const dir = projectCopy();
  const { code, output } = await expo(
    dir,
    ['prebuild', '--no-install', '--platform', platform],
    releaseSettings,
  );
  if (code !== 0) throw new Error(`prebuild --platform ${platform} failed:\n${output}`);
  return dir;
}

const read = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');

type Plist = Record<string, unknown>;
const readPlist = (dir: string, file: string) => plist.parse(read(dir, file)) as Plist;

interface AccessedApi {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
}

/**
 * Every required-reason API category and reason the installed native libraries declare in their
 * own privacy manifests, as pod install would gather them. The Google Maps SDK's manifest stays
 * in its own bundle, which pod install does not merge; sample apps are not part of the app.
 */
function librariesAccessedApis(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (/^(node_modules|sampleApps|examples?|Example)$|\.bundle$/.test(entry.name)) continue;
        visit(file);
      } else if (entry.name === 'PrivacyInfo.xcprivacy') {
        const manifest = plist.parse(readFileSync(file, 'utf8')) as Plist;
        for (const api of (manifest.NSPrivacyAccessedAPITypes ?? []) as AccessedApi[]) {
          const reasons = found.get(api.NSPrivacyAccessedAPIType) ?? new Set<string>();
          api.NSPrivacyAccessedAPITypeReasons.forEach((reason) => reasons.add(reason));
          found.set(api.NSPrivacyAccessedAPIType, reasons);
        }
      }
    }
  };
  const modules = path.join(root, 'node_modules');
  for (const entry of readdirSync(modules)) {
    const packages = entry.startsWith('@')
      ? readdirSync(path.join(modules, entry)).map((name) => path.join(modules, entry, name))
      : [path.join(modules, entry)];
    for (const dir of packages) if (existsSync(path.join(dir, 'package.json'))) visit(dir);
  }
  return found;
}

/** The attributes of the manifest's <uses-permission> or <meta-data> element with this name. */
function element(manifest: string, tag: string, name: string): string | null {
  const match = new RegExp(`<${tag} android:name="${name.replace(/\./g, '\\.')}"([^>]*)/>`).exec(
    manifest,
  );
  return match ? match[1] : null;
}

/** A picture is one colour over transparency: every visible pixel is white. */
async function isWhiteOnTransparent(file: string): Promise<boolean> {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += info.channels) {
    const visible = data[i + 3] > 0;
    if (visible && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) return false;
  }
  return true;
}

const unavailable = prebuildUnavailable();
const describeNative = unavailable ? describe.skip : describe;
if (unavailable) console.warn(`Native project checks skipped: ${unavailable}.`);

describeNative(
  `native projects of a release build${unavailable ? ` (${unavailable})` : ''}`,
  () => {
    let android = '';
    let ios = '';

    beforeAll(async () => {
      [android, ios] = await Promise.all([prebuild('android'), prebuild('ios')]);
    }, PREBUILD_MS);

    afterAll(() => {
      for (const dir of [android, ios]) if (dir) rmSync(dir, { recursive: true, force: true });
    });

    describe('Android', () => {
      const manifest = () => read(android, 'android/app/src/main/AndroidManifest.xml');

      it('asks for the notification permission and drops the template leftovers', () => {
        expect(
          element(manifest(), 'uses-permission', 'android.permission.POST_NOTIFICATIONS'),
        ).toBe('');
        for (const leftover of ['SYSTEM_ALERT_WINDOW', 'VIBRATE']) {
          // Removed from the merged manifest, whichever library brings it.
          expect(element(manifest(), 'uses-permission', `android.permission.${leftover}`)).toBe(
            ' tools:node="remove"',
          );
        }
      });

      it('carries the release Google key, not the sandbox one', () => {
        expect(element(manifest(), 'meta-data', 'com.google.android.geo.API_KEY')).toBe(
          ' android:value="AIza-release-key"',
        );
        expect(manifest()).not.toContain('sandbox-key');
      });

      it("shows pushes with the app's icon, colour and channel, overriding the library's", async () => {
        const fcm = 'com.google.firebase.messaging';
        expect(element(manifest(), 'meta-data', `${fcm}.default_notification_icon`)).toBe(
          ' android:resource="@drawable/notification_icon"',
        );
        expect(element(manifest(), 'meta-data', `${fcm}.default_notification_color`)).toBe(
          ' android:resource="@color/notification_icon_color" tools:replace="android:resource"',
        );
        expect(element(manifest(), 'meta-data', `${fcm}.default_notification_channel_id`)).toBe(
          ' android:value="zantu" tools:replace="android:value"',
        );
        expect(read(android, 'android/app/src/main/res/values/colors.xml')).toContain(
          '<color name="notification_icon_color">#009f4d</color>',
        );
        const res = path.join(android, 'android/app/src/main/res');
        const icons = readdirSync(res)
          .filter((folder) => folder.startsWith('drawable-'))
          .map((folder) => path.join(res, folder, 'notification_icon.png'))
          .filter((file) => existsSync(file));
        expect(icons).toHaveLength(5);
        for (const icon of icons) expect(await isWhiteOnTransparent(icon)).toBe(true);
      });

      it('has an adaptive launcher icon on the brand colour', () => {
        const adaptive = read(
          android,
          'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
        );
        expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
        expect(adaptive).toContain(
          '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
        );
        expect(read(android, 'android/app/src/main/res/values/colors.xml')).toContain(
          '<color name="iconBackground">#009f4d</color>',
        );
      });

      it('signs release builds with the upload keystore, never the debug one', () => {
        const gradle = read(android, 'android/app/build.gradle');
        const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
        const release = /\n(\s*)release \{([\s\S]*?)\n\1\}/.exec(buildTypes)?.[2] ?? '';
        expect(release).toContain('signingConfig signingConfigs.release');
        expect(release).not.toContain('signingConfigs.debug');
        expect(gradle).toContain("findProperty('KELMORA_UPLOAD_STORE_FILE')");
        expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
      });

      it('shrinks release builds with R8 and keeps what the payment SDK needs', () => {
        const properties = read(android, 'android/gradle.properties');
        expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
        expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
        const gradle = read(android, 'android/app/build.gradle');
        expect(gradle).toMatch(/minifyEnabled enableMinifyInReleaseBuilds/);
        expect(gradle).toMatch(/shrinkResources enableShrinkResources/);
        const rules = read(android, 'android/app/proguard-rules.pro');
        for (const rule of [
          '-keep class com.razorpay.** {*;}',
          '-dontwarn com.razorpay.**',
          '-keepattributes *Annotation*',
          'public void onPayment*(...);',
        ]) {
          expect(rules).toContain(rule);
        }
      });
    });

    describe('iOS', () => {
      const plist = () => read(ios, 'ios/Kelmora/Info.plist');

      it('can receive pushes: production APNs entitlement and the remote-notification mode', () => {
        expect(read(ios, 'ios/Kelmora/Kelmora.entitlements')).toMatch(
          /<key>aps-environment<\/key>\s*<string>production<\/string>/,
        );
        expect(plist()).toMatch(
          /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/,
        );
      });

      it('has no Face ID text and the release Google key', () => {
        expect(plist()).not.toContain('NSFaceIDUsageDescription');
        expect(plist()).toMatch(/<key>GMSApiKey<\/key>\s*<string>AIza-release-key<\/string>/);
        expect(plist()).not.toContain('sandbox-key');
      });

      it('gives every permission it can ask for a text of its own', () => {
        const info = readPlist(ios, 'ios/Kelmora/Info.plist');
        const texts = Object.fromEntries(
          Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
        );
        expect(Object.keys(texts).sort()).toEqual([
          'NSCameraUsageDescription',
          'NSLocationAlwaysAndWhenInUseUsageDescription',
          'NSLocationAlwaysUsageDescription',
          'NSLocationWhenInUseUsageDescription',
          // expo-location links the motion activity API; the app never asks for it.
          'NSMotionUsageDescription',
          'NSPhotoLibraryUsageDescription',
        ]);
        for (const [key, text] of Object.entries(texts)) {
          // The libraries' templates start "Allow $(PRODUCT_NAME) to ...".
          expect({ key, text }).toEqual({
            key,
            text: expect.not.stringMatching(/PRODUCT_NAME|^Allow /),
          });
        }
        expect(texts.NSMotionUsageDescription).toMatch(/does not use/);
      });

      it('declares only exempt encryption, so uploads skip the export question', () => {
        expect(readPlist(ios, 'ios/Kelmora/Info.plist').ITSAppUsesNonExemptEncryption).toBe(false);
      });

      it("has a privacy manifest in the app target: the libraries' reasons and the data it collects", () => {
        const manifest = readPlist(ios, 'ios/Kelmora/PrivacyInfo.xcprivacy');
        expect(read(ios, 'ios/Kelmora.xcodeproj/project.pbxproj')).toMatch(
          /PrivacyInfo\.xcprivacy in Resources/,
        );
        expect(manifest.NSPrivacyTracking).toBe(false);

        const declared = new Map(
          (manifest.NSPrivacyAccessedAPITypes as AccessedApi[]).map((api) => [
            api.NSPrivacyAccessedAPIType,
            api.NSPrivacyAccessedAPITypeReasons,
          ]),
        );
        const needed = librariesAccessedApis();
        expect([...needed.keys()].sort()).toEqual(
          expect.arrayContaining([
            'NSPrivacyAccessedAPICategoryDiskSpace',
            'NSPrivacyAccessedAPICategoryFileTimestamp',
            'NSPrivacyAccessedAPICategorySystemBootTime',
            'NSPrivacyAccessedAPICategoryUserDefaults',
          ]),
        );
        for (const [category, reasons] of needed) {
          expect({ category, reasons: declared.get(category) ?? [] }).toEqual({
            category,
            reasons: expect.arrayContaining([...reasons]),
          });
        }

        const collected = manifest.NSPrivacyCollectedDataTypes as Plist[];
        const forFunctionality = {
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        };
        expect(collected.map((type) => type.NSPrivacyCollectedDataType)).toEqual(
          expect.arrayContaining(
            [
              'PhoneNumber',
              'PhysicalAddress',
              'PreciseLocation',
              'DeviceID',
              'PurchaseHistory',
              'PhotosorVideos',
            ].map((type) => `NSPrivacyCollectedDataType${type}`),
          ),
        );
        for (const type of collected) expect(type).toMatchObject(forFunctionality);
      });

      it('links pods as dynamic frameworks, with the Google Maps pods static', () => {
        const properties = JSON.parse(read(ios, 'ios/Podfile.properties.json')) as Record<
          string,
          string
        >;
        expect(properties['ios.useFrameworks']).toBe('dynamic');
        expect(JSON.parse(properties['ios.forceStaticLinking'])).toEqual([
          'react-native-maps',
          'Google-Maps-iOS-Utils',
        ]);
        expect(read(ios, 'ios/Kelmora/AppDelegate.swift')).toContain('FirebaseApp.configure()');
      });

      it("makes expo-notifications' manager the notification delegate before launch goes on", () => {
        const code = read(ios, 'ios/Kelmora/AppDelegate.swift');
        const claim =
          'UNUserNotificationCenter.current().delegate = NotificationCenterManager.shared';
        expect(code.split(claim)).toHaveLength(2);
        const at = code.indexOf(claim);
        // Before Firebase and React Native start; Firebase takes the delegate after launching.
        expect(at).toBeGreaterThan(code.indexOf('didFinishLaunchingWithOptions launchOptions'));
        expect(at).toBeLessThan(code.indexOf('FirebaseApp.configure()'));
        expect(at).toBeLessThan(code.indexOf('factory.startReactNative('));
        // Imported at the top level, not inside another plugin's conditional block.
        const header = code.slice(0, code.indexOf('#if'));
        expect(header).toMatch(/^import ExpoNotifications$/m);
        expect(header).toMatch(/^import UserNotifications$/m);
      });

      it('has a full-bleed app icon without transparency', async () => {
        const icon = path.join(
          ios,
          'ios/Kelmora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
        );
        const { hasAlpha, width } = await sharp(icon).metadata();
        expect({ hasAlpha, width }).toEqual({ hasAlpha: false, width: 1024 });
      });
    });

    it(
      'a production config refuses an http API host, naming the setting',
      async () => {
        const { code, output } = await expo(android, ['config'], {
          ...releaseSettings,
          EXPO_PUBLIC_API_HOST: 'http://api.zantu.example',
        });
        expect(code).not.toBe(0);
        expect(output).toContain(
          'EXPO_PUBLIC_API_HOST must be an https address (the platform\'s API host); it is "http://api.zantu.example".',
        );
      },
      PREBUILD_MS,
    );
  },
);
