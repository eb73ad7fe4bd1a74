import { PeakwiseRewardsRegister } from '@/features/rewards/PeakwiseRewardsRegister';

export default PeakwiseRewardsRegister;
