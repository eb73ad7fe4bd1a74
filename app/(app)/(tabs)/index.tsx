import { DeviceListScreen } from '@/features/home/DeviceList';

export default function DevicesTab() {
  return <DeviceListScreen />;
}
