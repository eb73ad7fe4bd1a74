/*
 * Serves the screen that adds a geyser to the rewards, at /peakwise-rewards/add.
 */
import { AddGeyserToRewards } from '@/features/screens';

export default AddGeyserToRewards;
