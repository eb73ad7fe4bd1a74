/*
 * Shows the panic command of one partition as a round button and executes it on a tap, with no
 * question asked first. The command's handle and the partition's emergency state together choose
 * the picture: a cross after a failure, a swinging bell in an emergency, a still one otherwise,
 * and a spinner around the bell while the command is in flight.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { VxAlarm } from '@/devices/alarm';
import { LoadingSpinner, PressableRipple, useColor, useVxColorScheme, VxText } from '@/ui';

import { BELL_SIZE, BellSwinging } from './BellSwinging';
import { BAR_BACKGROUND } from './styles';

/**
 * The control bar sizes the circle behind the button from this value, so both change together.
 */
export const PANIC_DIAMETER = 100;
/**
 * The ring has the bar's colour and lies inside the diameter, so the coloured disc is 100 - 2 * 5
 * = 90 across.
 */
const RING_WIDTH = 5;

/** The raised round panic button; it sends at once, and does nothing while the partition is in emergency. */
export function Panic({ alarm, partition }: { alarm: VxAlarm; partition: number }) {
  const warning = useColor('warning');
  const scheme = useVxColorScheme();
  // Taken on each render to read the command's state; nothing is sent until `execute`.
  const handle = alarm.panic(partition);
  const emergency = alarm.isPartitionEmergency(partition);

  const press = () => {
    if (!emergency) handle.execute();
  };

  // A failure comes first: its cross replaces the bell and the label, even during an emergency.
  return (
    <PressableRipple
      onTap={press}
      style={[styles.button, { backgroundColor: warning, borderColor: BAR_BACKGROUND[scheme] }]}
      testID={`btn_panic_${partition}`}
    >
      {handle.isError ? (
        <MaterialCommunityIcons name="close" size={60} color="#ffffff" testID="panic_failed" />
      ) : (
        <>
          <View style={styles.bell}>
            {emergency ? (
              <BellSwinging />
            ) : (
              <MaterialCommunityIcons name="bell" size={BELL_SIZE} color="#ffffff" testID="bell_still" />
            )}
            {handle.isPending ? (
              <LoadingSpinner size={BELL_SIZE + 16} color="#ffffff" style={styles.spinner} testID="panic_pending" />
            ) : null}
          </View>
          <VxText style={styles.label}>Panic</VxText>
        </>
      )}
    </PressableRipple>
  );
}

/**
 * The bell's box is 36 + 16 = 52 wide, the same as the spinner, so the absolutely placed spinner
 * surrounds the bell and the label below keeps its place.
 */
const styles = StyleSheet.create({
  button: {
    width: PANIC_DIAMETER,
    height: PANIC_DIAMETER,
    borderRadius: PANIC_DIAMETER / 2,
    borderWidth: RING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { alignItems: 'center', justifyContent: 'center', width: BELL_SIZE + 16, height: BELL_SIZE + 16 },
  spinner: { position: 'absolute' },
  label: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
});
