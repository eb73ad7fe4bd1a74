import { useRouter } from 'expo-router';

import { useVxDevice } from '@/features/devices';
import { CoOwnersStack } from '@/features/devices/coOwners';
import { DeviceSettingsStack } from '@/features/devices/settings';
import { VxDeviceStack } from '@/features/devices/VxDeviceStack';

import type { TuyaArea } from './areas';

export interface TuyaAreaLayoutProps {
  area: TuyaArea;
  /** The title of a device without a name; an empty name stays empty. */
  fallbackTitle: string;
}

/** "/plug" or "/lightbulb": the device's name over every screen; the gear puts its settings in place. */
export function TuyaAreaLayout({ area, fallbackTitle }: TuyaAreaLayoutProps) {
  const router = useRouter();
  const device = useVxDevice();
  return (
    <VxDeviceStack
      title={device.props.name ?? fallbackTitle}
      onPress={() => router.replace({ pathname: `/${area}/[vxr]/settings`, params: { vxr: device.id } })}
    />
  );
}

export function TuyaSettingsLayout() {
  return <DeviceSettingsStack />;
}

export function TuyaCoOwnersLayout({ area }: { area: TuyaArea }) {
  return <CoOwnersStack inviteRoute={`/${area}/[vxr]/settings/co-owners/invite`} />;
}
