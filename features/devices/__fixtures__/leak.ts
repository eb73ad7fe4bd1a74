import { deviceObject, type DeviceFields } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { ICiObject } from '@/devices/types';

/** The owner of the fixture devices, as `deviceObject` makes them. */
export const OWNER_VXR = 'vxr:account:7d3f1c2e';
export const CO_OWNER_VXR = 'vxr:account:c0ffee01';

/** A short id with the characters that must not stay raw in a request path. */
export const LEAK_ID = 'laundry/leak+1';
export const LEAK_VXR = `vxr:ci:object:${LEAK_ID}`;
/** The route of the fixture detector's area. */
export const LEAK_PATH = `/leak/${encodeURIComponent(LEAK_ID)}`;

/** A dry detector with a full battery, owned by OWNER_VXR, with the fields a test names. */
export function leakObject(fields: DeviceFields = {}): ICiObject {
  return deviceObject({
    vxr: LEAK_VXR,
    class: META_CLASSES.WATER_LEAK_DETECTOR,
    name: 'Laundry leak sensor',
    reported: { LEAK_SENSOR_STATE: 'normal', BATTERY_PERCENTAGE: 90 },
    attributeValues: { TUYA_ID: 'bf2c8e4a6d1f0h5j7k' },
    ...fields,
  });
}

/** The store of a signed-in owner of the fixture devices; API host of the fake back end. */
export const OWNER_SESSION = {
  accountVxr: OWNER_VXR,
  mobileNo: '+27710000001',
  baseUrl: 'https://api.test',
  token: 'token',
};
