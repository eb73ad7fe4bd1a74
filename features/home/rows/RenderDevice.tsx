import type { ComponentType } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import { useListedDevice } from '@/features/home/list/useDeviceList';

import { AlarmRow } from './AlarmRow';
import { BaseDeviceRow } from './BaseDeviceRow';
import { BulbRow } from './BulbRow';
import { GeyserRow } from './GeyserRow';
import { LeakRow } from './LeakRow';
import { PlugRow } from './PlugRow';
import type { DeviceRowProps } from './types';

const ROWS_BY_CLASS: Readonly<Record<string, ComponentType<DeviceRowProps>>> = {
  [META_CLASSES.SMART_PLUG]: PlugRow,
  [META_CLASSES.GEYSER_CONTROLLER]: GeyserRow,
  [META_CLASSES.CONNECTED_GEYSER]: GeyserRow,
  [META_CLASSES.SMART_RGB_BULB]: BulbRow,
  [META_CLASSES.WATER_LEAK_DETECTOR]: LeakRow,
  [META_CLASSES.SECURITY_CONTROLLER]: AlarmRow,
};

/** The row of a device's class; the generic row, which does nothing on a press, for any other class. */
export function RenderDevice({ item, index }: DeviceRowProps) {
  // The list hands on its item while only the device's state changed since: the row draws the
  // device's latest record, and alone redraws when it reports.
  const device = useListedDevice(item);
  const Row = ROWS_BY_CLASS[device.class];
  return Row ? <Row item={device} index={index} /> : <BaseDeviceRow obj={device} />;
}
