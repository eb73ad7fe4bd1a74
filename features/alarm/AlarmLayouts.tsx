import { Stack, useRouter } from 'expo-router';

import { CoOwnersStack } from '@/features/devices/coOwners';
import { DeviceSettingsStack } from '@/features/devices/settings';
import { VxDeviceStack } from '@/features/devices/VxDeviceStack';
import { useColor } from '@/ui';

import { useAlarm } from './useAlarm';

/** "/alarm": the panel's name over every screen; the gear opens its settings. */
export function AlarmAreaLayout() {
  const router = useRouter();
  const alarm = useAlarm();
  return (
    <VxDeviceStack
      title={alarm.props.name || 'Sentrel'}
      onPress={() => router.push({ pathname: '/alarm/[vxr]/settings', params: { vxr: alarm.id } })}
    />
  );
}

const partitionOf = (params: object | undefined): number => {
  const number = Number((params as { partition?: string } | undefined)?.partition);
  return Number.isInteger(number) && number >= 1 ? number : 1;
};

/** "/alarm/[vxr]": the partitions, a partition's zones (titled with its name on a multi-partition panel), events and settings. */
export function AlarmPanelLayout() {
  const alarm = useAlarm();
  const primary = useColor('primary');
  const multi = alarm.showMultiPartitions();
  return (
    <Stack screenOptions={{ headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Zones', headerShown: false }} />
      <Stack.Screen
        name="events"
        options={{ title: 'Events', headerTintColor: primary, headerTitleStyle: { color: primary } }}
      />
      <Stack.Screen name="settings" options={{ title: 'Settings', headerShown: false, headerBackVisible: false }} />
      <Stack.Screen
        name="[partition]"
        options={({ route }) => ({
          title: alarm.getPartitionName(partitionOf(route.params)),
          headerShown: multi,
          headerBackVisible: false,
          // The browser's header draws a back arrow whenever there is history; the area's bar has one.
          headerLeft: () => null,
          headerTitleStyle: { color: primary },
        })}
      />
    </Stack>
  );
}

/** "/alarm/[vxr]/settings": the shared settings pages, partition names and zone management. */
export function AlarmSettingsLayout() {
  return (
    <DeviceSettingsStack>
      <Stack.Screen name="partition-names" options={{ headerShown: false }} />
      <Stack.Screen
        name="zone-management"
        options={{ headerShown: true, title: 'Zone Mangement', headerBackVisible: false }}
      />
    </DeviceSettingsStack>
  );
}

export function AlarmCoOwnersLayout() {
  return <CoOwnersStack inviteRoute="/alarm/[vxr]/settings/co-owners/invite" />;
}

/** "/alarm/[vxr]/settings/zone-management": the list and the editor under the settings stack's own header. */
export function ZoneManagementLayout() {
  return <Stack screenOptions={{ headerShown: false, title: 'Zone Management' }} />;
}
