/*
 * Builds the away-arming command for one partition, with the condition that marks it done.
 */
import type { CommandHandle, VxDevice } from '@/devices/base';

import { partitionIndex } from './numbering';
import { partitionCommand } from './partitionCommand';
import { ALARM_TRACK_IDS } from './trackIds';

/** Executed once partition n reports the armed state "ARMED_AWAY". */
export function armAway(alarm: VxDevice, n: number): CommandHandle {
  // For n = 3 the panel gets partition 2, but the track id is "arm-away-3".
  return partitionCommand(alarm, 'SECDEV_PARTITION_ARM_AWAY', n, {
    id: ALARM_TRACK_IDS.armAway(n),
    conditions: [
      { key: 'PARTITION_ARMED_STATES', comparison: 'index equals', value: 'ARMED_AWAY', index: partitionIndex(n) },
    ],
  });
}
