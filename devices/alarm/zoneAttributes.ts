import type { VxDevice } from '@/devices/base';

import { getValue, mapKey } from './numbering';
import { getRoomTypeFromId, type AlarmRoomType } from './roomTypes';
import { getSensorTypeFromId, type AlarmSensorType } from './sensorTypes';

/** The name kept under key z, or "Zone <z>" when there is none or it is empty. */
export function getZoneName(alarm: VxDevice, z: number): string {
  const name = getValue(alarm.getAttribute('SECDEV_ZONE_NAMES'), mapKey(z));
  return name ? name : `Zone ${z}`;
}

/** "PIR" for a zone without a known sensor type. */
export function getSensorType(alarm: VxDevice, z: number): AlarmSensorType {
  return getSensorTypeFromId(getValue(alarm.getAttribute('SECDEV_ZONE_TYPES'), mapKey(z)));
}

/** "OTHER" for a zone without a known room type. */
export function getRoomType(alarm: VxDevice, z: number): AlarmRoomType {
  return getRoomTypeFromId(getValue(alarm.getAttribute('SECDEV_ROOM_TYPES'), mapKey(z)));
}
