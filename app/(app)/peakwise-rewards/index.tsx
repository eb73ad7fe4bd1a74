/*
 * Serves the rewards page at /peakwise-rewards, the index of its folder.
 */
import { PeakwiseRewards } from '@/features/screens';

export default PeakwiseRewards;
