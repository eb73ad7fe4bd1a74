import { useCallback, useMemo, useState } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import type { ICiObject, Invitation } from '@/devices/types';
import { useActiveContainer, useTaveliStore, type StoreState } from '@/store';
import { useStoredDevice } from '@/store/deviceSelectors';
import type { AppUserTask } from '@/store/taskSlice';

import { LISTED_CLASSES } from './filters';

export type TaskListItem = AppUserTask & { viewType: 'task' };
export type InviteListItem = Invitation & { viewType: 'invite' };
export type DeviceListItem = ICiObject & { viewType: 'device' };
/** A stored task, invitation or device with the kind of row that draws it. */
export type HomeListItem = TaskListItem | InviteListItem | DeviceListItem;

type ViewType = HomeListItem['viewType'];

// One item per stored record, kept while the record is: a row whose record did not change gets
// the same item again, so the list draws only the rows whose records the store replaced.
const ITEMS = new WeakMap<object, HomeListItem>();

function itemOf<T extends object, V extends ViewType>(record: T, viewType: V): T & { viewType: V } {
  const held = ITEMS.get(record);
  if (held?.viewType === viewType) return held as unknown as T & { viewType: V };
  const item = { ...record, viewType };
  ITEMS.set(record, item as unknown as HomeListItem);
  return item;
}

/** Whether `items` stand for `objects`: the same devices in the same places, each of the same class. */
function sameListing(items: readonly DeviceListItem[], objects: readonly ICiObject[]): boolean {
  if (items.length !== objects.length) return false;
  for (let at = 0; at < items.length; at++) {
    if (items[at].vxr !== objects[at].vxr || items[at].class !== objects[at].class) return false;
  }
  return true;
}

/**
 * A selector of the listed devices of one home and filter. Its list stays the same while the
 * devices listed stay the same: a device's new state (a live report) is drawn by its own row, which
 * reads its record from the store, so the list itself is neither rebuilt nor laid out again.
 */
function listedDevicesOf(activeHomeVxr: string | undefined, activeClasses: readonly string[]) {
  let last: { objects: readonly ICiObject[]; items: DeviceListItem[] } | undefined;
  return ({ objects }: StoreState): DeviceListItem[] => {
    if (last?.objects === objects) return last.items;
    const listed = objects.filter(
      (object) =>
        (activeHomeVxr === undefined || object.container === activeHomeVxr) &&
        (activeClasses.length === 0 || activeClasses.includes(object.class)) &&
        LISTED_CLASSES.includes(object.class),
    );
    const items =
      last && sameListing(last.items, listed) ? last.items : listed.map((object) => itemOf(object, 'device'));
    last = { objects, items };
    return items;
  };
}

/**
 * The current record of a listed device, as an item of the list: the list's own item may hold an
 * older state of it. The item itself while the store has no such device.
 */
export function useListedDevice(item: DeviceListItem): DeviceListItem {
  const stored = useStoredDevice(item.vxr);
  return stored === undefined ? item : itemOf(stored, 'device');
}

export interface DeviceListOptions {
  activeClasses: readonly string[];
}

/**
 * The home list: tasks, then invitations (both only without a filter), then the devices of the
 * active home of the listed classes, filtered by the active classes.
 */
export function useDeviceList({ activeClasses }: DeviceListOptions) {
  const tasks = useTaveliStore.use.tasks();
  const invitations = useTaveliStore.use.invitations();
  const refreshDeviceList = useTaveliStore.use.actions().refreshDeviceList;
  const activeHome = useActiveContainer();
  const activeHomeVxr = activeHome?.vxr;
  const [isRefreshing, setIsRefreshing] = useState(false);

  const notices = useMemo<HomeListItem[]>(() => {
    if (activeClasses.length > 0) return [];
    return [
      ...tasks.map((task) => itemOf(task, 'task')),
      ...invitations.map((invitation) => itemOf(invitation, 'invite')),
    ];
  }, [tasks, invitations, activeClasses]);

  const selectDevices = useMemo(() => listedDevicesOf(activeHomeVxr, activeClasses), [activeHomeVxr, activeClasses]);
  const devices = useTaveliStore(selectDevices);

  const hideAlarms = useTaveliStore(
    (state) => !state.objects.some((object) => object.class === META_CLASSES.SECURITY_CONTROLLER),
  );

  const listData = useMemo(() => [...notices, ...devices], [notices, devices]);

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await refreshDeviceList();
    } finally {
      setIsRefreshing(false);
    }
  }, [refreshDeviceList]);

  return { listData, hideAlarms, showMultiControl: devices.length > 0, refresh, isRefreshing };
}
