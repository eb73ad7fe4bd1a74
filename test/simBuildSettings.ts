import { SIM_OAUTH_CLIENT_ID, SIM_OAUTH_CLIENT_SECRET } from '@/cloud-sim/settings';

/**
 * Stands in for `@/util/buildSettings` in tests that sign in against the simulator: its OAuth
 * client and no hosted back-end. Use it as
 *   jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));
 */
export const buildSettings = {
  apiUrls: { prod: '', dev: '', qa: '' },
  oauthClientId: SIM_OAUTH_CLIENT_ID,
  oauthClientSecret: SIM_OAUTH_CLIENT_SECRET,
  updateInfoUrl: '',
  storeListingUrl: '',
  platformVariant: '',
};
