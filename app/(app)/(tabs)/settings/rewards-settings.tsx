/*
 * Serves the rewards settings at /settings/rewards-settings, apart from the /peakwise-rewards
 * pages.
 */
import { RewardsSettings } from '@/features/screens';

export default RewardsSettings;
