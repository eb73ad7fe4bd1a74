import type { PartitionState } from '@/devices/types';

import type { AlarmRoomType } from './roomTypes';
import type { AlarmSensorType } from './sensorTypes';

/** One partition in use. */
export type AlarmPartition = {
  /** 1 to 8. */
  id: number;
  name: string;
  state: PartitionState;
};

/** One zone (detector) of a partition. */
export type AlarmZone = {
  /** From 1. */
  id: number;
  sensorType: AlarmSensorType;
  roomType: AlarmRoomType;
  name: string;
  latched: boolean;
  bypassed: boolean;
  violated: boolean;
};

export type AlarmType = 'V1' | 'V2_SINGLE_PARTITION' | 'V2_MULTI_PARTITION';
