/*
 * Renders the settings menu of one alarm panel and its about page. Both take the panel from
 * useAlarm. The menu hands it to the shared device settings rows and answers taps by pushing
 * sub-routes, while renaming and removal are left to EditName and DeleteDevice. Neither component
 * keeps local state, so what appears follows from the panel and the account in the store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useRouter } from 'expo-router';

import {
  AboutDevice,
  AboutRow,
  CoOwnersSetting,
  DeleteDevice,
  EditName,
  LinkSetting,
} from '@/features/devices/settings';
import { useTaveliStore } from '@/store';
import { VxColumnPage, VxPageCard, VxSeparator } from '@/ui';

import { useAlarm } from './useAlarm';

/** "/alarm/[vxr]/settings": name, co-owners, partition names, zone management, about and removal. */
export function AlarmSettings() {
  const router = useRouter();
  const alarm = useAlarm();
  const accountVxr = useTaveliStore.use.accountVxr();
  // The pathname is the route pattern itself: expo-router fills its [vxr] segment from params, so
  // a further sub-page needs only a pattern with the same segment name.
  const push = (pathname: string) => router.push({ pathname, params: { vxr: alarm.id } });
  return (
    <VxColumnPage testID="page_alarm_settings">
      <VxPageCard>
        <EditName device={alarm} icon={<MaterialCommunityIcons name="alarm-bell" />} />
        <CoOwnersSetting device={alarm} onPress={() => push('/alarm/[vxr]/settings/co-owners')} />
        {alarm.showMultiPartitions() ? (
          <>
            <LinkSetting
              icon={<SimpleLineIcons name="frame" />}
              title="Partition Names"
              onPress={() => push('/alarm/[vxr]/settings/partition-names')}
            />
            <VxSeparator />
          </>
        ) : null}
        <LinkSetting
          icon={<SimpleLineIcons name="organization" />}
          title="Zone Management"
          onPress={() => push('/alarm/[vxr]/settings/zone-management')}
        />
        <VxSeparator />
        <AboutDevice onPress={() => push('/alarm/[vxr]/settings/about')} />
        <DeleteDevice device={alarm} accountVxr={accountVxr} />
      </VxPageCard>
    </VxColumnPage>
  );
}

/** "/alarm/[vxr]/settings/about": the panel's serial and firmware. */
export function AlarmAbout() {
  const alarm = useAlarm();
  // The firmware lookup can come back null or undefined; the row then gets an empty string.
  return (
    <VxColumnPage testID="page_alarm_about">
      <VxPageCard>
        <AboutRow title="Serial" state={alarm.getAttribute('ALARM_SERIAL')} />
        <AboutRow title="Firmware" state={alarm.getShadowValue('FIRMWARE_VERSION') ?? ''} />
      </VxPageCard>
    </VxColumnPage>
  );
}
