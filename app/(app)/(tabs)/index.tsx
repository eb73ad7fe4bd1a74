import { DeviceList } from '@/features/home/DeviceList';

export default function DevicesTab() {
  return <DeviceList />;
}
