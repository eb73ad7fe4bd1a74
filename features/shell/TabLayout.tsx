/*
 * Lays out the signed-in area's tabs, with the app's own floating bar drawn in place of the stock
 * one. Options on `Tabs` are the defaults for its screens, and a `Tabs.Screen` overrides them for
 * the route it names: the devices and energy tabs keep the coloured header, while automation and
 * settings turn it off. Navigation state reaches the bar through the props of `tabBar`, passed on
 * unchanged beside the hidden tabs and the centre button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { ContainerSelector } from '@/features/home/ContainerSelector';
import { FloatingTabBarRoom, VX_TAB_SHELL_BOTTOM_ROOM, VxAddButton, VxFloatingTabBar, useVxTheme } from '@/ui';

import { HomeTabButton } from './HomeTabButton';

/** Tabs with these labels get no slot in the bar; they are reached by navigation only. */
const HIDDEN_TABS = ['automation'];
/**
 * One size for both tab icons, so they stay matched in the bar.
 */
const TAB_ICON_SIZE = 24;

/**
 * Uses `push`, so going back from the chooser returns to the device list.
 */
function AddDeviceHeaderButton() {
  const router = useRouter();
  return (
    <VxAddButton
      color="primaryText"
      size="l"
      style={{ marginRight: 15 }}
      onPress={() => router.push('/add')}
      accessibilityLabel="Add a device"
      testID="header_add_device"
    />
  );
}

/** The tab shell: the device list, the centre button and settings, on the floating tab bar. */
export function TabLayout() {
  // Read through a hook, so the header and tint colours below follow a change of theme.
  const theme = useVxTheme();
  return (
    // The bar floats over every tab's pages, its centre button above it: they keep that room free.
    <FloatingTabBarRoom value={VX_TAB_SHELL_BOTTOM_ROOM}>
      <Tabs
        tabBar={(props) => <VxFloatingTabBar {...props} excluded={HIDDEN_TABS} HomeTabButton={HomeTabButton} />}
        screenOptions={{
          headerShown: true,
          headerStyle: { backgroundColor: theme.colors.primary, borderBottomWidth: 0 },
          headerShadowVisible: false,
          headerTitleStyle: { color: theme.colors.primaryText },
          headerTintColor: theme.colors.primaryText,
          tabBarActiveTintColor: theme.colors.primary,
        }}
      >
        <Tabs.Screen
          name="index"
          options={{
            tabBarLabel: 'Devices',
            tabBarAccessibilityLabel: 'Devices',
            headerTitle: '',
            // The home selector takes the title's place. `headerTitle` is set to an empty string
            // because leaving it out would make the header fall back to the route's name, "index".
            headerLeft: () => <ContainerSelector />,
            headerRight: () => <AddDeviceHeaderButton />,
            // The icon takes the `color` it is handed instead of choosing one, which leaves the
            // look of a focused tab to the bar.
            tabBarIcon: ({ color }) => <MaterialIcons name="format-list-bulleted" size={TAB_ICON_SIZE} color={color} />,
            tabBarButtonTestID: 'tab_devices',
          }}
        />
        <Tabs.Screen
          name="energy"
          options={{ tabBarLabel: '', headerTitle: '', headerLeft: () => <ContainerSelector /> }}
        />
        <Tabs.Screen name="automation" options={{ headerShown: false }} />
        <Tabs.Screen
          name="settings"
          options={{
            tabBarLabel: 'Settings',
            tabBarAccessibilityLabel: 'Settings',
            headerShown: false,
            tabBarIcon: ({ color }) => <MaterialIcons name="settings" size={TAB_ICON_SIZE} color={color} />,
            tabBarButtonTestID: 'tab_settings',
          }}
        />
      </Tabs>
    </FloatingTabBarRoom>
  );
}
