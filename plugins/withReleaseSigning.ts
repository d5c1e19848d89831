import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

// Android release builds are signed with the business's upload keystore, never the debug one.
// The keystore and its passwords come from Gradle properties (~/.gradle/gradle.properties, or
// -P on the command line) or from the environment of the same names; nothing secret is written
// into the project. Without them a release build stops: AGP refuses a signing config without a
// keystore. EAS Build, which keeps the keystore in its credentials, sets this config itself.

const MARKER = '// Release signing: the upload keystore (plugins/withReleaseSigning.ts).';

const read = (name: string) => `(findProperty('${name}') ?: System.getenv('${name}'))`;

const releaseConfig = `        release {
            ${MARKER}
            def uploadStoreFile = ${read('KELMORA_UPLOAD_STORE_FILE')}
            if (uploadStoreFile) {
                storeFile file(uploadStoreFile)
                storePassword ${read('KELMORA_UPLOAD_STORE_PASSWORD')}
                keyAlias ${read('KELMORA_UPLOAD_KEY_ALIAS')}
                keyPassword ${read('KELMORA_UPLOAD_KEY_PASSWORD')}
            }
        }
`;

/** The app/build.gradle text with a release signing config that the release build type uses. */
export function withReleaseSigningConfig(gradle: string): string {
  if (gradle.includes(MARKER)) return gradle;
  const signingConfigs = /(\n\s*signingConfigs\s*\{\n)/;
  if (!signingConfigs.test(gradle)) {
    throw new Error('withReleaseSigning: no signingConfigs block in android/app/build.gradle');
  }
  let out = gradle.replace(signingConfigs, `$1${releaseConfig}`);
  // The template signs release builds with the debug keystore.
  const releaseType =
    /(\n(\s*)release\s*\{(?:(?!\n\2\})[\s\S])*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(out)) {
    throw new Error('withReleaseSigning: no release build type signed with the debug keystore');
  }
  out = out.replace(releaseType, '$1signingConfig signingConfigs.release');
  return out;
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: android/app/build.gradle is expected in Groovy');
    }
    gradleConfig.modResults.contents = withReleaseSigningConfig(gradleConfig.modResults.contents);
    return gradleConfig;
  });
