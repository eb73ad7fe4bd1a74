/*
 * Reads vxr from the path and hands it to the home's address editor.
 */
import { useLocalSearchParams } from 'expo-router';

import { EditHomeAddress } from '@/features/screens';

export default function EditHomeAddressRoute() {
  const { vxr } = useLocalSearchParams<{ vxr: string }>();
  return <EditHomeAddress vxr={vxr} />;
}
