import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';

import { CoOwnersStack } from '../coOwners';
import { DeviceSettingsStack } from '../settings';
import { useVxDevice } from '../useVxDevice';
import { VxDeviceStack } from '../VxDeviceStack';
import { DEVICE_TAB_ICON_SIZE, EVENTS_TAB_OPTIONS, SETTINGS_TAB_OPTIONS, VxDeviceTabs } from '../VxDeviceTabs';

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
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons name="water-circle" size={DEVICE_TAB_ICON_SIZE} color={color} />
          ),
          tabBarButtonTestID: 'tab_leak',
        }}
      />
      <VxDeviceTabs.Screen name="events" options={EVENTS_TAB_OPTIONS} />
      <VxDeviceTabs.Screen name="settings" options={SETTINGS_TAB_OPTIONS} />
    </VxDeviceTabs>
  );
}

export function LeakSettingsLayout() {
  return <DeviceSettingsStack />;
}

export function LeakCoOwnersLayout() {
  return <CoOwnersStack inviteRoute="/leak/[vxr]/settings/co-owners/invite" />;
}
