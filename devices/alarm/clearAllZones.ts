import type { VxDevice } from '@/devices/base';

import { readBypassedZones } from './bypassedZones';
import { checkPartitionNumber } from './numbering';
import { ALARM_TRACK_IDS } from './trackIds';
import { sendZoneCommand } from './zoneCommand';

/** Ends every bypass the panel reports, from partition n; executed once the panel reports none. */
export function clearAllZones(alarm: VxDevice, n: number): void {
  if (!checkPartitionNumber(n)) return;
  const bypassed = readBypassedZones(alarm);
  if (!bypassed) return;
  sendZoneCommand(alarm, {
    fx: 'SECDEV_ZONE_CLEAR',
    partition: n,
    bypassZones: [],
    actOnZones: bypassed,
    tracks: [
      { id: ALARM_TRACK_IDS.clearAllZones, conditions: [{ key: 'BYPASSED_ZONES', comparison: '=', value: [] }] },
    ],
  });
}
