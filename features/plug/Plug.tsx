/*
 * Draws a smart plug as one large button and sends on or off when pressed. The state shown comes
 * from the device, not from a local guess, while command tracking adds the spinner and the failure
 * look on top.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TrackedCommand } from '@/devices/base';
import { VxPlug } from '@/devices/plug';
import { useVxDevice } from '@/features/devices';
import { LoadingSpinner, useVxTheme, VxScrollPage } from '@/ui';

/**
 * Also the spinner's size, so that it lies over the ring; the border radius is half of it, 100,
 * which makes the ring a circle.
 */
const RING_SIZE = 200;
const PLUG_GLYPH_SIZE = 90;
const POWER_GLYPH_SIZE = 48;

/**
 * Both values are tracked, so pending and failed cover switching on as well as off.
 */
const SWITCH_TRACKS: TrackedCommand[] = [
  { fx: 'SWITCH_1', id: 'true' },
  { fx: 'SWITCH_1', id: 'false' },
];

/**
 * The route's plug as one big switch: a ring with the plug glyph over a power glyph. The colours
 * follow what the plug reports; a press asks for the other state, also while a command is on its way.
 */
export function Plug() {
  const theme = useVxTheme();
  const device = useVxDevice('SMART_PLUG');
  // Any other kind of device leaves `plug` undefined: the page then shows off and a press does
  // nothing.
  const plug = device instanceof VxPlug ? device : undefined;
  const tracking = device.trackCommands(SWITCH_TRACKS);
  const on = plug?.isOn() ?? false;
  const failed = tracking.isError;
  // Failure is tested first, so a plug that is on still turns to the danger colour after a failed
  // send.
  const color = failed ? theme.colors.danger : on ? theme.colors.primary : theme.colors.icon;

  const press = () => {
    if (!plug) return;
    // Asks for the opposite of the reported state. Until the plug reports a change, a second press
    // therefore repeats the same command.
    if (plug.isOn()) plug.turnOff();
    else plug.turnOn();
  };

  return (
    <VxScrollPage testID="plug_dashboard" style={styles.page}>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={on ? 'Switch the plug off' : 'Switch the plug on'}
        testID="plug_toggle_button"
        style={styles.control}
      >
        <View style={[styles.ring, { borderColor: color }]} testID="plug_ring">
          <MaterialCommunityIcons
            name={failed ? 'close' : 'power-plug'}
            size={PLUG_GLYPH_SIZE}
            color={color}
            testID={on ? 'plug_state_on' : 'plug_state_off'}
          />
          {tracking.isPending ? (
            <LoadingSpinner
              size={RING_SIZE}
              color={theme.colors.primary}
              style={styles.spinner}
              testID="plug_pending"
            />
          ) : null}
        </View>
        <MaterialCommunityIcons name="power" size={POWER_GLYPH_SIZE} color={color} />
      </Pressable>
    </VxScrollPage>
  );
}

/**
 * The spinner is positioned absolutely so that its coming and going does not shift the glyph.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  control: { alignItems: 'center', gap: 20 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute' },
});
