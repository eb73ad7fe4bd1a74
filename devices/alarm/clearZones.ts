import type { VxDevice } from '@/devices/base';

import { readBypassedZones } from './bypassedZones';
import { checkPartitionNumber } from './numbering';
import { ALARM_TRACK_IDS } from './trackIds';
import { givenZones, sendZoneCommand } from './zoneCommand';

/**
 * Ends the bypass of the zones in partition n: the panel is sent its reported bypass list without
 * them, and one track per zone waits until the panel no longer reports it bypassed.
 */
export function clearZones(alarm: VxDevice, n: number, zones: readonly number[]): void {
  if (!checkPartitionNumber(n)) return;
  const acted = givenZones(zones);
  const bypassed = acted && readBypassedZones(alarm);
  if (!acted || !bypassed) return;
  sendZoneCommand(alarm, {
    fx: 'SECDEV_ZONE_CLEAR',
    partition: n,
    bypassZones: bypassed.filter((zone) => !acted.includes(zone)),
    actOnZones: acted,
    tracks: acted.map((zone) => ({
      id: ALARM_TRACK_IDS.clearZone(n, zone),
      conditions: [{ key: 'BYPASSED_ZONES', comparison: 'excludes', value: zone }],
    })),
  });
}
