import type { VxDevice } from '@/devices/base';

/**
 * Whether the alarm opens on the partition overview (two or more partitions in use, and a panel
 * not limited to one) rather than directly on partition 1.
 */
export function showMultiPartitions(alarm: VxDevice): boolean {
  const inUse = alarm.getShadowValue('ZONEINFO_ENABLED_PARTITIONS')?.filter(Boolean).length ?? 0;
  return inUse >= 2 && alarm.getShadowValue('ZONEINFO_MAX_NUM_OF_PARTITIONS') !== 1;
}
