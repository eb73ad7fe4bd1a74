/*
 * Reads vxr from the path and hands it to the home's device editor.
 */
import { useLocalSearchParams } from 'expo-router';

import { EditHomeDevices } from '@/features/screens';

export default function HomeDevicesRoute() {
  const { vxr } = useLocalSearchParams<{ vxr: string }>();
  return <EditHomeDevices vxr={vxr} />;
}
