import type { ICiObject } from '@/devices/types';

import type { SliceCreator } from './types';

export interface DeviceState {
  /** The device objects of all homes, in device-list order. */
  objects: ICiObject[];
  /** The ids of `objects`, in the same order. */
  deviceVxrs: string[];
  refreshingObjects: boolean;
}

export interface DeviceSlice extends DeviceState {
  deviceActions: {
    /** Replaces the whole device list (and its ids). */
    setObjects(objects: ICiObject[]): void;
    reset(): void;
  };
}

export const DEVICE_DEFAULTS: DeviceState = {
  objects: [],
  deviceVxrs: [],
  refreshingObjects: false,
};

export const createDeviceSlice: SliceCreator<DeviceSlice> = (set) => ({
  ...DEVICE_DEFAULTS,
  deviceActions: {
    setObjects: (objects) => set({ objects, deviceVxrs: objects.map((object) => object.vxr) }),
    reset: () => set({ ...DEVICE_DEFAULTS }),
  },
});
