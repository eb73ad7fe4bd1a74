/*
 * Declares the four screens of a bulb's tab area on the tab navigator shared by device areas. Only
 * the index tab has its options written here; the others use shared option objects, and
 * VxDeviceTabs' default hidden list keeps settings out of the bar while its route still works.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import {
  DEVICE_TAB_ICON_SIZE,
  EVENTS_TAB_OPTIONS,
  SCHEDULE_TAB_OPTIONS,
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
      <VxDeviceTabs.Screen name="schedule" options={SCHEDULE_TAB_OPTIONS} />
      <VxDeviceTabs.Screen name="events" options={EVENTS_TAB_OPTIONS} />
      <VxDeviceTabs.Screen name="settings" options={SETTINGS_TAB_OPTIONS} />
    </VxDeviceTabs>
  );
}
