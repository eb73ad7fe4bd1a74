import { useLocalSearchParams } from 'expo-router';

import { EditHomeAddress } from '@/features/home/management/EditHomeAddress';

export default function EditHomeAddressRoute() {
  const { vxr } = useLocalSearchParams<{ vxr: string }>();
  return <EditHomeAddress vxr={vxr} />;
}
