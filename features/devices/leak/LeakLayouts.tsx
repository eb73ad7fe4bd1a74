import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';

import { CoOwnersStack } from '../coOwners';
import { DeviceSettingsStack } from '../settings';
import { useVxDevice } from '../useVxDevice';
import { VxDeviceStack } from '../VxDeviceStack';
import { VxDeviceTabs } from '../VxDeviceTabs';

const TAB_ICON_SIZE = 24;

/** "/leak": the detector's name over every screen; the gear puts its settings in place. */
export function LeakAreaLayout() {
  const router = useRouter();
  const device = useVxDevice();
  // Only a missing name falls back; an empty one stays empty.
  const title = device.props.name ?? 'Smart Leak Detector';
  return (
    <VxDeviceStack
      title={title}
      onPress={() => router.replace({ pathname: '/leak/[vxr]/settings', params: { vxr: device.id } })}
    />
  );
}

/** "/leak/[vxr]": Leak and Events in the bar, Settings reached by the gear. */
export function LeakTabsLayout() {
  return (
    <VxDeviceTabs>
      <VxDeviceTabs.Screen
        name="index"
        options={{
          title: 'Leak',
          tabBarIcon: ({ color }) => <MaterialCommunityIcons name="water-circle" size={TAB_ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab_leak',
        }}
      />
      <VxDeviceTabs.Screen
        name="events"
        options={{
          title: 'Events',
          tabBarIcon: ({ color }) => <MaterialIcons name="event" size={TAB_ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab_events',
        }}
      />
      <VxDeviceTabs.Screen
        name="settings"
        options={{
          title: 'Settings',
          tabBarIcon: ({ color }) => <MaterialIcons name="settings" size={TAB_ICON_SIZE} color={color} />,
        }}
      />
    </VxDeviceTabs>
  );
}

export function LeakSettingsLayout() {
  return <DeviceSettingsStack />;
}

export function LeakCoOwnersLayout() {
  return <CoOwnersStack inviteRoute="/leak/[vxr]/settings/co-owners/invite" />;
}
