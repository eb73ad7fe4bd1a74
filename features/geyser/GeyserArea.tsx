import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePathname, useRouter } from 'expo-router';

import { useVxDevice } from '@/features/devices';
import { VxDeviceStack } from '@/features/devices/VxDeviceStack';
import {
  DEVICE_TAB_ICON_SIZE,
  DEVICE_TABS_HIDDEN_BY_DEFAULT,
  EVENTS_TAB_OPTIONS,
  SCHEDULE_TAB_OPTIONS,
  SETTINGS_TAB_OPTIONS,
  useReplaceWithTab,
  VxDeviceTabs,
} from '@/features/devices/VxDeviceTabs';

/** The Wi-Fi provisioning pages under "/geyser": they belong to no one geyser. */
export const GEYSER_PROVISIONING_PATHS = ['/geyser/esp-instructions', '/geyser/wifi-provision'];

/**
 * "/geyser": the geyser's name (or "Dorvik") over every screen; the gear puts the geyser's
 * settings in place of the current screen. The provisioning pages carry no device id, so no
 * missing geyser sends them to "/device-not-found".
 */
export function Layout() {
  const router = useRouter();
  const pathname = usePathname();
  const geyser = useVxDevice('GEYSER_CONTROLLER', undefined, false, !GEYSER_PROVISIONING_PATHS.includes(pathname));
  const replaceWithTab = useReplaceWithTab();
  const title = geyser.props.name || 'Dorvik';
  const openSettings = () => {
    if (!replaceWithTab('settings')) router.replace({ pathname: '/geyser/[vxr]/settings', params: { vxr: geyser.id } });
  };
  return <VxDeviceStack title={title} onPress={openSettings} />;
}

/** The bar's hidden labels: Settings always, Temp too while the geyser runs an advanced schedule. */
export function hiddenGeyserTabs(multiSchedule: boolean): string[] {
  return multiSchedule ? [...DEVICE_TABS_HIDDEN_BY_DEFAULT, 'temp'] : DEVICE_TABS_HIDDEN_BY_DEFAULT;
}

/** "/geyser/[vxr]": Geyser, Schedule, Insights, Temp (basic schedule only) and Events. */
export function TabLayout() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const multiSchedule = geyser.isMultiSchedule();
  return (
    <VxDeviceTabs hideTabBarRoutes={hiddenGeyserTabs(multiSchedule)}>
      <VxDeviceTabs.Screen
        name="index"
        options={{
          title: 'Geyser',
          tabBarIcon: ({ color }) => <MaterialIcons name="water-drop" size={DEVICE_TAB_ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab_geyser',
        }}
      />
      <VxDeviceTabs.Screen name="schedule" options={SCHEDULE_TAB_OPTIONS} />
      <VxDeviceTabs.Screen
        name="analytics"
        options={{
          title: 'Insights',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons name="google-analytics" size={DEVICE_TAB_ICON_SIZE} color={color} />
          ),
          tabBarButtonTestID: 'tab_insights',
        }}
      />
      <VxDeviceTabs.Screen
        name="temperature"
        options={{
          title: 'Temp',
          tabBarIcon: ({ color }) => <FontAwesome name="thermometer-half" size={DEVICE_TAB_ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab_temp',
          // No link while the advanced schedule sets the temperatures.
          href: multiSchedule ? null : undefined,
        }}
      />
      <VxDeviceTabs.Screen name="events" options={EVENTS_TAB_OPTIONS} />
      <VxDeviceTabs.Screen name="settings" options={{ ...SETTINGS_TAB_OPTIONS, href: null }} />
    </VxDeviceTabs>
  );
}
