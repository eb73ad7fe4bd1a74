import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { skipWhileOffScreen, VxButton, VxCollapsible, VxText, useVxTheme } from '@/ui';

import { useEnergyDevicesByActiveContainer } from './energyQueries';

const FILTER_OPEN_HEIGHT = 400;
const FILTER_LIST_HEIGHT = 300;

/** A row per device of the home, most of them out of the list's view (or the list closed). */
const ROW_OFF_SCREEN = skipWhileOffScreen(40);

export interface GlobalInsightsDeviceFilterProps {
  onChange: (selected: ICiObject[]) => void;
}

/**
 * The energy devices to count. It reports all of them when it first shows, then the ticked ones
 * each time it closes; ticking alone reports nothing. Another home in the header starts again
 * with all of that home's devices.
 */
export function GlobalInsightsDeviceFilter({ onChange }: GlobalInsightsDeviceFilterProps) {
  const theme = useVxTheme();
  const devices = useEnergyDevicesByActiveContainer();
  const activeContainer = useTaveliStore.use.activeContainer();
  const [selected, setSelected] = useState<string[]>(() => devices.map((device) => device.vxr));
  const [expanded, setExpanded] = useState(false);
  // The rows (one per device of the home) are drawn from the first opening on: closed, the
  // filter shows none of them, and a big home's thousand rows would weigh on every screen change.
  const [opened, setOpened] = useState(false);
  // Each new request is one report: the first on show, then one per collapse or home switch.
  const [reportRequest, setReportRequest] = useState<{ ids: readonly string[] }>(() => ({ ids: selected }));
  const [shownHome, setShownHome] = useState(activeContainer);
  if (shownHome !== activeContainer) {
    const ids = devices.map((device) => device.vxr);
    setShownHome(activeContainer);
    setSelected(ids);
    setReportRequest({ ids });
  }

  const report = useEffectEvent((ids: readonly string[]) =>
    onChange(devices.filter((device) => ids.includes(device.vxr))),
  );
  useEffect(() => report(reportRequest.ids), [reportRequest]);

  const collapse = () => {
    setExpanded(false);
    setReportRequest({ ids: selected });
  };
  const expand = () => {
    setOpened(true);
    setExpanded(true);
  };
  const toggle = () => (expanded ? collapse() : expand());
  const tick = (vxr: string) =>
    setSelected((ids) => (ids.includes(vxr) ? ids.filter((id) => id !== vxr) : [...ids, vxr]));

  return (
    <VxCollapsible
      title="Selected Devices"
      subtitle={String(selected.length)}
      height={FILTER_OPEN_HEIGHT}
      isExpanded={expanded}
      onToggle={toggle}
      testID="energy_device_filter"
    >
      <ScrollView style={{ height: FILTER_LIST_HEIGHT }} nestedScrollEnabled>
        {(opened ? devices : []).map((device) => {
          const ticked = selected.includes(device.vxr);
          return (
            <Pressable
              key={device.vxr}
              onPress={() => tick(device.vxr)}
              style={[styles.row, ROW_OFF_SCREEN]}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              testID={`energy_device_${device.vxr}`}
            >
              <MaterialCommunityIcons
                name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={theme.colors.primary}
              />
              <VxText>{device.name}</VxText>
            </Pressable>
          );
        })}
      </ScrollView>
      <VxButton title="Save Selection" onTap={collapse} />
    </VxCollapsible>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 10 },
});
