import { VxAlarm } from '@/devices/alarm';
import { VxDevice, type VxDeviceOptions } from '@/devices/base';
import { VxLightBulb } from '@/devices/bulb';
import { META_CLASSES, metaClass, type MetaClassKey } from '@/devices/classIds';
import { VxGeyser } from '@/devices/geyser';
import { VxLeak } from '@/devices/leak';
import { VxPlug } from '@/devices/plug';
import type { ICiObject } from '@/devices/types';

export { META_CLASSES, type MetaClassKey } from '@/devices/classIds';

/** A device class of the family: built from a device object and its options. */
export type DeviceClass = new (object: ICiObject, options?: VxDeviceOptions) => VxDevice;

export interface MetaClassEntry {
  /** The class id, "vxr:ci:meta:class:<n>". */
  vxr: string;
  /** A second class id that also counts as this kind where a screen asks for the kind by key. */
  altVxr?: string;
  /** Display name of the kind. */
  name: string;
  /** The device class that models the kind. */
  classType: DeviceClass;
}

/** Every class key with its display name and device class, plus `ANY` (class 0) for any device. */
export const META_CLASSES_2 = {
  ANY: { vxr: metaClass(0), name: 'VxDevice', classType: VxDevice },
  SMART_PLUG: { vxr: META_CLASSES.SMART_PLUG, name: 'Smart Plug', classType: VxPlug },
  WIFI_PTZ_CAMERA: { vxr: META_CLASSES.WIFI_PTZ_CAMERA, name: 'Indoor Camera', classType: VxDevice },
  SECURITY_CONTROLLER: { vxr: META_CLASSES.SECURITY_CONTROLLER, name: 'Sentrel', classType: VxAlarm },
  WIFI_OUTDOOR_PTZ_CAMERA: { vxr: META_CLASSES.WIFI_OUTDOOR_PTZ_CAMERA, name: 'Outdoor Camera', classType: VxDevice },
  GEYSER_CONTROLLER: {
    vxr: META_CLASSES.GEYSER_CONTROLLER,
    altVxr: META_CLASSES.CONNECTED_GEYSER,
    name: 'Dorvik',
    classType: VxGeyser,
  },
  SMART_RGB_BULB: { vxr: META_CLASSES.SMART_RGB_BULB, name: 'RGB Bulb', classType: VxLightBulb },
  WATER_LEAK_DETECTOR: { vxr: META_CLASSES.WATER_LEAK_DETECTOR, name: 'Leak Detection', classType: VxLeak },
  SMOKE_DETECTOR: { vxr: META_CLASSES.SMOKE_DETECTOR, name: 'Smoke Detection', classType: VxDevice },
  PIR_MOTION_DETECTOR: { vxr: META_CLASSES.PIR_MOTION_DETECTOR, name: 'PIR', classType: VxDevice },
  DOOR_CONTACT: { vxr: META_CLASSES.DOOR_CONTACT, name: 'Door Contact', classType: VxDevice },
  CONNECTED_GEYSER: { vxr: META_CLASSES.CONNECTED_GEYSER, name: 'Dorvik', classType: VxGeyser },
  SOLAR_CONTROLLER_SUNSYNK: {
    vxr: META_CLASSES.SOLAR_CONTROLLER_SUNSYNK,
    name: 'Brevant Inverter',
    classType: VxDevice,
  },
  SOLAR_CONTROLLER_SOLARMAN: {
    vxr: META_CLASSES.SOLAR_CONTROLLER_SOLARMAN,
    name: 'Brevant Inverter',
    classType: VxDevice,
  },
} as const satisfies Record<MetaClassKey | 'ANY', MetaClassEntry>;

export type MetaClass2Key = keyof typeof META_CLASSES_2;

/** The kinds whose devices read fault descriptions (`faultMeta`): both geyser kinds. */
export const FAULT_READING_KINDS = [
  'GEYSER_CONTROLLER',
  'CONNECTED_GEYSER',
] as const satisfies readonly MetaClass2Key[];
export type FaultReadingKind = (typeof FAULT_READING_KINDS)[number];

export function readsFaults(key: MetaClass2Key): key is FaultReadingKind {
  return (FAULT_READING_KINDS as readonly MetaClass2Key[]).includes(key);
}

/** The entry whose `vxr` is exactly `classVxr` (`altVxr` is not consulted), or absent. */
export function findMetaClassEntry(classVxr: unknown): MetaClassEntry | undefined {
  return Object.values(META_CLASSES_2).find((entry: MetaClassEntry) => entry.vxr === classVxr);
}

/** The display name of a device class id ("Smart Plug"), or "UNKNOWN" for an id the app does not know. */
export function classDisplayName(classVxr: unknown): string {
  return findMetaClassEntry(classVxr)?.name ?? 'UNKNOWN';
}

/** The key of the entry whose `vxr` is exactly `classVxr`, or absent. */
export function findMetaClassKey(classVxr: unknown): MetaClass2Key | undefined {
  return (Object.keys(META_CLASSES_2) as MetaClass2Key[]).find((key) => META_CLASSES_2[key].vxr === classVxr);
}
