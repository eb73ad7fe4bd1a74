import { useLocalSearchParams } from 'expo-router';

import { EditHomeDevices } from '@/features/home/management/EditHomeDevices';

export default function HomeDevicesRoute() {
  const { vxr } = useLocalSearchParams<{ vxr: string }>();
  return <EditHomeDevices vxr={vxr} />;
}
