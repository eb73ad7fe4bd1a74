import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvra Home',
  slug: 'kelvra-home',
  scheme: 'kelvra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-secure-store',
    // The "heat-now" notification channel names this file as its sound.
    ['expo-notifications', { sounds: ['./assets/sounds/heat_now.mp3'] }],
    [
      'expo-contacts',
      { contactsPermission: 'Allow $(PRODUCT_NAME) to read your contacts, to share a device with one of them.' },
    ],
    ['expo-location', { locationWhenInUsePermission: 'Kelvra Home uses your location to suggest addresses near you.' }],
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
});
