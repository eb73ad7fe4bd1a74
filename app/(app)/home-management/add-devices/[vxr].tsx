import { useLocalSearchParams } from 'expo-router';

import { ManageDevicesHomes } from '@/features/home/management/ManageDevicesHomes';

export default function AssignDevicesRoute() {
  const { vxr } = useLocalSearchParams<{ vxr: string }>();
  return <ManageDevicesHomes vxr={vxr} />;
}
