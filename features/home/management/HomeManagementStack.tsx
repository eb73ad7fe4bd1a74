/*
 * Declares the header of the home management routes. Titles and the back arrow come from one
 * shared options builder; the device page adds a link on the right that carries its own route id
 * on to the assignment page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Link, Stack, type NativeStackNavigationOptions } from 'expo-router';
import { Pressable } from 'react-native';

import { VxHeaderBack, VxStack } from '@/ui';

const WHITE = '#FFFFFF';

/**
 * The native back button is hidden so that it does not appear beside the custom arrow. Since extra
 * is spread last, a caller can add options, such as headerRight, or override the defaults.
 */
function screen(title: string, extra: NativeStackNavigationOptions = {}): NativeStackNavigationOptions {
  return { title, headerBackVisible: false, headerLeft: () => <VxHeaderBack color={WHITE} />, ...extra };
}

/** The header's "+" of a home's device page: assigns devices to the same home. */
function AddDevicesLink({ vxr }: { vxr: string }) {
  return (
    <Link href={{ pathname: '/home-management/add-devices/[vxr]', params: { vxr } }} asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Assign devices"
        testID="home_devices_header_add"
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1, marginRight: 15 })}
      >
        <MaterialIcons name="add-circle" size={30} color={WHITE} />
      </Pressable>
    </Link>
  );
}

/** The homes management screens, each titled, each with a white back arrow. */
export function HomeManagementStack() {
  // Each name has to match a route path relative to this layout, brackets included; otherwise the
  // options do not reach the intended screen.
  return (
    <VxStack>
      <Stack.Screen name="index" options={screen('Home Management')} />
      <Stack.Screen name="create/index" options={screen('Create Home')} />
      <Stack.Screen name="create/address" options={screen('Address')} />
      <Stack.Screen name="[vxr]/index" options={screen('Edit Home')} />
      <Stack.Screen name="[vxr]/address" options={screen('Edit Address')} />
      <Stack.Screen name="add-devices/[vxr]" options={screen('Assign Devices')} />
      <Stack.Screen
        name="devices/[vxr]"
        options={({ route }) => {
          // Route params are untyped here and may be absent, so the cast allows for undefined and
          // the id falls back to a string, as AddDevicesLink requires.
          const vxr = (route.params as { vxr?: string } | undefined)?.vxr ?? '';
          return screen('Edit Home Devices', { headerRight: () => <AddDevicesLink vxr={vxr} /> });
        }}
      />
    </VxStack>
  );
}
