import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ALARM_TRACK_IDS, type AlarmZone, type VxAlarm } from '@/devices/alarm';
import { LoadingSpinner, useColor, VxText } from '@/ui';

/** Height of a zone row; also the width of each of its swipe buttons. */
export const ZONE_ROW_HEIGHT = 75;
export const ZONE_ACTION_WIDTH = 75;
/** Where the shared offset keeps the selection marks: out of sight, or in multi-select mode. */
export const SLIDE_HIDDEN = -50;
export const SLIDE_SHOWN = 0;

/** What a zone row needs of its swipe row: the list's open-row handles, by zone id. */
export interface SwipeRowHandle {
  isOpen?: boolean;
  closeRow(): void;
  manuallySwipeRow(toValue: number): void;
}

interface ZoneRowProps {
  alarm: VxAlarm;
  zone: AlarmZone;
  /** 1-based. */
  partition: number;
  onPress: (zoneId: number) => void;
  multiSelectMode: boolean;
  selectedItems: number[];
  slideAnim: Animated.Value;
  rowMap: Record<string, SwipeRowHandle | undefined>;
  /** Swipe buttons behind the row. */
  numItems?: number;
  /** How far the row has slid aside: handed in by the swipe list that holds the row. */
  swipeAnimatedValue?: Animated.Value;
}

/** One zone of a partition's zone screen: its mark, state and name; a tap toggles its swipe buttons. */
export function ZoneRow({
  alarm,
  zone,
  partition,
  onPress,
  multiSelectMode,
  selectedItems,
  slideAnim,
  rowMap,
  numItems = 1,
  swipeAnimatedValue,
}: ZoneRowProps) {
  const primary = useColor('primary');
  const text = useColor('text');
  const warning = useColor('warning');
  const neutralLight = useColor('neutralLight');
  const background = useColor('background');

  const bypass = alarm.trackCommand('SECDEV_ZONE_BYPASS', ALARM_TRACK_IDS.bypassZone(partition, zone.id));
  const clear = alarm.trackCommand('SECDEV_ZONE_CLEAR', ALARM_TRACK_IDS.clearZone(partition, zone.id));
  const clearAll = alarm.trackCommand('SECDEV_ZONE_CLEAR', ALARM_TRACK_IDS.clearAllZones);
  const inBypassList = (alarm.getShadowValue('BYPASSED_ZONES') ?? []).includes(zone.id);
  const pending = bypass.isPending || clear.isPending || (clearAll.isPending && inBypassList);
  const failed = bypass.isError || clear.isError || (clearAll.isError && inBypassList);

  const selected = selectedItems.includes(zone.id);
  let iconColor = text;
  if (zone.latched) iconColor = warning;
  else if (zone.violated) iconColor = primary;

  // The content moves back in as far as the row slides aside, so that the icon and the name stay in
  // sight beside the buttons instead of leaving the screen at the left.
  const openWidth = numItems * ZONE_ACTION_WIDTH;
  const shownBeside = useMemo(
    () =>
      swipeAnimatedValue?.interpolate({
        inputRange: [-openWidth, 0],
        outputRange: [openWidth, 0],
        extrapolate: 'clamp',
      }),
    [swipeAnimatedValue, openWidth],
  );

  const press = () => {
    onPress(zone.id);
    if (multiSelectMode) return;
    const row = rowMap[String(zone.id)];
    if (!row) return;
    if (row.isOpen) row.closeRow();
    else row.manuallySwipeRow(-(numItems * ZONE_ACTION_WIDTH));
  };

  return (
    <Pressable
      onPress={press}
      style={[styles.row, { backgroundColor: selected ? neutralLight : background, borderBottomColor: neutralLight }]}
      testID={`zone_row_${zone.id}`}
    >
      <Animated.View style={[styles.content, { marginLeft: shownBeside ?? 0, transform: [{ translateX: slideAnim }] }]}>
        <View style={styles.mark}>
          <MaterialCommunityIcons
            name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
            size={26}
            color={selected ? primary : neutralLight}
            testID={selected ? `zone_selected_${zone.id}` : undefined}
          />
        </View>
        <View style={styles.icon}>
          {failed && !pending ? (
            <MaterialCommunityIcons name="close" size={32} color={warning} testID={`zone_failed_${zone.id}`} />
          ) : (
            <MaterialCommunityIcons name="server" size={32} color={iconColor} testID={`zone_icon_${zone.id}`} />
          )}
          {pending ? (
            <LoadingSpinner size={40} color={primary} style={styles.spinner} testID={`zone_pending_${zone.id}`} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <VxText style={styles.name} numberOfLines={1}>{`${zone.id}. ${zone.name}`}</VxText>
          {zone.bypassed ? <VxText style={[styles.bypassed, { color: primary }]}>BYPASSED</VxText> : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: ZONE_ROW_HEIGHT, borderBottomWidth: 1, overflow: 'hidden', justifyContent: 'center' },
  // Wider than the row by the hidden mark, so that the text never ends short of the right edge.
  content: { flexDirection: 'row', alignItems: 'center', marginRight: SLIDE_HIDDEN },
  mark: { width: -SLIDE_HIDDEN, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  spinner: { position: 'absolute' },
  texts: { flex: 1 },
  name: { fontSize: 20 },
  bypassed: { fontWeight: '600', marginTop: 2 },
});
