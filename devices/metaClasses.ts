import { META_CLASS_PREFIX } from '@/devices/ids';

// A device record names its kind by a meta class id in its `class` field. Ids compare as exact
// texts; there are no classes 4 and 5.

function metaClass<const N extends number>(n: N) {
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

export interface MetaClassEntry {
  /** The class id, "vxr:ci:meta:class:<n>". */
  vxr: string;
  /** A second class id that also counts as this kind where a screen asks for the kind by key. */
  altVxr?: string;
  /** Display name of the kind. */
  name: string;
}

/** Every class key with its display name, plus `ANY` (class 0) for any device. */
export const META_CLASSES_2 = {
  ANY: { vxr: metaClass(0), name: 'VxDevice' },
  SMART_PLUG: { vxr: META_CLASSES.SMART_PLUG, name: 'Smart Plug' },
  WIFI_PTZ_CAMERA: { vxr: META_CLASSES.WIFI_PTZ_CAMERA, name: 'Indoor Camera' },
  SECURITY_CONTROLLER: { vxr: META_CLASSES.SECURITY_CONTROLLER, name: 'Sentrel' },
  WIFI_OUTDOOR_PTZ_CAMERA: { vxr: META_CLASSES.WIFI_OUTDOOR_PTZ_CAMERA, name: 'Outdoor Camera' },
  GEYSER_CONTROLLER: { vxr: META_CLASSES.GEYSER_CONTROLLER, altVxr: META_CLASSES.CONNECTED_GEYSER, name: 'Dorvik' },
  SMART_RGB_BULB: { vxr: META_CLASSES.SMART_RGB_BULB, name: 'RGB Bulb' },
  WATER_LEAK_DETECTOR: { vxr: META_CLASSES.WATER_LEAK_DETECTOR, name: 'Leak Detection' },
  SMOKE_DETECTOR: { vxr: META_CLASSES.SMOKE_DETECTOR, name: 'Smoke Detection' },
  PIR_MOTION_DETECTOR: { vxr: META_CLASSES.PIR_MOTION_DETECTOR, name: 'PIR' },
  DOOR_CONTACT: { vxr: META_CLASSES.DOOR_CONTACT, name: 'Door Contact' },
  CONNECTED_GEYSER: { vxr: META_CLASSES.CONNECTED_GEYSER, name: 'Dorvik' },
  SOLAR_CONTROLLER_SUNSYNK: { vxr: META_CLASSES.SOLAR_CONTROLLER_SUNSYNK, name: 'Brevant Inverter' },
  SOLAR_CONTROLLER_SOLARMAN: { vxr: META_CLASSES.SOLAR_CONTROLLER_SOLARMAN, name: 'Brevant Inverter' },
} as const satisfies Record<MetaClassKey | 'ANY', MetaClassEntry>;

export type MetaClass2Key = keyof typeof META_CLASSES_2;

/** The entry whose `vxr` is exactly `classVxr` (`altVxr` is not consulted), or absent. */
export function findMetaClassEntry(classVxr: unknown): MetaClassEntry | undefined {
  return Object.values(META_CLASSES_2).find((entry: MetaClassEntry) => entry.vxr === classVxr);
}
