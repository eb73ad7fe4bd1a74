/*
 * Lists the partitions of one panel, or skips the list when the panel has no choice to offer. The
 * panel comes from useAlarm, and its state, names and partitions are read again on each render. A
 * row opens the zones of its partition and carries the arm control; an effect sends a panel that
 * is not multi-partition straight to partition 1. The open state of the information dialog is the
 * only state kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AlarmPartition, VxAlarm } from '@/devices/alarm';
import { FAKE_OBJECT_VXR } from '@/devices/ids';
import { Separator, SubText, ThemedView, useColor, VxAlertDialog, VxText } from '@/ui';

import { getColorForAlarmState, partitionStateLabel } from './alarmStateColor';
import { Arm } from './controlBar/ArmButtons';
import { useAlarm } from './useAlarm';

const PARTITIONS_INFO =
  'A partition is a group of zones that can be armed and disarmed independently from other partitions on the same alarm system.' +
  ' \n \n' +
  'Alarm systems can have one or multiple partitions, each associated with specific zones.' +
  ' \n \n' +
  'The partitions of your alarm system were setup during the initial alarm installation by the alarm technician.';

/** One partition: number, name and state pill; Arm or Disarm at the right; the rest opens its zones. */
export function PartitionRow({ partition, alarm }: { partition: AlarmPartition; alarm: VxAlarm }) {
  // The id goes into the route as text, so partition 2 of a panel opens a path ending in "/2"; the
  // panel's layout turns it back into a number to find the title.
  const router = useRouter();
  return (
    <>
      <Pressable
        onPress={() =>
          router.push({
            pathname: '/alarm/[vxr]/[partition]',
            params: { vxr: alarm.id, partition: String(partition.id) },
          })
        }
        style={styles.row}
        testID={`partition_row_${partition.id}`}
        accessibilityRole="button"
      >
        <View style={styles.rowText}>
          <VxText style={styles.name}>{`${partition.id}. ${partition.name}`}</VxText>
          <View
            style={[styles.pill, { backgroundColor: getColorForAlarmState(partition.state) }]}
            testID={`partition_state_${partition.id}`}
          >
            <VxText style={styles.pillText}>{partitionStateLabel(partition.state)}</VxText>
          </View>
        </View>
        <Arm alarm={alarm} partition={partition.id} style={styles.arm} />
      </Pressable>
      <Separator />
    </>
  );
}

/** "/alarm/[vxr]": the panel's partitions; a panel that is not multi-partition goes to partition 1. */
export function AlarmDetail() {
  const router = useRouter();
  const alarm = useAlarm();
  const primary = useColor('primary');
  const [infoOpen, setInfoOpen] = useState(false);
  const multi = alarm.showMultiPartitions();
  // Taken out so that the effect below depends on the id and not on the alarm object, which could
  // differ between renders for the same panel.
  const { id } = alarm;
  // Until the store holds the panel there is nothing to judge by; the device hook gives up on it.
  const known = alarm.props.vxr !== FAKE_OBJECT_VXR;

  // Navigation is a side effect, so it waits until after the render. With the placeholder panel
  // nothing happens, whatever it says about partitions; once the real panel is there, multi false
  // leads to partition 1 and multi true stays on the list. Replacing keeps the list out of the
  // history: going back to it would redirect again at once.
  useEffect(() => {
    if (known && !multi) router.replace({ pathname: '/alarm/[vxr]/[partition]', params: { vxr: id, partition: '1' } });
  }, [known, multi, id, router]);

  // The list is drawn once even when the effect is about to leave it. A panel that gives no
  // partitions yields no rows, while the heading and the information button remain.
  return (
    <ThemedView style={styles.page} testID="page_alarm_partitions">
      <ScrollView contentContainerStyle={styles.content}>
        <SubText style={styles.lastSeen}>{`${alarm.getLastState()}: ${alarm.getLastSeen()}`}</SubText>
        <View style={styles.titleRow}>
          <VxText style={[styles.title, { color: primary }]}>Partitions</VxText>
          <Pressable
            onPress={() => setInfoOpen(true)}
            hitSlop={10}
            testID="btn_partitions_info"
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="information-outline" size={24} color={primary} />
          </Pressable>
        </View>
        {alarm.getPartitions()?.map((partition) => (
          <PartitionRow key={partition.id} partition={partition} alarm={alarm} />
        ))}
      </ScrollView>
      <VxAlertDialog
        title="Partitions"
        text={PARTITIONS_INFO}
        visible={infoOpen}
        onClose={() => setInfoOpen(false)}
        modalTestId="partitions_info_dialog"
      />
    </ThemedView>
  );
}

/**
 * The text column takes the width left beside the 80-wide arm control. The pill is aligned to the
 * start so that it does not stretch across that column; its minimum width of 125 keeps short
 * states from making narrow pills.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  lastSeen: { textAlign: 'center', marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { flex: 1, gap: 8 },
  name: { fontSize: 20, fontWeight: '600' },
  pill: { alignSelf: 'flex-start', minWidth: 125, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: '#ffffff', textAlign: 'center', fontWeight: '600' },
  arm: { width: 80 },
});
