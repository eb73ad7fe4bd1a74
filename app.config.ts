import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import NATIVE_TABLE from './nativeFacilities.json';
import type { NativeFacilities } from './nativeFacilities.types';

/**
 * Build settings come from the environment so that no back-end address or client secret is
 * committed. The demo and the browser tests point every hosted environment at the simulator.
 */
type Env = Record<string, string | undefined>;

const setting = (name: string, fallback = '', env: Env = process.env): string => env[name] || fallback;

/** The back-end addresses a build is made with: each hosted environment's API and the update-info file. */
export function backEndSettings(env: Env = process.env) {
  return {
    apiUrls: {
      prod: setting('KELVRA_API_URL_PROD', '', env),
      dev: setting('KELVRA_API_URL_DEV', '', env),
      qa: setting('KELVRA_API_URL_QA', '', env),
    },
    updateInfoUrl: setting('KELVRA_UPDATE_INFO_URL', '', env),
  };
}

const APP_ID = /^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/;

/**
 * The native identity of a build: the store identifier (iOS bundle identifier and Android package
 * alike), the build number that every store upload raises, the push environment and the Android
 * Firebase configuration file.
 */
export function nativeSettings(env: Env = process.env) {
  const appId = setting('KELVRA_APP_ID', 'com.kelvra.home', env);
  if (!APP_ID.test(appId)) {
    throw new Error(`KELVRA_APP_ID "${appId}" is not an identifier like "com.kelvra.home" (letters and digits)`);
  }
  const buildNumber = Number(setting('KELVRA_BUILD_NUMBER', '1', env));
  if (!Number.isInteger(buildNumber) || buildNumber < 1) {
    throw new Error(`KELVRA_BUILD_NUMBER "${env.KELVRA_BUILD_NUMBER}" is not a whole number from 1 up`);
  }
  const apsEnvironment = setting('KELVRA_APS_ENVIRONMENT', 'development', env);
  const allowed = NATIVE_TABLE.facilities.push.iosEntitlements['aps-environment'];
  if (!allowed.includes(apsEnvironment)) {
    throw new Error(`KELVRA_APS_ENVIRONMENT "${apsEnvironment}" is not one of: ${allowed.join(', ')}`);
  }
  const googleServicesFile = setting('KELVRA_GOOGLE_SERVICES_FILE', '', env) || undefined;
  return { appId, buildNumber, apsEnvironment, googleServicesFile };
}

const NATIVE: NativeFacilities = NATIVE_TABLE;
const { camera, biometrics, location, contacts, udpBroadcast } = NATIVE_TABLE.facilities;
const facilities = Object.values(NATIVE.facilities);

/** The entitlements that are plain switches; the notifications plugin writes the push one. */
const switchedEntitlements = Object.fromEntries(
  facilities.flatMap((facility) => Object.entries(facility.iosEntitlements).filter(([, value]) => value === true)),
);

const androidName = (name: string) => `android.permission.${name}`;
const androidPermissions = [...new Set(facilities.flatMap((facility) => facility.androidPermissions))].map(androidName);

/** Says so, once for each Android project generated, when push messaging is left out of it. */
const withoutFirebaseNotice: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      console.warn(
        'No KELVRA_GOOGLE_SERVICES_FILE: this Android build has no Firebase configuration and receives no push messages.',
      );
      return modConfig;
    },
  ]);

export default ({ config }: ConfigContext): ExpoConfig => {
  const native = nativeSettings();
  const expoConfig: ExpoConfig = {
    ...config,
    name: 'Kelvra Home',
    slug: 'kelvra-home',
    scheme: 'kelvra',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: native.appId,
      buildNumber: String(native.buildNumber),
      infoPlist: { ...udpBroadcast.iosUsageTexts },
      entitlements: switchedEntitlements,
    },
    android: {
      package: native.appId,
      versionCode: native.buildNumber,
      permissions: androidPermissions,
      blockedPermissions: Object.keys(NATIVE.blockedAndroidPermissions).map(androidName),
      ...(native.googleServicesFile ? { googleServicesFile: native.googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-router',
      'expo-font',
      'expo-secure-store',
      // Applies the light, dark or automatic scheme to the native root view.
      'expo-system-ui',
      'expo-dev-client',
      // The "heat-now" notification channel names this file as its sound.
      ['expo-notifications', { sounds: ['./assets/sounds/heat_now.mp3'], mode: native.apsEnvironment }],
      // The app only plays its notification sound, in the foreground: no microphone, and no
      // background playback service (which the stores ask a reason for).
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
      [
        'expo-camera',
        {
          cameraPermission: camera.iosUsageTexts.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: biometrics.iosUsageTexts.NSFaceIDUsageDescription }],
      ['expo-contacts', { contactsPermission: contacts.iosUsageTexts.NSContactsUsageDescription }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: location.iosUsageTexts.NSLocationWhenInUseUsageDescription,
          locationAlwaysPermission: false,
          locationAlwaysAndWhenInUsePermission: false,
          motionUsagePermission: false,
        },
      ],
    ],
    experiments: { typedRoutes: false },
    extra: {
      ...backEndSettings(),
      oauthClientId: setting('KELVRA_OAUTH_CLIENT_ID', 'vx-taveli-android'),
      oauthClientSecret: setting('KELVRA_OAUTH_CLIENT_SECRET'),
      storeListingUrl: setting('KELVRA_STORE_LISTING_URL'),
      // The maker's web pages that the app links to; without them the app uses placeholders.
      supportWebsiteUrl: setting('KELVRA_SUPPORT_WEBSITE_URL'),
      shopUrl: setting('KELVRA_SHOP_URL'),
      accountDeletionUrl: setting('KELVRA_ACCOUNT_DELETION_URL'),
      networkStatusUrl: setting('KELVRA_NETWORK_STATUS_URL'),
      // Name of the analytics service to send events to; none means events go to the log.
      analyticsService: setting('KELVRA_ANALYTICS_SERVICE'),
      // "mobile" makes a web build draw the phone variant of every screen (the browser tests use it).
      platformVariant: setting('KELVRA_PLATFORM_VARIANT'),
      // "recording" gives a web build a UDP socket that only records (the browser tests' pairing).
      udpStandIn: setting('KELVRA_UDP_STAND_IN'),
      // "recording" gives a web build a SmartConfig stand-in that the browser test answers.
      smartConfigStandIn: setting('KELVRA_SMARTCONFIG_STAND_IN'),
    },
  };
  return native.googleServicesFile ? expoConfig : withoutFirebaseNotice(expoConfig);
};
