/**
 * Device objects and homes at scale for the store benchmarks: records shaped like the platform's,
 * with 15 reported function values each.
 */
import { GEYSER_OBJECT } from '@/devices/__fixtures__/objects';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { NIL_CONTAINER_VXR } from '@/devices/ids';
import { META_CLASSES } from '@/devices/metaClasses';
import type { FunctionState, ICiContainer, ICiObject } from '@/devices/types';

export const FUNCTION_STATES = 15;
/** Devices per home; every 20th device has no home (it comes in the nil home). */
const DEVICES_PER_HOME = 50;

const WIFI_CONNECTED = ALL_FUNCTIONS.WIFI_CONNECTED.vxr;
export const OWNER_VXR = 'vxr:account:7d3f1c2e';

// Half the devices are connected geysers with Wi-Fi set up, the kind the refresh marks.
const CLASSES = [
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.GEYSER_CONTROLLER,
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.SECURITY_CONTROLLER,
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.SMART_PLUG,
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.SMART_RGB_BULB,
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.WATER_LEAK_DETECTOR,
];

export function homeVxr(home: number): string {
  return `vxr:ci:container:${home.toString(16).padStart(8, '0')}-2d1a-4c3b-8e7f-5a6d9c0b1e2f`;
}

export function deviceObject(index: number, container = homeVxr(0)): ICiObject {
  const id = index.toString(16).padStart(8, '0');
  const objectClass = CLASSES[index % CLASSES.length];
  const functionState: FunctionState[] = Array.from({ length: FUNCTION_STATES }, (_, fx) => ({
    functionVxr: `vxr:ci:meta:fx:${50 + fx}`,
    value: fx % 3 === 0 ? String(40 + fx) : fx % 3 === 1 ? fx % 2 === 0 : 1735200000000 + fx,
    reportedAt: 1735200000000 + index,
    modifiedAt: 1735100000000 + fx,
  }));
  if (objectClass === META_CLASSES.CONNECTED_GEYSER) {
    functionState[FUNCTION_STATES - 1] = {
      ...functionState[FUNCTION_STATES - 1],
      functionVxr: WIFI_CONNECTED,
      value: true,
    };
  }
  return {
    ...GEYSER_OBJECT,
    vxr: `vxr:ci:object:${id}-4b7f-4e21-9a0d-2f6c8b3e1a70`,
    platformId: `ci:platform:gsm:8650670${String(index).padStart(8, '0')}`,
    container,
    class: objectClass,
    name: `Device ${index}`,
    shadow: { lastState: 'ONLINE', lastSeen: 1735200000000 + index, functionState },
  };
}

/**
 * The homes-with-devices reply's `result` for `devices` devices: homes of 50, and the nil home
 * with every 20th device.
 */
export function homesWithDevices(devices: number): ICiContainer[] {
  const homeCount = Math.max(1, Math.ceil(devices / DEVICES_PER_HOME));
  const homes: ICiContainer[] = Array.from({ length: homeCount }, (_, home) => ({
    vxr: homeVxr(home),
    name: `Home ${home}`,
    primaryUser: { vxr: OWNER_VXR, firstName: 'Thandi', lastName: 'Nkosi' },
    isDefault: home === 0,
    objects: [],
  }));
  const nil: ICiContainer = { vxr: NIL_CONTAINER_VXR, name: 'Unmanaged', objects: [] };
  for (let index = 0; index < devices; index++) {
    const home = index % 20 === 19 ? nil : homes[Math.floor(index / DEVICES_PER_HOME) % homeCount];
    home.objects!.push(deviceObject(index, home.vxr));
  }
  return nil.objects!.length ? [...homes, nil] : homes;
}
