/*
 * Checks how the `KELVRA_` environment variables become the native identity in the Expo config:
 * first the defaults, then set values, then values that must stop the build. The first two tests
 * build a whole config under a replaced `process.env`, while the rejected values go straight to
 * `nativeSettings` as a plain record.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { nativeSettings } from '../app.config';

function configWith(env: Record<string, string>): ExpoConfig {
  // Replaces the whole environment, so a variable set in the shell or on a build server cannot
  // change a result; `restoreAllMocks` puts the real one back after each test.
  jest.replaceProperty(process, 'env', { ...env } as NodeJS.ProcessEnv);
  return appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
}

afterEach(() => jest.restoreAllMocks());

describe('the native identity of a build', () => {
  test('without settings: the Kelvra identifier, build 1, development push, no Firebase file', () => {
    const config = configWith({});
    expect(config.ios).toMatchObject({ bundleIdentifier: 'com.kelvra.home', buildNumber: '1' });
    expect(config.android).toMatchObject({ package: 'com.kelvra.home', versionCode: 1 });
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.plugins).toContainEqual(['expo-notifications', expect.objectContaining({ mode: 'development' })]);
  });

  test('the settings give the identifier, the build number and the Firebase file', () => {
    const config = configWith({
      KELVRA_APP_ID: 'net.example.home2',
      KELVRA_BUILD_NUMBER: '42',
      KELVRA_GOOGLE_SERVICES_FILE: './secrets/google-services.json',
    });
    // One setting feeds both platforms in different types: "42" stays text as the iOS
    // `buildNumber` and becomes the number 42 as the Android `versionCode`.
    expect(config.ios).toMatchObject({ bundleIdentifier: 'net.example.home2', buildNumber: '42' });
    expect(config.android).toMatchObject({
      package: 'net.example.home2',
      versionCode: 42,
      googleServicesFile: './secrets/google-services.json',
    });
  });

  // The pattern in each row is the variable's name, so the error has to say which setting to
  // correct.
  test.each([
    ['an identifier with a hyphen, which Android refuses', { KELVRA_APP_ID: 'com.kelvra-home' }, /KELVRA_APP_ID/],
    ['an identifier of one part', { KELVRA_APP_ID: 'kelvra' }, /KELVRA_APP_ID/],
    ['a part that starts with a digit', { KELVRA_APP_ID: 'com.1kelvra' }, /KELVRA_APP_ID/],
    ['build number 0', { KELVRA_BUILD_NUMBER: '0' }, /KELVRA_BUILD_NUMBER/],
    ['a fractional build number', { KELVRA_BUILD_NUMBER: '1.5' }, /KELVRA_BUILD_NUMBER/],
    ['a build number that is no number', { KELVRA_BUILD_NUMBER: 'next' }, /KELVRA_BUILD_NUMBER/],
    ['a push environment Apple does not know', { KELVRA_APS_ENVIRONMENT: 'staging' }, /KELVRA_APS_ENVIRONMENT/],
  ])('%s stops the build', (_name, env, message) => {
    expect(() => nativeSettings(env)).toThrow(message);
  });
});
