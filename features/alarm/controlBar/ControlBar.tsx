/*
 * Lays out three equal slots at the foot of the screen: arming, panic and the way to the event
 * history. The alarm and the partition number are handed on to `Arm` and `Panic`, which run their
 * own commands; the bar itself only navigates. Its own work is geometry: the panic button is
 * larger than its slot and stands in a bordered circle that rises over the bar's top edge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VxAlarm } from '@/devices/alarm';
import { PressableRipple, useColor, useVxColorScheme, VxText } from '@/ui';

import { Arm } from './ArmButtons';
import { PANIC_DIAMETER, Panic } from './Panic';
import { alarmControlBarStyles, BAR_BACKGROUND } from './styles';

/** The foot of a partition's zone screen: Arm or Disarm, Panic, and the panel's events. */
export function ControlBar({ alarm, partition }: { alarm: VxAlarm; partition: number }) {
  const router = useRouter();
  // The bottom inset becomes padding, which keeps the buttons clear of the system's gesture area
  // while the background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  const scheme = useVxColorScheme();
  const border = useColor('tabBorder');
  const tabDefault = useColor('tabDefault');
  // Used for the bar and for the circle behind the panic button, so that the two look like one
  // surface.
  const background = BAR_BACKGROUND[scheme];
  return (
    <View
      style={[
        alarmControlBarStyles.tabBar,
        { paddingBottom: insets.bottom, backgroundColor: background, borderTopColor: border },
      ]}
      testID="alarm_control_bar"
    >
      <Arm alarm={alarm} partition={partition} style={alarmControlBarStyles.tab} />
      <View style={alarmControlBarStyles.tab}>
        <View style={[styles.socket, { borderColor: border, backgroundColor: background }]} />
        <View style={styles.raised}>
          <Panic alarm={alarm} partition={partition} />
        </View>
      </View>
      <PressableRipple
        onTap={() => router.push({ pathname: '/alarm/[vxr]/events', params: { vxr: alarm.id } })}
        style={alarmControlBarStyles.tab}
        testID="btn_alarm_events"
      >
        <MaterialIcons name="event" size={30} color={tabDefault} />
        <VxText style={[styles.label, { color: tabDefault }]}>Events</VxText>
      </PressableRipple>
    </View>
  );
}

/**
 * The border is drawn inside the given width, so one hairline is added on each side: with a
 * hairline of 0.5 the circle is 101 wide and leaves exactly 100 for the button. The negative
 * `bottom` lowers it by one hairline to keep both circles concentric.
 */
const SOCKET = PANIC_DIAMETER + 2 * StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  // The panic button stands on the slot's bottom and rises above the bar, set into a circle of the border's colour.
  socket: {
    position: 'absolute',
    bottom: -StyleSheet.hairlineWidth,
    width: SOCKET,
    height: SOCKET,
    borderRadius: SOCKET / 2,
    borderWidth: StyleSheet.hairlineWidth,
  },
  raised: { position: 'absolute', bottom: 0 },
  label: { fontSize: 12, marginTop: 2 },
});
