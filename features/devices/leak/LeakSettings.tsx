/*
 * Lays out the leak detector's settings page and its about page. Both look up their device from
 * the route, and the settings page hands it to shared setting rows. Rows that lead further push a
 * route carrying that device's id, so the next screen can find the same detector.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';

import { useTaveliStore } from '@/store';
import { VxColumnPage, VxPageCard } from '@/ui';

import { AboutDevice, AboutRow, CoOwnersSetting, DeleteDevice, EditName } from '../settings';
import { useVxDevice } from '../useVxDevice';

/** "/leak/[vxr]/settings": name, co-owners, about and removal; no offline notice for a detector. */
export function LeakSettings() {
  const router = useRouter();
  const device = useVxDevice('WATER_LEAK_DETECTOR');
  const accountVxr = useTaveliStore.use.accountVxr();
  // The path keeps its "[vxr]" placeholder and the router fills it from params, so the id needs no
  // escaping here. A push keeps this page beneath, ready for going back.
  const push = (pathname: string) => router.push({ pathname, params: { vxr: device.id } });
  return (
    <VxColumnPage testID="page_leak_settings">
      <VxPageCard>
        <EditName device={device} icon={<MaterialCommunityIcons name="water-circle" />} />
        <CoOwnersSetting device={device} onPress={() => push('/leak/[vxr]/settings/co-owners')} />
        <AboutDevice onPress={() => push('/leak/[vxr]/settings/about')} />
        <DeleteDevice device={device} accountVxr={accountVxr} />
      </VxPageCard>
    </VxColumnPage>
  );
}

/** "/leak/[vxr]/settings/about": the detector's Tuya id as its serial. */
export function LeakAbout() {
  const device = useVxDevice('WATER_LEAK_DETECTOR');
  return (
    <VxColumnPage testID="page_leak_about">
      <VxPageCard>
        <AboutRow title="Serial" state={device.getAttribute('TUYA_ID')} />
      </VxPageCard>
    </VxColumnPage>
  );
}
