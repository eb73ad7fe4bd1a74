import { deviceObject, type DeviceFields } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { ICiObject, TuyaSchedule } from '@/devices/types';

export { OWNER_SESSION, OWNER_VXR } from '@/features/devices/__fixtures__/leak';

/** Short ids with characters that must not stay raw in a request path. */
export const PLUG_ID = 'kitchen/plug+1';
export const PLUG_VXR = `vxr:ci:object:${PLUG_ID}`;
export const PLUG_PATH = `/plug/${encodeURIComponent(PLUG_ID)}`;
export const BULB_ID = 'lounge/bulb+1';
export const BULB_VXR = `vxr:ci:object:${BULB_ID}`;
export const BULB_PATH = `/lightbulb/${encodeURIComponent(BULB_ID)}`;

/** A weekday morning switch-on and a nightly switch-off; the first groupId needs encoding too. */
export const SCHEDULES: TuyaSchedule[] = [
  { timerId: 1, groupId: 'g/1', time: '06:30', days: '0111110', switch: true },
  { timerId: 2, groupId: '000001a2b4', time: '22:00', days: '1111111', switch: false },
];

/** The plug as the store holds it: its schedules as JSON text, as the platform sends them. */
export function plugObject(fields: DeviceFields = {}, schedules: TuyaSchedule[] | string = SCHEDULES): ICiObject {
  return deviceObject({
    vxr: PLUG_VXR,
    class: META_CLASSES.SMART_PLUG,
    name: 'Kitchen plug',
    attributeValues: {
      TUYA_ID: 'bf6a1c7e2d04k9x3pq',
      TUYA_SCHEDULE: typeof schedules === 'string' ? schedules : JSON.stringify(schedules),
    },
    ...fields,
  });
}

export function bulbObject(fields: DeviceFields = {}): ICiObject {
  return deviceObject({
    vxr: BULB_VXR,
    class: META_CLASSES.SMART_RGB_BULB,
    name: 'Lounge bulb',
    attributeValues: { TUYA_ID: 'bf91d3e5a7c2m4n8rt', TUYA_SCHEDULE: '[]' },
    ...fields,
  });
}
