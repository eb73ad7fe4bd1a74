import { useCallback, useMemo, useState } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import type { ICiObject, Invitation } from '@/devices/types';
import { useActiveContainer, useTaveliStore } from '@/store';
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
  const objects = useTaveliStore.use.objects();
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

  const devices = useMemo<DeviceListItem[]>(
    () =>
      objects
        .filter((object) => activeHomeVxr === undefined || object.container === activeHomeVxr)
        .filter((object) => activeClasses.length === 0 || activeClasses.includes(object.class))
        .filter((object) => LISTED_CLASSES.includes(object.class))
        .map((object) => itemOf(object, 'device')),
    [objects, activeHomeVxr, activeClasses],
  );

  const hideAlarms = useMemo(
    () => !objects.some((object) => object.class === META_CLASSES.SECURITY_CONTROLLER),
    [objects],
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
