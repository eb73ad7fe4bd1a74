import Constants from 'expo-constants';

/** The settings a build was made with (see app.config.ts). Absent ones read as the empty text. */
export interface BuildSettings {
  apiUrls: { prod: string; dev: string; qa: string };
  oauthClientId: string;
  oauthClientSecret: string;
  updateInfoUrl: string;
  storeListingUrl: string;
  analyticsService: string;
  platformVariant: string;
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
    analyticsService: extra?.analyticsService ?? '',
    platformVariant: extra?.platformVariant ?? '',
  };
}

export const buildSettings: BuildSettings = readBuildSettings(
  Constants.expoConfig?.extra as PartialSettings | undefined,
);
