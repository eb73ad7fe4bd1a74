import type { VxDevice } from '@/devices/base';

import { readBypassedZones } from './bypassedZones';
import { checkPartitionNumber } from './numbering';
import { ALARM_TRACK_IDS } from './trackIds';
import { givenZones, sendZoneCommand } from './zoneCommand';

/**
 * Bypasses the zones in partition n: the panel is sent its reported bypass list followed by the
 * zones not yet in it, and one track per zone waits until the panel reports it bypassed.
 */
export function bypassZones(alarm: VxDevice, n: number, zones: readonly number[]): void {
  if (!checkPartitionNumber(n)) return;
  const acted = givenZones(zones);
  const bypassed = acted && readBypassedZones(alarm);
  if (!acted || !bypassed) return;
  sendZoneCommand(alarm, {
    fx: 'SECDEV_ZONE_BYPASS',
    partition: n,
    bypassZones: [...bypassed, ...acted.filter((zone) => !bypassed.includes(zone))],
    actOnZones: acted,
    tracks: acted.map((zone) => ({
      id: ALARM_TRACK_IDS.bypassZone(n, zone),
      conditions: [{ key: 'BYPASSED_ZONES', comparison: 'includes', value: zone }],
    })),
  });
}
