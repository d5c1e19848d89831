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
