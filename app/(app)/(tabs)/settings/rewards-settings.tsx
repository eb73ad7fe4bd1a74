import { RewardsSettings } from '@/features/rewards/RewardsSettings';

export default RewardsSettings;
