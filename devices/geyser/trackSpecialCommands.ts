import { GEYSER_SPECIAL_FUNCTIONS } from '@/devices/dictionaries';
import type { ExecutionResult } from '@/devices/executions';

import type { GeyserDevice } from './types';

/** Every execution of heat now, set point, power and basic schedule on this geyser, failed first. */
export function trackSpecialCommands(geyser: GeyserDevice): ExecutionResult {
  return geyser.trackCommands(GEYSER_SPECIAL_FUNCTIONS.map((fx) => ({ fx, id: 'any' })));
}
