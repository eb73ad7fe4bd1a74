import type { VxDevice } from '@/devices/base';
import { logger } from '@/util/logger';

import { getPartitionName } from './getPartitionName';
import { partitionNumber } from './numbering';
import { getPartitionState } from './partitionState';
import type { AlarmPartition } from './types';

/** The partitions in use, in number order; absent, with a warning, when the panel reports none. */
export function getPartitions(alarm: VxDevice): AlarmPartition[] | undefined {
  const enabled = alarm.getShadowValue('ZONEINFO_ENABLED_PARTITIONS');
  if (!enabled) {
    logger.warn('no enabled partitions');
    return undefined;
  }
  return enabled.flatMap((inUse, index) => {
    if (!inUse) return [];
    const id = partitionNumber(index);
    return [{ id, name: getPartitionName(alarm, id), state: getPartitionState(alarm, id) }];
  });
}
