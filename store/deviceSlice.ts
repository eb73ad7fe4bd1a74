import { getShadowValue } from '@/devices/base/shadow';
import { META_CLASSES } from '@/devices/classIds';
import type { Execution } from '@/devices/executions';
import { checkDeviceObject } from '@/devices/objectCheck';
import type { ICiObject, Invitation } from '@/devices/types';
import type { FaultMeta } from '@/services/geyserAdapter';
import { failureDetails } from '@/session/failure';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

import { decideExecutions, removeLater } from './executionSlice';
import { keptInvitations } from './invitationSlice';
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

/** One write of a live message (the connection broker's), as its handler would make it alone. */
export type LiveUpdate =
  /** `updateDevice`; `receivedAt` (epoch ms) is when the state reached the app. */
  | { kind: 'device'; object: ICiObject; receivedAt: number }
  /** `invitationActions.setInvitations`. */
  | { kind: 'invitations'; list: readonly unknown[] }
  /** `faultActions.setDefaultFaults`. */
  | { kind: 'defaultFaults'; faults: FaultMeta[] }
  /** `faultActions.addProviderFault`. */
  | { kind: 'providerFaults'; provider: string; faults: FaultMeta[] };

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
    /**
     * The live messages of one frame, in arrival order, in one update of the store: each device's
     * pending commands are decided against every state it reported (an early one may close a
     * command that a later one no longer shows), and the device keeps its last one.
     */
    applyLiveUpdates(updates: readonly LiveUpdate[]): void;
    reset(): void;
  };
}

export const DEVICE_DEFAULTS: DeviceState = {
  objects: [],
  deviceVxrs: [],
  refreshingObjects: false,
};

/**
 * When each stored device record reached the app (epoch ms): a live state held for the next frame
 * that is older than the record a refresh stored meanwhile must not replace it.
 */
const ARRIVED_AT = new WeakMap<ICiObject, number>();

function noteArrivals(objects: readonly ICiObject[], at: number): void {
  for (const object of objects) if (typeof object === 'object' && object !== null) ARRIVED_AT.set(object, at);
}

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
      noteArrivals(objects, Date.now());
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
      noteArrivals([object], Date.now());
      set({ objects: objects.map((stored, at) => (at === index ? object : stored)) });
    },

    applyLiveUpdates: (updates) => {
      const state = get();
      let { executions } = state;
      const decided: Execution[] = [];
      const latest = new Map<string, { object: ICiObject; receivedAt: number }>();
      let invitations: Invitation[] | undefined;
      let defaultFaults: FaultMeta[] | undefined;
      let providerFaults: Record<string, FaultMeta[]> | undefined;
      for (const update of updates) {
        switch (update.kind) {
          case 'device': {
            const outcome = decideExecutions(executions, update.object, update.receivedAt);
            executions = outcome.executions;
            decided.push(...outcome.decided);
            latest.set(update.object.vxr, { object: update.object, receivedAt: update.receivedAt });
            break;
          }
          case 'invitations':
            invitations = keptInvitations(update.list);
            break;
          case 'defaultFaults':
            defaultFaults = update.faults;
            break;
          case 'providerFaults':
            providerFaults = { ...(providerFaults ?? state.providerFaults), [update.provider]: update.faults };
            break;
        }
      }
      const changes: Partial<StoreState> = {};
      if (latest.size > 0) {
        let replaced = false;
        const objects = state.objects.map((stored) => {
          const current = latest.get(stored.vxr);
          // A refresh that landed after the state arrived stored a newer record.
          if (current === undefined || (ARRIVED_AT.get(stored) ?? -Infinity) > current.receivedAt) return stored;
          replaced = true;
          ARRIVED_AT.set(current.object, current.receivedAt);
          return current.object;
        });
        // Devices that are not stored are not added.
        if (replaced) changes.objects = objects;
      }
      if (executions !== state.executions) changes.executions = executions;
      if (invitations) changes.invitations = invitations;
      if (defaultFaults) changes.defaultFaults = defaultFaults;
      if (providerFaults) changes.providerFaults = providerFaults;
      if (Object.keys(changes).length > 0) set(changes);
      for (const { fx, objectVxr, id, executionId } of decided) removeLater(get, fx, objectVxr, id, executionId);
    },

    reset: () => set({ ...DEVICE_DEFAULTS }),
  },
});
