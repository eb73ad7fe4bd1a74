/*
 * Serves the rewards registration at /peakwise-rewards/registration, beside the add page.
 */
import { PeakwiseRewardsRegister } from '@/features/screens';

export default PeakwiseRewardsRegister;
