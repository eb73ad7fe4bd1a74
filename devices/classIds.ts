import { META_CLASS_PREFIX } from '@/devices/ids';

// A device record names its kind by a meta class id in its `class` field. Ids compare as exact
// texts; there are no classes 4 and 5. Kept apart from the class table (metaClasses.ts), which
// names the device classes, so that a device class can compare ids without importing itself.

export function metaClass<const N extends number>(n: N) {
  return `${META_CLASS_PREFIX}${n}` as const;
}

/** Device class keys to class ids, for comparing a record's `class` with a known kind. */
export const META_CLASSES = {
  SMART_PLUG: metaClass(1),
  WIFI_PTZ_CAMERA: metaClass(2),
  SECURITY_CONTROLLER: metaClass(3),
  WIFI_OUTDOOR_PTZ_CAMERA: metaClass(6),
  GEYSER_CONTROLLER: metaClass(7),
  SMART_RGB_BULB: metaClass(8),
  WATER_LEAK_DETECTOR: metaClass(9),
  SMOKE_DETECTOR: metaClass(10),
  PIR_MOTION_DETECTOR: metaClass(11),
  DOOR_CONTACT: metaClass(12),
  CONNECTED_GEYSER: metaClass(13),
  SOLAR_CONTROLLER_SUNSYNK: metaClass(14),
  SOLAR_CONTROLLER_SOLARMAN: metaClass(15),
} as const;

export type MetaClassKey = keyof typeof META_CLASSES;
