import type { VxDevice } from '@/devices/base';

import { checkPartitionNumber, partitionIndex, zoneNumber } from './numbering';
import type { AlarmZone } from './types';
import { getRoomType, getSensorType, getZoneName } from './zoneAttributes';
import { isZoneBypassed, isZoneLatched, isZoneViolated } from './zoneMarks';

function zoneRecord(alarm: VxDevice, id: number): AlarmZone {
  return {
    id,
    sensorType: getSensorType(alarm, id),
    roomType: getRoomType(alarm, id),
    name: getZoneName(alarm, id),
    latched: isZoneLatched(alarm, id),
    bypassed: isZoneBypassed(alarm, id),
    violated: isZoneViolated(alarm, id),
  };
}

/** The zones whose flag is set among the first `count` positions of a row. */
function zonesOfRow(alarm: VxDevice, row: readonly boolean[], count = row.length): AlarmZone[] {
  const zones: AlarmZone[] = [];
  for (let index = 0; index < count; index++) {
    if (row[index] === true) zones.push(zoneRecord(alarm, zoneNumber(index)));
  }
  return zones;
}

const byId = (a: AlarmZone, b: AlarmZone) => a.id - b.id;

/**
 * The zones of partition n, by number; absent for a partition outside 1 to 8 (with a warning) or
 * when the panel reports no zone flags. Only the first `SECDEV_ZONE_COUNT` positions of the row
 * count, when that is set.
 */
export function getZonesByPartition(alarm: VxDevice, n: number): AlarmZone[] | undefined {
  if (!checkPartitionNumber(n)) return undefined;
  const flags = alarm.getShadowValue('ZONEINFO_PARTITION_ZONE_FLAGS');
  if (!flags) return undefined;
  const row = flags[partitionIndex(n)] ?? [];
  const count = alarm.getAttribute('SECDEV_ZONE_COUNT') || row.length;
  return zonesOfRow(alarm, row, count).sort(byId);
}

/** The zones of every partition, by number; a zone in k partitions is listed k times. */
export function getZones(alarm: VxDevice): AlarmZone[] | undefined {
  const flags = alarm.getShadowValue('ZONEINFO_PARTITION_ZONE_FLAGS');
  if (!flags) return undefined;
  return flags.flatMap((row) => zonesOfRow(alarm, row)).sort(byId);
}
