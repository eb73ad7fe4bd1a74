import type { VxDevice } from '@/devices/base';

import { getValue, mapKey } from './numbering';

/** The name kept under key n, or "Partition <n>" when there is none or it is empty. */
export function getPartitionName(alarm: VxDevice, n: number): string {
  const name = getValue(alarm.getAttribute('SECDEV_PARTITION_NAMES'), mapKey(n));
  return name ? name : `Partition ${n}`;
}
