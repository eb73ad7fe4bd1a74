/*
 * Draws a smart plug's row, where the icon switches the plug and the rest opens its screen. The
 * tracked switch commands decide what the icon shows: a cross, or the glyph with or without a
 * spinner on top.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VxPlug } from '@/devices/plug';
import { useVxDevice } from '@/features/devices';
import { LoadingSpinner, useVxTheme } from '@/ui';

import { BaseDeviceRow } from './BaseDeviceRow';
import type { DeviceRowProps } from './types';

/**
 * Both directions of the switch, so turning on and turning off are followed alike.
 */
const POWER_TRACKS = [
  { fx: 'SWITCH_1', id: 'true' },
  { fx: 'SWITCH_1', id: 'false' },
] as const;

/** A plug: its power glyph switches it, with a spinner while the switch is pending and a cross after a failure. */
export function PlugRow({ item }: DeviceRowProps) {
  const theme = useVxTheme();
  const router = useRouter();
  const plug = useVxDevice('SMART_PLUG', item) as VxPlug;
  // The spread makes a mutable copy, since "as const" leaves the list readonly.
  const tracked = plug.trackCommands([...POWER_TRACKS]);
  const on = plug.isOn();

  // An error is tested before pending. The cross stands outside the Pressable, so pressing it
  // sends no switch command.
  const icon = tracked.isError ? (
    <MaterialCommunityIcons name="close" size={36} color={theme.colors.danger} testID={`plug_failed_${plug.id}`} />
  ) : (
    <Pressable
      onPress={() => (on ? plug.turnOff() : plug.turnOn())}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Switch the plug off' : 'Switch the plug on'}
      testID={`plug_power_${plug.id}`}
    >
      <MaterialCommunityIcons
        name="power-plug"
        size={36}
        color={on && plug.isConnected() ? theme.colors.primary : theme.colors.icon}
      />
      {tracked.isPending ? (
        <View style={styles.spinner} pointerEvents="none">
          <LoadingSpinner size={50} color={theme.colors.primary} testID={`plug_pending_${plug.id}`} />
        </View>
      ) : null}
    </Pressable>
  );

  return (
    <BaseDeviceRow
      obj={item}
      id={`plug_row_${plug.id}`}
      icon={icon}
      onPress={() => router.push({ pathname: '/plug/[vxr]', params: { vxr: plug.id } })}
    />
  );
}

/**
 * The negative margin widens the overlay by 7 on each side: 36 + 7 + 7 = 50, the spinner's size,
 * which centres it over the glyph.
 */
const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -7,
  },
});
