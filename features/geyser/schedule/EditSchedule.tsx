/*
 * Edits the morning and afternoon windows of one day and sends them for that day or for the whole
 * week. The reported week is read once to fill `am` and `pm`; tapping a summary chooses which of
 * them the time input works on, and `record` stores what the input gives back. On a save the two
 * texts are joined into one day and set into the week as reported at that moment, so the other
 * days are not taken from the older reading.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxGeyserSingleSchedule } from '@/devices/geyser';
import { useVxDevice } from '@/features/devices';
import { useVxTheme, VxCard, VxScrollPage } from '@/ui';

import { GeyserCommandButton } from '../GeyserCommandButton';
import { type SchedulePeriod } from './timeRange';
import { TimeRangeInput } from './TimeRangeInput';
import { TimeReflection } from './TimeReflection';

/** The day index of the route's `day`; anything but 0-6 edits Sunday. */
export function dayOfParam(day: string | string[] | undefined): number {
  // A repeated parameter comes as an array and its first value counts. '3' gives 3; '7', '2.5' and
  // 'abc' fail the check below and give 0.
  const index = Number(Array.isArray(day) ? day[0] : (day ?? 0));
  return Number.isInteger(index) && index >= 0 && index <= 6 ? index : 0;
}

/** The basic schedule's editor of one day: its morning and afternoon windows, saved to the day or the week. */
export function EditSchedule() {
  const theme = useVxTheme();
  const { day } = useLocalSearchParams<{ day?: string }>();
  const dayIndex = dayOfParam(day);
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  // Taken once: later reports do not overwrite what is being edited.
  const [initial] = useState(() => new VxGeyserSingleSchedule(reportedSchedule()));
  const [am, setAm] = useState(() => initial.getDayScheduleAM(dayIndex) ?? '');
  const [pm, setPm] = useState(() => initial.getDaySchedulePM(dayIndex) ?? '');
  // The latest verdict of the time input; while it is false both Save buttons are disabled.
  const [valid, setValid] = useState(true);
  const [activeTime, setActiveTime] = useState<SchedulePeriod>('AM');

  // The state initialiser above already calls this, which works because a function declaration is
  // hoisted and `geyser` has its value by then. A shadow value that is not a string is treated as
  // no report.
  function reportedSchedule(): string | undefined {
    const value = geyser.getShadowValue('GEYSER_SCHEDULE');
    return typeof value === 'string' ? value : undefined;
  }

  const record = (value: string, period: SchedulePeriod, isValid: boolean) => {
    // Has to come before the early return, or an invalid entry would leave Save enabled. The
    // return then keeps the last valid text: '06' typed into 05:03-07:03 leaves `am` at 05030703.
    setValid(isValid);
    if (!isValid) return;
    if (period === 'AM') setAm(value);
    else setPm(value);
  };

  // Built from the schedule as reported at the moment of the tap.
  const saveDay = () => {
    // A day is the morning text followed by the afternoon text: 06000703 and 13031503 give
    // 0600070313031503. 'single' matches the `executionId` of the Save button, which is how that
    // button knows the command as its own.
    geyser.setSchedule(new VxGeyserSingleSchedule(reportedSchedule()).setDaySchedule(dayIndex, am + pm), 'single');
  };
  const saveAll = () => {
    // The same joined text goes to all seven days, so here nothing of the reported windows
    // remains.
    geyser.setSchedule(new VxGeyserSingleSchedule(reportedSchedule()).setDayScheduleToAll(am + pm), 'all');
  };

  // The two buttons share one command and differ by `executionId`, which must equal the second
  // argument given to `setSchedule` in their handlers. The input gets its starting text and its
  // `period` from the same `activeTime`, so that an edit is recorded under the window it began
  // with.
  return (
    <VxScrollPage testID="geyser-edit-basic-schedule-page" padding="s" gap="s">
      <VxCard>
        <View style={styles.summaries}>
          <TimeReflection schedule={am} time="AM" activeTime={activeTime} setActiveTime={setActiveTime} />
          <View style={[styles.line, { backgroundColor: theme.colors.separator }]} />
          <TimeReflection schedule={pm} time="PM" activeTime={activeTime} setActiveTime={setActiveTime} />
        </View>
      </VxCard>
      <VxCard>
        <TimeRangeInput initialValue={activeTime === 'PM' ? pm : am} onChange={record} period={activeTime} />
      </VxCard>
      <GeyserCommandButton
        device={geyser}
        fx="GEYSER_SET_SCHEDULE"
        executionId="single"
        id="btn_save_schedule"
        title="Save"
        loadingText="Saving..."
        successText="Saved!"
        isDisabled={!valid}
        navigateBackOnSuccess
        onTap={saveDay}
      />
      <GeyserCommandButton
        device={geyser}
        fx="GEYSER_SET_SCHEDULE"
        executionId="all"
        id="btn_save_schedule_all"
        title="Save To ALL Days"
        loadingText="Saving to All..."
        successText="Saved to All!"
        color="yellow"
        isDisabled={!valid}
        navigateBackOnSuccess
        onTap={saveAll}
      />
    </VxScrollPage>
  );
}

/**
 * The dividing line has a width but no height; `stretch` makes it as tall as the summaries beside
 * it.
 */
const styles = StyleSheet.create({
  summaries: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  line: { width: 1 },
});
