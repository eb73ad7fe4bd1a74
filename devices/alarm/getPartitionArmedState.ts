import type { VxDevice } from '@/devices/base';
import type { PartitionArmedState } from '@/devices/types';

import { partitionIndex } from './numbering';

/**
 * The armed state of partition n in a reported armed-state list (position n-1, the element the
 * arm and disarm tracks test); "UNKNOWN" without a list or an element for n.
 */
export function getPartitionArmedState(
  list: readonly PartitionArmedState[] | undefined,
  n: number,
): PartitionArmedState {
  return list?.[partitionIndex(n)] ?? 'UNKNOWN';
}

/** "DISARMED" for a partition the screen offers to arm. */
export function getArmedPartitionState(alarm: VxDevice, n: number): PartitionArmedState {
  return getPartitionArmedState(alarm.getShadowValue('PARTITION_ARMED_STATES'), n);
}
