/*
 * Draws the device list with its modals mounted beside it as siblings.
 */
import { DeviceListScreen, DeviceListModals } from '@/features/screens';

export default function DevicesTab() {
  return (
    <>
      <DeviceListScreen />
      <DeviceListModals />
    </>
  );
}
