import { getShadowValue } from '@/devices/base/shadow';
import { META_CLASSES } from '@/devices/classIds';
import { checkDeviceObject } from '@/devices/objectCheck';
import type { ICiObject } from '@/devices/types';
import { failureDetails } from '@/session/failure';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

import { withGeysersSetUpWifi } from './miscSlice';
import { sessionOf } from './sessionGuard';
import type { SliceCreator, StoreGet, StoreState } from './types';

export { sortDeviceList } from './objectFilters';

export interface DeviceState {
  /** The device objects of all homes, in `sortDeviceList` order. */
  objects: ICiObject[];
  /** The ids of `objects`, in the same order; the connection broker subscribes to each. */
  deviceVxrs: string[];
  /** A homes-with-devices request is running. */
  refreshingObjects: boolean;
}

export interface DeviceSlice extends DeviceState {
  deviceActions: {
    /**
     * Replaces the whole device list (and its ids) and marks the connected geysers with Wi-Fi set
     * up, in one update with `alongside` (other keys the caller changes with it); then brings
     * pending commands in step.
     */
    setObjects(objects: ICiObject[], alongside?: Partial<StoreState>): void;
    /** Reloads one device from the platform service; a failure is logged and changes nothing. */
    refreshObject(deviceVxr: string): Promise<void>;
    /** Replaces the stored device with the same id, in its place; an unknown id is not added. */
    updateDevice(object: ICiObject): void;
    reset(): void;
  };
}

export const DEVICE_DEFAULTS: DeviceState = {
  objects: [],
  deviceVxrs: [],
  refreshingObjects: false,
};

/** Decides the pending command executions of a device against its new state. */
function checkExecutions(get: StoreGet, object: ICiObject): void {
  get().executionActions.checkExecutions(object);
}

/** A connected geyser (only they have Wi-Fi) that reports a Wi-Fi link, or else a saved network. */
function hasGeyserSetUpWifi(object: ICiObject): boolean {
  if (object.class !== META_CLASSES.CONNECTED_GEYSER) return false;
  // Read from the record itself: a geyser object would build its schedules, for every geyser of a refresh.
  if (getShadowValue(object, 'WIFI_CONNECTED') === true) return true;
  const savedNetwork = getShadowValue(object, 'CONNECTED_AP');
  return typeof savedNetwork === 'string' && savedNetwork !== '';
}

export const createDeviceSlice: SliceCreator<DeviceSlice> = (set, get) => ({
  ...DEVICE_DEFAULTS,
  deviceActions: {
    setObjects: (objects, alongside = {}) => {
      // One update for the whole list: every notification reruns each screen's selectors and the
      // write-back's change check, and a refresh brings hundreds of devices.
      const wifiSetUp = objects.filter(hasGeyserSetUpWifi).map((object) => object.vxr);
      set({
        ...alongside,
        objects,
        deviceVxrs: objects.map((object) => object.vxr),
        geysersSetUpWifi: withGeysersSetUpWifi(get().geysersSetUpWifi, wifiSetUp),
      });
      for (const object of objects) checkExecutions(get, object);
    },

    refreshObject: async (deviceVxr) => {
      const sameSession = sessionOf(get);
      const [reply, error] = await withUnbox(get().platformService.object.getObject(deviceVxr));
      if (!sameSession()) return;
      if (error) return logger.error('Failed to refresh object', failureDetails(error));
      const object = checkDeviceObject((reply as { result?: unknown } | undefined)?.result, 'device read');
      if (!object) return logger.error('Failed to refresh object', 'the reply holds no device');
      get().deviceActions.updateDevice(object);
    },

    updateDevice: (object) => {
      checkExecutions(get, object);
      const { objects } = get();
      const index = objects.findIndex((stored) => stored.vxr === object.vxr);
      if (index === -1) return;
      set({ objects: objects.map((stored, at) => (at === index ? object : stored)) });
    },

    reset: () => set({ ...DEVICE_DEFAULTS }),
  },
});
