import type { DeviceListItem } from '@/features/home/list/useDeviceList';

/** What the list gives a device row: its item and position. */
export interface DeviceRowProps {
  item: DeviceListItem;
  index: number;
}
