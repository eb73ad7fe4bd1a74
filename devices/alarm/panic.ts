/*
 * Builds the panic command for one partition, with the condition that marks it done.
 */
import type { CommandHandle, VxDevice } from '@/devices/base';

import { partitionIndex } from './numbering';
import { partitionCommand } from './partitionCommand';
import { ALARM_TRACK_IDS } from './trackIds';

/** Executed once partition n reports the state "EMERGENCY". */
export function panic(alarm: VxDevice, n: number): CommandHandle {
  // Tests the partition-state list, unlike arming, because "EMERGENCY" is looked for there.
  return partitionCommand(alarm, 'SECDEV_PARTITION_PANIC', n, {
    id: ALARM_TRACK_IDS.panic(n),
    conditions: [{ key: 'PARTITION_STATES', comparison: 'index equals', value: 'EMERGENCY', index: partitionIndex(n) }],
  });
}
