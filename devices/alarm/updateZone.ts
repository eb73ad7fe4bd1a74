import type { VxDevice } from '@/devices/base';

import { mapKey } from './numbering';
import { getRoomTypeId } from './roomTypes';
import { getSensorTypeId } from './sensorTypes';

export type ZoneUpdate = {
  zone: number;
  name: string;
  sensorType: string;
  roomType: string;
  /** Left out of the partition's zone list. */
  hidden: boolean;
};

/**
 * Writes a zone's name, sensor type, room type and visibility in one update of the four maps
 * (all four or none). The reply carries the updated device; absent when nothing could be sent.
 */
export function updateZone(alarm: VxDevice, { zone, name, sensorType, roomType, hidden }: ZoneUpdate) {
  const key = mapKey(zone);
  const names = { ...alarm.getAttribute('SECDEV_ZONE_NAMES'), [key]: name };
  const { [key]: _visible, ...hiddenZones } = alarm.getAttribute('SECDEV_HIDDEN_ZONES') ?? {};
  if (hidden) hiddenZones[key] = false;
  const sensorTypes = { ...alarm.getAttribute('SECDEV_ZONE_TYPES'), [key]: getSensorTypeId(sensorType) };
  const roomTypes = { ...alarm.getAttribute('SECDEV_ROOM_TYPES'), [key]: getRoomTypeId(roomType) };
  return alarm.setAttributes([
    { attributeKey: 'SECDEV_ZONE_NAMES', value: names },
    { attributeKey: 'SECDEV_ZONE_TYPES', value: sensorTypes },
    { attributeKey: 'SECDEV_ROOM_TYPES', value: roomTypes },
    { attributeKey: 'SECDEV_HIDDEN_ZONES', value: hiddenZones },
  ]);
}
