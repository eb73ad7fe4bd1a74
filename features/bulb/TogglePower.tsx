/*
 * Draws a power button whose look comes entirely from the bulb: its on state picks the glyph's
 * colour and label, and the tracked switch commands add a spinner while pending or swap in a cross
 * on error. Pressing calls togglePower and keeps no local state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { TrackedCommand } from '@/devices/base';
import type { VxLightBulb } from '@/devices/bulb';
import { Colors, LoadingSpinner, useVxTheme } from '@/ui';

const GLYPH_SIZE = 48;
const SPINNER_SIZE = 64;

/**
 * A toggle can end in either command, so both are tracked together; the ids are the strings 'true'
 * and 'false', not booleans.
 */
const SWITCH_TRACKS: TrackedCommand[] = [
  { fx: 'SWITCH', id: 'true' },
  { fx: 'SWITCH', id: 'false' },
];

/** The bulb's power button; it asks for the other state, also while a command is on its way. */
export function TogglePower({ bulb }: { bulb: VxLightBulb }) {
  const theme = useVxTheme();
  const tracking = bulb.trackCommands(SWITCH_TRACKS);
  // Anything other than true, such as a state not yet known, is drawn and labelled as off.
  const on = bulb.isOn() === true;
  return (
    <Pressable
      onPress={() => bulb.togglePower()}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Switch the bulb off' : 'Switch the bulb on'}
      testID="bulb_power"
      style={styles.button}
    >
      {tracking.isError ? (
        <MaterialCommunityIcons name="close" size={GLYPH_SIZE} color={Colors.warning} testID="bulb_power_fail" />
      ) : (
        <MaterialCommunityIcons
          name="power"
          size={GLYPH_SIZE}
          color={on ? theme.colors.primary : theme.colors.icon}
          testID={on ? 'bulb_power_on' : 'bulb_power_off'}
        />
      )}
      {tracking.isPending ? (
        <LoadingSpinner size={SPINNER_SIZE} style={styles.spinner} testID="bulb_power_pending" />
      ) : null}
    </Pressable>
  );
}

/**
 * The button is 64 * 1.2 = 76.8 wide and high, and the absolute spinner overlays the glyph without
 * shifting it.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', width: SPINNER_SIZE * 1.2, height: SPINNER_SIZE * 1.2 },
  spinner: { position: 'absolute' },
});
