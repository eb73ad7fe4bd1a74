import type { VxDevice } from '@/devices/base';
import type { PartitionState } from '@/devices/types';

import { partitionIndex } from './numbering';

// The state tests read the partition-state list, not the armed-state list.

/** "UNKNOWN" when the panel reports no states or none for partition n. */
export function getPartitionState(alarm: VxDevice, n: number): PartitionState {
  return alarm.getShadowValue('PARTITION_STATES')?.[partitionIndex(n)] ?? 'UNKNOWN';
}

const ARMED: readonly PartitionState[] = ['ARMED', 'ARMED_SLEEP', 'ARMED_AWAY', 'ARMED_STAY'];

export function isPartitionArmed(alarm: VxDevice, n: number): boolean {
  return ARMED.includes(getPartitionState(alarm, n));
}

export function isPartitionEmergency(alarm: VxDevice, n: number): boolean {
  return getPartitionState(alarm, n) === 'EMERGENCY';
}

export function isPartitionNotReady(alarm: VxDevice, n: number): boolean {
  return getPartitionState(alarm, n) === 'NOT_READY';
}

export function isPartitionReady(alarm: VxDevice, n: number): boolean {
  return getPartitionState(alarm, n) === 'READY';
}
