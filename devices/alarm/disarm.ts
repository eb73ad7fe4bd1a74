import type { CommandHandle, VxDevice } from '@/devices/base';

import { partitionIndex } from './numbering';
import { partitionCommand } from './partitionCommand';
import { ALARM_TRACK_IDS } from './trackIds';

const ARMED_STATES = ['ARMED_STAY', 'ARMED', 'ARMED_AWAY', 'ARMED_SLEEP'];

/**
 * Executed once partition n is neither armed nor in emergency. The PIN travels only in the
 * request's parameters: never in the track, the execution record or a log line.
 */
export function disarm(alarm: VxDevice, n: number, pin: string): CommandHandle {
  const index = partitionIndex(n);
  return partitionCommand(
    alarm,
    'SECDEV_PARTITION_DISARM',
    n,
    {
      id: ALARM_TRACK_IDS.disarm(n),
      conditions: [
        { key: 'PARTITION_ARMED_STATES', comparison: 'index not in', value: ARMED_STATES, index },
        { key: 'PARTITION_STATES', comparison: 'index not in', value: ['EMERGENCY'], index },
      ],
      timeout: 15,
    },
    { pin },
  );
}
