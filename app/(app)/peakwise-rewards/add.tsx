import { AddGeyserToRewards } from '@/features/rewards/AddGeyserToRewards';

export default AddGeyserToRewards;
