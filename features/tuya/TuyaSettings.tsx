/*
 * Shows the settings page and the about page that the plug and lightbulb areas share. The area
 * passed in picks the device kind asked of useVxDevice, the directory of the sub-page routes and
 * the test ids. The settings page reaches the about page only by its route, so that page looks the
 * device up again instead of receiving it.
 */
import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';

import { Tuya } from '@/devices/tuya';
import { useVxDevice } from '@/features/devices';
import { AboutDevice, AboutRow, CoOwnersSetting, DeleteDevice, EditName } from '@/features/devices/settings';
import { useTaveliStore } from '@/store';
import { VxColumnPage, VxPageCard, VxSeparator } from '@/ui';

import { AREA_KIND, type TuyaArea } from './areas';
import { OfflineNotification } from './OfflineNotification';

export interface TuyaSettingsProps {
  area: TuyaArea;
  /** The "Name" row's glyph; the row draws it at its own size and colour. */
  icon: ReactElement<{ size?: number; color?: string }>;
}

/** "/<area>/[vxr]/settings" of a plug or bulb: name, offline notice, co-owners, about and removal. */
export function TuyaSettings({ area, icon }: TuyaSettingsProps) {
  const router = useRouter();
  const device = useVxDevice(AREA_KIND[area]);
  const accountVxr = useTaveliStore.use.accountVxr();
  // For area "plug", push('co-owners') opens /plug/[vxr]/settings/co-owners with device.id in the
  // [vxr] place. It is a push, not a replace, so going back returns to this page.
  const push = (page: string) =>
    router.push({ pathname: `/${area}/[vxr]/settings/${page}`, params: { vxr: device.id } });
  return (
    <VxColumnPage testID={`page_${area}_settings`}>
      <VxPageCard>
        <EditName device={device} icon={icon} />
        {device instanceof Tuya ? <OfflineNotification device={device} /> : null}
        <VxSeparator />
        <CoOwnersSetting device={device} onPress={() => push('co-owners')} />
        <AboutDevice onPress={() => push('about')} />
        <DeleteDevice device={device} accountVxr={accountVxr} />
      </VxPageCard>
    </VxColumnPage>
  );
}

/** "/<area>/[vxr]/settings/about": the device's Tuya id as its serial. */
export function TuyaAbout({ area }: { area: TuyaArea }) {
  const device = useVxDevice(AREA_KIND[area]);
  return (
    <VxColumnPage testID={`page_${area}_about`}>
      <VxPageCard>
        <AboutRow title="Serial" state={device.getAttribute('TUYA_ID')} />
      </VxPageCard>
    </VxColumnPage>
  );
}
