import type { CommandHandle, VxDevice } from '@/devices/base';
import { logger } from '@/util/logger';

import { partitionIndex } from './numbering';
import { partitionCommand } from './partitionCommand';
import { ALARM_TRACK_IDS } from './trackIds';

/**
 * Executed once partition n reports the armed state "ARMED_SLEEP". A panel that does not report
 * sleep-arm support is sent nothing; the handle keeps the state of any earlier sleep arming.
 */
export function armSleep(alarm: VxDevice, n: number): CommandHandle {
  const handle = partitionCommand(alarm, 'SECDEV_PARTITION_SLEEP_ARM', n, {
    id: ALARM_TRACK_IDS.armSleep(n),
    conditions: [
      { key: 'PARTITION_ARMED_STATES', comparison: 'index equals', value: 'ARMED_SLEEP', index: partitionIndex(n) },
    ],
  });
  return {
    ...handle,
    execute: () => {
      if (alarm.getShadowValue('FLAG_PROTOCOL_SUPPORT_SLEEP_ARM') !== true) {
        logger.warn('sleep arm is not supported');
        return undefined;
      }
      return handle.execute();
    },
  };
}
