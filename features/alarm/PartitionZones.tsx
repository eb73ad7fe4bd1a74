/*
 * Shows the zones of one partition and lets the user bypass or clear them, singly by swipe or
 * several at once. PartitionZones owns the state: the filter, the zones last read from the panel,
 * the chosen zone numbers and one animated value shared by the rows. HiddenActions sends the
 * command for a single zone, whereas MultiSelectBottom is given the selection and stands in for
 * the control bar while the mode is on. The mode changes only through switchMode, which empties
 * the selection too.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import type { AlarmZone, VxAlarm } from '@/devices/alarm';
import { useTaveliStore } from '@/store';
import { Separator, SubText, ThemedView, useColor, VxSegmentedControl, VxText } from '@/ui';

import { ControlBar } from './controlBar/ControlBar';
import { MultiSelectBottom } from './controlBar/MultiSelectBottom';
import {
  SLIDE_HIDDEN,
  SLIDE_SHOWN,
  ZONE_ACTION_WIDTH,
  ZONE_ROW_HEIGHT,
  ZoneRow,
  type SwipeRowHandle,
} from './controlBar/ZoneRow';
import { useAlarm, useNumberParam } from './useAlarm';

/**
 * The order matters: visibleZones tests the index of the pressed segment, so 1 has to stay
 * "Bypassed" and 2 "Active".
 */
const FILTERS = ['All', 'Bypassed', 'Active'];
/** How long the selection marks take to slide in or out, in ms. */
export const SLIDE_DURATION = 300;

/** The partition's zones under a filter, hidden zones left out; absent when the panel gives none. */
function visibleZones(alarm: VxAlarm, partition: number, filter: number): AlarmZone[] | undefined {
  const zones = alarm.getZonesByPartition(partition);
  // Kept apart from an empty list, because the caller replaces the rows with an empty list but
  // ignores undefined.
  if (!zones) return undefined;
  return zones
    .filter((zone) => !alarm.isZoneHidden(zone.id))
    .filter((zone) => (filter === 1 ? zone.bypassed : filter === 2 ? zone.violated : true));
}

interface HiddenActionsProps {
  alarm: VxAlarm;
  zone: AlarmZone;
  partition: number;
  owner: boolean;
  /**
   * Slides this row shut; the page supplies it because the row's handle lives in the list's
   * rowMap.
   */
  close: () => void;
}

/** The buttons a swipe reveals: the owner's zone settings, then BYPASS or CLEAR at the right end. */
function HiddenActions({ alarm, zone, partition, owner, close }: HiddenActionsProps) {
  const router = useRouter();
  const primary = useColor('primary');
  const success = useColor('success');
  const grey = useColor('grey');
  const act = () => {
    // The command, the label and the colour all depend on the same zone.bypassed, so the button
    // does what it says even if the row was read a while ago.
    if (zone.bypassed) alarm.clearZones(partition, [zone.id]);
    else alarm.bypassZones(partition, [zone.id]);
    // Runs straight after the command is issued, without waiting for its outcome.
    close();
  };
  return (
    <View style={styles.hiddenRow}>
      {owner ? (
        <Pressable
          onPress={() =>
            router.push({
              pathname: '/alarm/[vxr]/settings/zone-management/[zone]',
              params: { vxr: alarm.id, zone: String(zone.id) },
            })
          }
          style={[styles.action, { backgroundColor: grey }]}
          testID={`zone_settings_${zone.id}`}
          accessibilityRole="button"
        >
          <MaterialIcons name="settings" size={28} color="#ffffff" />
        </Pressable>
      ) : null}
      <Pressable
        onPress={act}
        style={[styles.action, { backgroundColor: zone.bypassed ? success : primary }]}
        testID={`zone_action_${zone.id}`}
        accessibilityRole="button"
      >
        <VxText color="primaryText" style={styles.actionLabel}>
          {zone.bypassed ? 'CLEAR' : 'BYPASS'}
        </VxText>
      </Pressable>
    </View>
  );
}

