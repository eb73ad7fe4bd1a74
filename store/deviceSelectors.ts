import { useShallow } from 'zustand/react/shallow';

import { META_CLASSES_2, type MetaClass2Key } from '@/devices/metaClasses';
import type { ICiObject } from '@/devices/types';

import { useTaveliStore } from './index';
import type { StoreState } from './types';

// Selectors of device objects. The hooks redraw a screen only when the list they answer holds
// other objects; the "get" forms read the current state once.

/** The devices of the active home; every device when no home is active. */
export function devicesByActiveContainer(state: StoreState): ICiObject[] {
  const { objects, activeContainer } = state;
  return activeContainer === null ? objects : objects.filter((object) => object.container === activeContainer);
}

/**
 * The devices whose primary user is the signed-in account (record or bare id). Legacy devices,
 * held by the platform's own account, are left out whoever their first co-owner is.
 */
export function myDevices(state: StoreState): ICiObject[] {
  const { objects, accountVxr } = state;
  if (!accountVxr) return [];
  return objects.filter((object) => {
    const { primaryUser } = object;
    return (typeof primaryUser === 'string' ? primaryUser : primaryUser?.vxr) === accountVxr;
  });
}

/** The objects of one kind, by its main class id only (so "GEYSER_CONTROLLER" is class 7, not 13). */
export function ofKind(objects: readonly ICiObject[], type: MetaClass2Key): ICiObject[] {
  const classVxr = META_CLASSES_2[type].vxr;
  return objects.filter((object) => object.class === classVxr);
}

// The id index of each device list the store held, made when first asked for.
const INDEXES = new WeakMap<readonly ICiObject[], ReadonlyMap<string, ICiObject>>();

/** The devices of `objects` by id, made once per list. */
export function devicesByVxr(objects: readonly ICiObject[]): ReadonlyMap<string, ICiObject> {
  let index = INDEXES.get(objects);
  if (index === undefined) {
    const byVxr = new Map<string, ICiObject>();
    // The first of the same id wins, as a search of the list would find it.
    for (const object of objects) if (!byVxr.has(object.vxr)) byVxr.set(object.vxr, object);
    INDEXES.set(objects, byVxr);
    index = byVxr;
  }
  return index;
}

/**
 * The stored record of one device; redraws only when the store replaces that record, however
 * often the other devices report.
 */
export function useStoredDevice(deviceVxr: string): ICiObject | undefined {
  return useTaveliStore((state) => devicesByVxr(state.objects).get(deviceVxr));
}

export function useDevicesByActiveContainer(): ICiObject[] {
  return useTaveliStore(useShallow(devicesByActiveContainer));
}

export function useMyDevices(): ICiObject[] {
  return useTaveliStore(useShallow(myDevices));
}

export function getMyDevices(): ICiObject[] {
  return myDevices(useTaveliStore.getState());
}

export function useMyDevicesByType(type: MetaClass2Key): ICiObject[] {
  return useTaveliStore(useShallow((state) => ofKind(myDevices(state), type)));
}

export function getMyDevicesByType(type: MetaClass2Key): ICiObject[] {
  return ofKind(getMyDevices(), type);
}

/** The devices of one home. */
export function useContainerDevices(containerVxr: string): ICiObject[] {
  return useTaveliStore(useShallow((state) => state.objects.filter((object) => object.container === containerVxr)));
}
