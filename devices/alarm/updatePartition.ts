import type { VxDevice } from '@/devices/base';

import { mapKey } from './numbering';

export type PartitionUpdate = { partition: number; name: string };

/**
 * Names partition n: the whole name map is written back with key n set. The reply carries the
 * updated device, which the screen puts into the store; absent when nothing could be sent.
 */
export function updatePartition(alarm: VxDevice, { partition, name }: PartitionUpdate) {
  const names = { ...alarm.getAttribute('SECDEV_PARTITION_NAMES'), [mapKey(partition)]: name };
  return alarm.setAttributes([{ attributeKey: 'SECDEV_PARTITION_NAMES', value: names }]);
}
