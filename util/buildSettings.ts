import Constants from 'expo-constants';

/** The settings a build was made with (see app.config.ts). Absent ones read as the empty text. */
export interface BuildSettings {
  apiUrls: { prod: string; dev: string; qa: string };
  oauthClientId: string;
  oauthClientSecret: string;
  updateInfoUrl: string;
  storeListingUrl: string;
  /** The help-articles site; empty: the placeholder in the app-wide constants. */
  supportWebsiteUrl: string;
  /** The maker's online shop; empty: the placeholder in the app-wide constants. */
  shopUrl: string;
  /** The maker's account-deletion request page; empty: the placeholder of the account screens. */
  accountDeletionUrl: string;
  /** The maker's network-status page; empty: the placeholder of the home banner. */
  networkStatusUrl: string;
  analyticsService: string;
  platformVariant: string;
  /** "recording": UDP sends are only recorded (the browser tests' builds). */
  udpStandIn: string;
  /** "recording": SmartConfig broadcasts nothing and the browser test answers it. */
  smartConfigStandIn: string;
}

type PartialSettings = Partial<Omit<BuildSettings, 'apiUrls'>> & { apiUrls?: Partial<BuildSettings['apiUrls']> };

export function readBuildSettings(extra: PartialSettings | undefined): BuildSettings {
  return {
    apiUrls: {
      prod: extra?.apiUrls?.prod ?? '',
      dev: extra?.apiUrls?.dev ?? '',
      qa: extra?.apiUrls?.qa ?? '',
    },
    oauthClientId: extra?.oauthClientId ?? '',
    oauthClientSecret: extra?.oauthClientSecret ?? '',
    updateInfoUrl: extra?.updateInfoUrl ?? '',
    storeListingUrl: extra?.storeListingUrl ?? '',
    supportWebsiteUrl: extra?.supportWebsiteUrl ?? '',
    shopUrl: extra?.shopUrl ?? '',
    accountDeletionUrl: extra?.accountDeletionUrl ?? '',
    networkStatusUrl: extra?.networkStatusUrl ?? '',
    analyticsService: extra?.analyticsService ?? '',
    platformVariant: extra?.platformVariant ?? '',
    udpStandIn: extra?.udpStandIn ?? '',
    smartConfigStandIn: extra?.smartConfigStandIn ?? '',
  };
}

export const buildSettings: BuildSettings = readBuildSettings(
  Constants.expoConfig?.extra as PartialSettings | undefined,
);

/** The app's version text as the build gives it ("1.0.0"); empty when the build gives none. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