/** "/alarm/[vxr]/[partition]": the partition's zones, filters, swipe and multi-select, and the control bar. */
export function PartitionZones() {
  const alarm = useAlarm();
  const partition = useNumberParam('partition');
  const accountVxr = useTaveliStore.use.accountVxr();
  const primary = useColor('primary');
  const primaryText = useColor('primaryText');

  const [filter, setFilter] = useState(0);
  // Empty only until the read below, which takes place during the first render because zonesReadAt
  // starts undefined and matches no key.
  const [zones, setZones] = useState<AlarmZone[]>([]);
  const [zonesReadAt, setZonesReadAt] = useState<string>();
  const [multiSelect, setMultiSelect] = useState(false);
  const [selection, setSelection] = useState<number[]>([]);
  // The ref keeps the first Animated.Value for the life of the page. A fresh one on each render
  // would cut the rows off from the animation in progress.
  const slideAnim = useRef(new Animated.Value(SLIDE_HIDDEN)).current;

  // The rows are read again only when the filter or the last-seen time (to the second) changes;
  // a panel that gives no zones leaves the rows as they are.
  const lastSeen = alarm.getLastSeen();
  // The partition is part of the key as well: partition 2 under "Bypassed" gives "2|1|" followed
  // by the last-seen text, and a change in any of the three parts triggers a new read.
  const readAt = `${partition}|${filter}|${lastSeen}`;
  // Setting state while rendering makes React render again at once, before the children. Storing
  // the key is what stops the loop: on the next pass it matches. It is stored even if the panel
  // gives no zones, so that case is not tried again until the key changes.
  if (readAt !== zonesReadAt) {
    setZonesReadAt(readAt);
    const shown = visibleZones(alarm, partition, filter);
    if (shown) setZones(shown);
  }

  const owner = alarm.getOwner();
  // Without the undefined check, a missing owner and a missing account would count as equal. The
  // count serves twice: it sets how far a row opens and, when it is 2, shows the settings button,
  // so width and buttons stay in step.
  const actionCount = owner !== undefined && owner === accountVxr ? 2 : 1;

  const switchMode = (on: boolean) => {
    setMultiSelect(on);
    // Cleared on entering as well as on leaving, so no zone chosen earlier carries over.
    setSelection([]);
    // Starting a new timing on the same value stops the one under way and continues from where it
    // stands, so a toggle in mid-slide turns back without a jump.
    Animated.timing(slideAnim, {
      toValue: on ? SLIDE_SHOWN : SLIDE_HIDDEN,
      duration: SLIDE_DURATION,
      useNativeDriver: false,
    }).start();
  };

  const onZonePress = (zoneId: number) => {
    // Outside multi-select a press on a row changes nothing here.
    if (!multiSelect) return;
    // Builds a new array from the latest selection. With [2, 3], pressing 2 leaves [3]; pressing 2
    // again gives [3, 2], so the order is that of the taps.
    setSelection((chosen) => (chosen.includes(zoneId) ? chosen.filter((id) => id !== zoneId) : [...chosen, zoneId]));
  };

  // rowMap is keyed by what keyExtractor returns, hence the String(item.id) lookup in close; the
  // optional call covers a row that is no longer mounted. Swiping is switched off during
  // multi-select, and rightOpenValue is negative because the row moves left to uncover the
  // buttons.
  return (
    <ThemedView style={styles.page} testID="page_alarm_zones">
      <View style={styles.header}>
        <View style={styles.toggleRow}>
          <Pressable
            onPress={() => switchMode(!multiSelect)}
            style={[styles.toggle, { backgroundColor: primary }]}
            testID="btn_select_zones"
            accessibilityRole="button"
          >
            <MaterialCommunityIcons
              name={multiSelect ? 'close-circle-outline' : 'check-circle-outline'}
              size={18}
              color={primaryText}
            />
            <VxText style={[styles.toggleLabel, { color: primaryText }]}>
              {multiSelect ? 'Cancel' : 'Select Zones'}
            </VxText>
          </Pressable>
        </View>
        <SubText style={styles.lastSeen}>{`${alarm.getLastState()}: ${lastSeen}`}</SubText>
        <VxSegmentedControl
          values={FILTERS}
          selectedIndex={filter}
          onChange={(event) => setFilter(event.nativeEvent.selectedSegmentIndex)}
          testID="zone_filter"
        />
      </View>
      <Separator />
      <SwipeListView<AlarmZone>
        data={zones}
        keyExtractor={(zone) => String(zone.id)}
        style={styles.list}
        useNativeDriver={false}
        closeOnRowPress={false}
        closeOnRowOpen={false}
        disableRightSwipe
        disableLeftSwipe={multiSelect}
        rightOpenValue={-(actionCount * ZONE_ACTION_WIDTH)}
        renderItem={({ item }, rowMap) => (
          <ZoneRow
            alarm={alarm}
            zone={item}
            partition={partition}
            onPress={onZonePress}
            multiSelectMode={multiSelect}
            selectedItems={selection}
            slideAnim={slideAnim}
            rowMap={rowMap as Record<string, SwipeRowHandle | undefined>}
            numItems={actionCount}
          />
        )}
        renderHiddenItem={({ item }, rowMap) => (
          <HiddenActions
            alarm={alarm}
            zone={item}
            partition={partition}
            owner={actionCount === 2}
            close={() => (rowMap as Record<string, SwipeRowHandle | undefined>)[String(item.id)]?.closeRow()}
          />
        )}
      />
      {multiSelect ? (
        <MultiSelectBottom
          selectedZoneIds={selection}
          alarm={alarm}
          partition={partition}
          close={() => switchMode(false)}
        />
      ) : (
        <ControlBar alarm={alarm} partition={partition} />
      )}
    </ThemedView>
  );
}

/**
 * The hidden buttons share their width with rightOpenValue and take their height from the ZoneRow
 * module, so a change to either constant carries through to both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12, gap: 8 },
  toggleRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  toggleLabel: { fontSize: 14, fontWeight: '500' },
  lastSeen: { textAlign: 'center' },
  list: { flex: 1 },
  hiddenRow: { height: ZONE_ROW_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: ZONE_ACTION_WIDTH, height: ZONE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontWeight: '600' },
});
