import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { VxDeviceTabs } from '@/features/devices/VxDeviceTabs';

const TAB_ICON_SIZE = 24;

/** "/lightbulb/[vxr]": Bulb, Schedule and Events in the bar; Settings reached by the gear. */
export function BulbTabsLayout() {
  return (
    <VxDeviceTabs>
      <VxDeviceTabs.Screen
        name="index"
        options={{
          title: 'Bulb',
          tabBarIcon: ({ color }) => <MaterialCommunityIcons name="lightbulb" size={TAB_ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab_bulb',
        }}
      />
      <VxDeviceTabs.Screen
        name="schedule"
        options={{
          title: 'Schedule',
          tabBarIcon: ({ color }) => <MaterialIcons name="schedule" size={TAB_ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab_schedule',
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
