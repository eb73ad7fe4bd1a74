import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  DEVICE_TAB_ICON_SIZE,
  EVENTS_TAB_OPTIONS,
  SETTINGS_TAB_OPTIONS,
  VxDeviceTabs,
} from '@/features/devices/VxDeviceTabs';

/** "/lightbulb/[vxr]": Bulb, Schedule and Events in the bar; Settings reached by the gear. */
export function BulbTabsLayout() {
  return (
    <VxDeviceTabs>
      <VxDeviceTabs.Screen
        name="index"
        options={{
          title: 'Bulb',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons name="lightbulb" size={DEVICE_TAB_ICON_SIZE} color={color} />
          ),
          tabBarButtonTestID: 'tab_bulb',
        }}
      />
      <VxDeviceTabs.Screen
        name="schedule"
        options={{
          title: 'Schedule',
          tabBarIcon: ({ color }) => <MaterialIcons name="schedule" size={DEVICE_TAB_ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab_schedule',
        }}
      />
      <VxDeviceTabs.Screen name="events" options={EVENTS_TAB_OPTIONS} />
      <VxDeviceTabs.Screen name="settings" options={SETTINGS_TAB_OPTIONS} />
    </VxDeviceTabs>
  );
}
