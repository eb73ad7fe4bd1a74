/*
 * Builds the stay-arming command for one partition, with the condition that marks it done.
 */
import type { CommandHandle, VxDevice } from '@/devices/base';

import { partitionIndex } from './numbering';
import { partitionCommand } from './partitionCommand';
import { ALARM_TRACK_IDS } from './trackIds';

/** Executed once partition n reports the armed state "ARMED_STAY". */
export function armStay(alarm: VxDevice, n: number): CommandHandle {
  // For n = 1 the condition tests position 0, but the track id is "arm-stay-1".
  return partitionCommand(alarm, 'SECDEV_PARTITION_STAY_ARM', n, {
    id: ALARM_TRACK_IDS.armStay(n),
    conditions: [
      { key: 'PARTITION_ARMED_STATES', comparison: 'index equals', value: 'ARMED_STAY', index: partitionIndex(n) },
    ],
  });
}
