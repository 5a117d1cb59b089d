/*
 * Holds the version numbers of the bundle, the two native projects and the web's development
 * configuration to one another, reading the repository's real files through appVersions. It also
 * shows with compareVersions why the number of parts matters, and tries the versionName parser on
 * short Gradle texts.
 */
import { compareVersions } from '../../src/app/bootstrap/compareVersions';
import { developmentDefaults } from '../../src/platform/config/developmentDefaults';
import { androidVersionName, appVersions } from './appVersion';

describe('the app version', () => {
  test('the native projects state the version of the bundle, in three parts', () => {
    const { bundle, android, ios } = appVersions();
    // Anchored at both ends, so a suffix such as "1.0.0-beta" fails as well as a missing part.
    expect(bundle).toMatch(/^\d+\.\d+\.\d+$/);
    // Both iOS configurations are compared, because each has its own MARKETING_VERSION; one that
    // lacks the setting arrives as the text "undefined" and fails here.
    expect({ android, ios }).toEqual({ android: bundle, ios: { Debug: bundle, Release: bundle } });
    // The web reads its version from its configuration: the same one.
    expect(developmentDefaults('http://127.0.0.1:4310').APP_VERSION).toBe(bundle);
  });

  // The first argument plays the backend's minimum and the second the version a phone reports; 1
  // means that the minimum ranks higher.
  test('a two-part version would rank below the backend minimum of the same release', () => {
    // Why the native projects must carry all three parts.
    expect(compareVersions('1.0.0', '1.0')).toBe(1);
    expect(compareVersions('1.0.0', '1.0.0')).toBe(0);
  });

  // The rows cover an indented line and one that follows another setting, since versionName may
  // start any line of the file. %j prints the text as JSON, which keeps its line breaks out of the
  // test's name.
  test.each([
    ['    versionName "1.2.3"\n', '1.2.3'],
    ['versionCode 4\n        versionName "2.0.0"', '2.0.0'],
  ])('reads versionName from %j', (gradle, version) => {
    expect(androidVersionName(gradle)).toBe(version);
  });

  test('a build.gradle without versionName is an error, not an empty version', () => {
    // The call is wrapped in a function so that expect can catch the error, and the string needs
    // to match only part of its message.
    expect(() => androidVersionName('versionCode 1')).toThrow('names no versionName');
  });
});
