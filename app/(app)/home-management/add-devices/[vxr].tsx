/*
 * Reads vxr from the path and hands it to the screen that assigns devices to homes.
 */
import { useLocalSearchParams } from 'expo-router';

import { ManageDevicesHomes } from '@/features/screens';

export default function AssignDevicesRoute() {
  const { vxr } = useLocalSearchParams<{ vxr: string }>();
  return <ManageDevicesHomes vxr={vxr} />;
}
