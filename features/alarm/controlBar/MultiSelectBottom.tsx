/*
 * Applies one action to the zones picked in multi-select mode and then leaves that mode. The
 * selection belongs to the host, which passes it in and ends the mode through `close`. What the
 * first button does depends on the selection and on the alarm's list of bypassed zones.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VxAlarm } from '@/devices/alarm';
import { PressableRipple, useColor, useVxColorScheme, VxText } from '@/ui';

import { BAR_BACKGROUND } from './styles';

interface MultiSelectBottomProps {
  selectedZoneIds: number[];
  alarm: VxAlarm;
  /** 1-based. */
  partition?: number;
  /** Leaves multi-select mode. */
  close: () => void;
}

/** The zone screen's foot in multi-select mode: Clear (or Clear All) and Bypass. */
export function MultiSelectBottom({ selectedZoneIds, alarm, partition = 1, close }: MultiSelectBottomProps) {
  const insets = useSafeAreaInsets();
  const scheme = useVxColorScheme();
  const primary = useColor('primary');
  const faded = useColor('fadedPrimary');
  const border = useColor('tabBorder');
  // A list that is not reported counts as empty.
  const bypassed = alarm.getShadowValue('BYPASSED_ZONES') ?? [];
  const selected = selectedZoneIds.length > 0;
  // Drives the colour only; `clear` makes the same decision for itself.
  const clearInert = !selected && bypassed.length === 0;

  // With zones 3 and 4 selected, just those are cleared. With none selected and zone 5 bypassed,
  // everything is cleared. With neither, the press does nothing and the mode stays open.
  const clear = () => {
    if (selected) alarm.clearZones(partition, selectedZoneIds);
    else if (bypassed.length > 0) alarm.clearAllZones(partition);
    else return;
    close();
  };

  const bypass = () => {
    // Bypass has no form for all zones, so an empty selection is ignored and the mode stays on.
    if (!selected) return;
    alarm.bypassZones(partition, selectedZoneIds);
    close();
  };

  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom + 12, backgroundColor: BAR_BACKGROUND[scheme], borderTopColor: border },
      ]}
      testID="multi_select_bottom"
    >
      <PressableRipple onTap={clear} testID="btn_zones_clear">
        <VxText
          style={[styles.label, { color: clearInert ? faded : primary }]}
        >{`Clear ${selected ? '' : 'All'}`}</VxText>
      </PressableRipple>
      <PressableRipple onTap={bypass} testID="btn_zones_bypass">
        <VxText style={[styles.label, { color: selected ? primary : faded }]}>Bypass</VxText>
      </PressableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  label: { fontSize: 18 },
});
