import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VxDevice } from '@/devices/base';
import { FAKE_OBJECT_VXR } from '@/devices/ids';
import type { DeviceEvent } from '@/services';
import { getErrorMessage } from '@/store/objectFilters';
import {
  DateInput,
  useVxTheme,
  VxAlert,
  VxAlertDescription,
  VxAlertTitle,
  VxCustomAlertDialog,
  VxList,
  VxListItem,
  VxListItemChevron,
  VxLoadingSpinner,
  VxPage,
  VxPageCard,
  VxSegmentedControl,
  VxText,
} from '@/ui';
import { epochToCustomDateFormat } from '@/util/dates';

import { getEventIcon, getEventType } from './eventTypes';
import { EVENT_PRESETS, presetStart, todayRange } from './presets';
import { useDebouncedValue } from './useDebouncedValue';
import { useDeviceEvents } from './useDeviceEvents';

/** A picked date is asked for once it has stood this long, in ms. */
export const EVENTS_DATE_DEBOUNCE_MS = 1000;

// How far the date fields' container stands from the screen's edges, for their calendars.
const CALENDAR_EDGE = 25;

/**
 * The event history of one device over a range the user picks: today at first, then a preset
 * ending at the end date, or two picked dates. The list keeps the platform's order.
 */
export function Events({ device }: { device: VxDevice }) {
  const theme = useVxTheme();
  const [initialRange] = useState(() => todayRange());
  const [presetIndex, setPresetIndex] = useState(0);
  const [start, setStart] = useState(initialRange[0]);
  const [end, setEnd] = useState(initialRange[1]);
  const from = useDebouncedValue(start, EVENTS_DATE_DEBOUNCE_MS);
  const to = useDebouncedValue(end, EVENTS_DATE_DEBOUNCE_MS);
  const query = useDeviceEvents(device.props.vxr, from, to);
  const [selected, setSelected] = useState<DeviceEvent>();
  const [detailVisible, setDetailVisible] = useState(false);

  // A preset moves only the start; the end stays where the user put it.
  const choosePreset = (index: number) => {
    setPresetIndex(index);
    setStart(presetStart(EVENT_PRESETS[index], end));
  };

  // Waiting for the device counts as loading: its history is asked for as soon as it is known.
  const busy = query.isFetching || query.isLoading || device.props.vxr === FAKE_OBJECT_VXR;
  // A reply without a list counts as an empty history.
  const events = query.data ? (Array.isArray(query.data.result) ? query.data.result : []) : undefined;

  let body = null;
  if (query.isError) {
    body = (
      <VxAlert variant="danger" testID="events_error">
        <VxAlertTitle>The events could not be loaded</VxAlertTitle>
        <VxAlertDescription>{getErrorMessage(query.error)}</VxAlertDescription>
      </VxAlert>
    );
  } else if (events && events.length > 0) {
    body = (
      <VxList
        data={events}
        separator
        style={styles.list}
        keyExtractor={(event, index) => `${event.timestamp}:${index}`}
        testID="events_list"
        renderItem={({ item }) => (
          <VxListItem
            onPress={() => {
              setSelected(item);
              setDetailVisible(true);
            }}
          >
            {getEventIcon(getEventType(item.sourceMetaRule), theme, 24)}
            <View style={styles.rowText}>
              <VxText>{item.message}</VxText>
              <VxText variant="subtext" size="s">
                {epochToCustomDateFormat(item.timestamp)}
              </VxText>
            </View>
            <VxListItemChevron />
          </VxListItem>
        )}
      />
    );
  } else if (events && !busy) {
    body = (
      <View style={styles.empty} testID="events_empty">
        <MaterialIcons name="event-busy" size={96} color={theme.colors.subtext} />
        <VxText size="xl">No Events</VxText>
      </View>
    );
  }

  return (
    <VxPage deviceTab testID="page_device_events">
      <VxPageCard gap="s" style={styles.card}>
        <VxSegmentedControl
          values={[...EVENT_PRESETS]}
          selectedIndex={presetIndex}
          onChange={(event) => choosePreset(event.nativeEvent.selectedSegmentIndex)}
          testID="events_preset"
        />
        <View style={styles.dates}>
          <View style={styles.date}>
            <VxText variant="subtext">Start Date</VxText>
            <DateInput date={start} setDate={setStart} left={CALENDAR_EDGE} testID="events_start" />
          </View>
          <View style={styles.spinner}>{busy ? <VxLoadingSpinner testID="events_loading" /> : null}</View>
          <View style={[styles.date, styles.endDate]}>
            <VxText variant="subtext">End Date</VxText>
            <DateInput date={end} setDate={setEnd} right={CALENDAR_EDGE} testID="events_end" />
          </View>
        </View>
        {body}
      </VxPageCard>
      {selected ? (
        <VxCustomAlertDialog title={selected.message} visible={detailVisible} onClose={() => setDetailVisible(false)}>
          <View style={styles.detail} testID="event_detail">
            <VxText style={styles.centred}>{epochToCustomDateFormat(selected.timestamp)}</VxText>
            <VxText style={styles.centred}>{selected.sourceRuleFullDescription}</VxText>
          </View>
        </VxCustomAlertDialog>
      ) : null}
    </VxPage>
  );
}

const styles = StyleSheet.create({
  // The card grows with its rows up to the page's height; the list scrolls inside it.
  card: { flexShrink: 1, minHeight: 0 },
  list: { flexGrow: 0 },
  dates: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  date: { gap: 4 },
  endDate: { alignItems: 'flex-end' },
  spinner: { minWidth: 30, paddingBottom: 8, alignItems: 'center' },
  rowText: { flex: 1, gap: 2 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 20 },
  detail: { gap: 10, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
