import { PeakwiseRewards } from '@/features/rewards/PeakwiseRewards';

export default PeakwiseRewards;
