import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import DateTimePicker from 'react-native-ui-datepicker';

import { useVxTheme } from '@/ui/theme/colorScheme';

import { VxText } from './VxText';

export interface DateInputProps {
  date: Date;
  /** The picked day at the time of day of `date`. */
  setDate: (date: Date) => void;
  /**
   * The side of the field the calendar lines up with: the left edge when `left` is given, else the
   * right edge when `right` is; each is the least room (in points) kept to that screen edge.
   */
  left?: number;
  right?: number;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const CALENDAR_WIDTH = 300;
const CALENDAR_GAP = 4;

/*
 * The calendar is run in UTC and handed the local day's date at noon UTC: left to the phone's own
 * zone it returned the day after the one pressed anywhere east or west of Greenwich.
 */
const CALENDAR_ZONE = 'UTC';

function toCalendarDay(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

function fromCalendarDay(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/**
 * A date field showing "Tue Mar 04 2025"; a press opens a one-day calendar under it, above
 * everything else. "Confirm" hands the picked day on with the time of day of `date`, to the
 * millisecond, so that an end of day stays 23:59:59.999; "Cancel" or a tap anywhere outside
 * closes it without a change.
 */
export function DateInput({ date, setDate, left, right, testID }: DateInputProps) {
  const theme = useVxTheme();
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>();
  const [picked, setPicked] = useState(date);

  const openCalendar = () => {
    setPicked(date);
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const cancel = () => setOpen(false);
  const confirm = () => {
    setOpen(false);
    setDate(
      new Date(
        picked.getFullYear(),
        picked.getMonth(),
        picked.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ),
    );
  };

  // Under the field once it has been measured; centred until then.
  let place: ViewStyle = styles.centred;
  if (anchor) {
    const alignRight = left === undefined && right !== undefined;
    const room = (alignRight ? right : left) ?? 0;
    const fieldEdge = alignRight ? window.width - (anchor.x + anchor.width) : anchor.x;
    const edge = Math.max(room, Math.min(fieldEdge, window.width - CALENDAR_WIDTH - room));
    place = {
      position: 'absolute',
      top: anchor.y + anchor.height + CALENDAR_GAP,
      [alignRight ? 'right' : 'left']: edge,
    };
  }

  const primary = theme.colors.primary;
  return (
    <>
      <Pressable
        ref={field}
        onPress={openCalendar}
        accessibilityRole="button"
        testID={testID}
        style={[styles.field, { borderColor: theme.colors.separator, backgroundColor: theme.colors.background }]}
      >
        <VxText style={styles.fieldText}>{date.toDateString()}</VxText>
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={cancel}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessibilityLabel="Close the calendar"
          testID={testID ? `${testID}_outside` : undefined}
        />
        <View
          style={[styles.calendar, { backgroundColor: theme.colors.background }, place]}
          testID={testID ? `${testID}_calendar` : undefined}
        >
          <DateTimePicker
            mode="single"
            timeZone={CALENDAR_ZONE}
            date={toCalendarDay(picked)}
            onChange={({ date: day }) => {
              if (day) setPicked(fromCalendarDay(new Date(day as Date)));
            }}
            styles={{
              day_label: { color: theme.colors.text },
              today: { borderColor: primary, borderWidth: 1, borderRadius: 20 },
              today_label: { color: theme.colors.text },
              selected: { backgroundColor: primary, borderRadius: 20 },
              selected_label: { color: theme.colors.primaryText },
              month_selector_label: { color: primary, fontSize: 16, fontWeight: '600' },
              year_selector_label: { color: primary, fontSize: 16, fontWeight: '600' },
              weekday_label: { color: primary, fontSize: 12, textTransform: 'uppercase' },
              month_label: { color: theme.colors.text },
              year_label: { color: theme.colors.text },
              selected_month: { backgroundColor: primary, borderColor: primary },
              selected_month_label: { color: theme.colors.primaryText },
              selected_year: { backgroundColor: primary, borderColor: primary },
              selected_year_label: { color: theme.colors.primaryText },
              button_prev_image: { tintColor: primary },
              button_next_image: { tintColor: primary },
            }}
          />
          <View style={styles.actions}>
            <Pressable onPress={cancel} style={styles.action} testID={testID ? `${testID}_cancel` : undefined}>
              <VxText color="subtext" style={styles.actionText}>
                Cancel
              </VxText>
            </Pressable>
            <Pressable
              onPress={confirm}
              style={[styles.action, { backgroundColor: primary }]}
              testID={testID ? `${testID}_confirm` : undefined}
            >
              <VxText color="primaryText" style={styles.actionText}>
                Confirm
              </VxText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 5, paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center' },
  fieldText: { fontWeight: '600' },
  calendar: {
    width: CALENDAR_WIDTH,
    padding: 10,
    borderRadius: 20,
    elevation: 6,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
  },
  centred: { alignSelf: 'center', marginTop: 120 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 5 },
  action: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 20 },
  actionText: { fontWeight: '600' },
});
