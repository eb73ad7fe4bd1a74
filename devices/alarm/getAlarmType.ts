import type { VxDevice } from '@/devices/base';

import type { AlarmType } from './types';

/** "V1" panels report no zone flags; of the others, only a panel with zones per partition and two or more rows is multi-partition. */
export function getAlarmType(alarm: VxDevice): AlarmType {
  const flags = alarm.getShadowValue('ZONEINFO_PARTITION_ZONE_FLAGS');
  if (!flags) return 'V1';
  if (alarm.getShadowValue('FLAG_PROTOCOL_SUPPORTS_ZONES_PER_PARTITION') !== true) return 'V2_SINGLE_PARTITION';
  return flags.length >= 2 ? 'V2_MULTI_PARTITION' : 'V2_SINGLE_PARTITION';
}
