import { DeviceListScreen } from '@/features/home/DeviceList';
import { DeviceListModals } from '@/features/home/prompts/DeviceListModals';

export default function DevicesTab() {
  return (
    <>
      <DeviceListScreen />
      <DeviceListModals />
    </>
  );
}
