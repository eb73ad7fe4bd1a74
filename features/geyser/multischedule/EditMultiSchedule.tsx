import { router, useLocalSearchParams } from 'expo-router';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DAYS_FULL, getMatchingDaysArray, getMatchingDaysArrayString } from '@/devices/geyser';
import { FAKE_OBJECT_VXR } from '@/devices/ids';
import type { DayTimerSchedule, ProgramSchedule } from '@/devices/types';
import { useVxDevice } from '@/features/devices';
import { usePendingMultiSchedule } from '@/features/geyser/schedule';
import { VxAddButton, VxCard, VxScrollPage, VxSeparator, VxText } from '@/ui';

import { createSlotSavingStore, DayScheduleRow, NOT_SAVING, SlotSavingContext } from './DayScheduleRow';
import { TotalHours } from './TotalHours';
import { oneDayValue, toggledDayValue, withoutSlotAt, withoutSlotEverywhere, withSlotActive } from './transforms';

// One element for every gap: a new record or a save does not draw the lines again.
const SEPARATOR = <VxSeparator />;

/** The day page's switches and deletes give the geyser this long to report, in seconds. */
export const DAY_SAVE_TIMEOUT_S = 5;

/** A whole number 0-6 of a route parameter, else undefined. */
export function dayIndexOf(param: string | string[] | undefined): number | undefined {
  const value = Number(Array.isArray(param) ? param[0] : param);
  return param !== undefined && Number.isInteger(value) && value >= 0 && value <= 6 ? value : undefined;
}

/**
 * One day of the advanced schedule: its slots with the days that share them, and the day's total
 * heating time. A switch saves the day at once; a swipe deletes a slot for the day or for all days.
 */
export function EditMultiSchedule() {
  const { day } = useLocalSearchParams<{ day?: string }>();
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const pending = usePendingMultiSchedule(geyser);
  const [selectedDay] = useState(() => dayIndexOf(day) ?? new Date().getDay());
  const dayName = DAYS_FULL[selectedDay];

  // Every new record of the geyser replaces the page's copy with what it reports.
  const [copy, setCopy] = useState(() => geyser.getMultiSchedule());
  const [seen, setSeen] = useState(geyser);
  if (seen !== geyser) {
    setSeen(geyser);
    setCopy(geyser.getMultiSchedule());
  }
  // The switch being saved, watched by each switch for itself. Every other switch's flip is
  // dropped meanwhile, and until 1 s after the result.
  const [savingMarks] = useState(createSlotSavingStore);
  const savedValue = useRef<boolean | undefined>(undefined);
  const [openRowId, setOpenRowId] = useState<string>();
  // What this page sent last and has not yet seen end: a failure of it is shown once.
  const awaiting = useRef<'switch' | 'delete' | undefined>(undefined);

  const busy = pending.executionInProgress;
  // Read by the switches' callback, which stays the same while a save starts and ends, so that the
  // rows do not draw again for it.
  const busyRef = useRef(busy);
  useEffect(() => {
    busyRef.current = busy;
  }, [busy]);
  // A new record of the geyser brings a new device object; the callbacks read the latest one, so
  // that the rows keep them.
  const geyserRef = useRef(geyser);
  useEffect(() => {
    geyserRef.current = geyser;
  }, [geyser]);
  const save = useCallback(
    (multiSchedule: ProgramSchedule[]) =>
      geyserRef.current.setMultiSchedule({ multiSchedule, id: 'multi-schedule', timeout: DAY_SAVE_TIMEOUT_S }),
    [],
  );

  const toggleHourActive = useCallback(
    (index: number, active: boolean, send = true) => {
      if (savingMarks.getState().savingIndex !== -1) return;
      if (busyRef.current) {
        Toast.show({ type: 'info', text1: 'Please wait. Busy saving...', position: 'bottom' });
        return;
      }
      setCopy((current) => withSlotActive(current, selectedDay, index, active));
      if (!send) return;
      savingMarks.setState({ savingDay: selectedDay, savingIndex: index });
      savedValue.current = active;
      awaiting.current = 'switch';
      save(toggledDayValue(geyserRef.current.getMultiSchedule(), selectedDay, index, active));
    },
    [save, selectedDay, savingMarks],
  );

  // The deletes read the copy when they run, so that the rows keep the same callbacks.
  const copyRef = useRef(copy);
  useEffect(() => {
    copyRef.current = copy;
  }, [copy]);
  const handleDeleteSchedule = useCallback(
    (index: number) => {
      const next = withoutSlotAt(copyRef.current, selectedDay, index);
      setCopy(next);
      awaiting.current = 'delete';
      save(oneDayValue(next, selectedDay));
    },
    [save, selectedDay],
  );

  const handleDeleteAllDaysSchedule = useCallback(
    (_index: number, slot: DayTimerSchedule) => {
      const next = withoutSlotEverywhere(copyRef.current, slot);
      setCopy(next);
      awaiting.current = 'delete';
      save(next);
    },
    [save],
  );

  useEffect(() => {
    if (!pending.error || !awaiting.current) return;
    const failed = awaiting.current;
    awaiting.current = undefined;
    Toast.show({ type: 'error', text1: 'Error saving schedule' });
    const { savingIndex } = savingMarks.getState();
    const value = savedValue.current;
    if (failed === 'switch' && savingIndex !== -1 && value !== undefined) {
      setCopy((current) => withSlotActive(current, selectedDay, savingIndex, !value));
    }
  }, [pending.error, savingMarks, selectedDay]);

  useEffect(() => {
    if (!pending.executionCompleted) return;
    awaiting.current = undefined;
    // The switches come back 1 s after the result.
    if (savingMarks.getState().savingIndex !== -1) savingMarks.setState(NOT_SAVING);
  }, [pending.executionCompleted, savingMarks]);

  const known = geyser.props.vxr !== FAKE_OBJECT_VXR;
  const advanced = geyser.isMultiSchedule();
  useEffect(() => {
    if (known && !busy && !advanced) router.replace({ pathname: '/geyser/[vxr]/schedule', params: { vxr: geyser.id } });
  }, [known, busy, advanced, geyser.id]);

  const openEditor = (preventBack: boolean) =>
    router.push({
      pathname: '/geyser/[vxr]/schedule/multischedule/add',
      params: {
        vxr: geyser.id,
        program: '0',
        day: String(selectedDay),
        ...(preventBack ? { preventBack: 'true' } : {}),
      },
    });

  const slots = useMemo(
    () => copy[0]?.days?.find((candidate) => candidate.dayIndex === selectedDay)?.hours ?? [],
    [copy, selectedDay],
  );
  // The days sharing each slot, worked out once per copy rather than by every row.
  const sharing = useMemo(
    () =>
      slots.map((slot) => ({
        activeOn: getMatchingDaysArrayString(slot, copy),
        sharedBy: getMatchingDaysArray(slot, copy).length,
      })),
    [slots, copy],
  );
  return (
    <VxScrollPage padding="s" gap="s" testID="page_geyser_multischedule_day">
      <VxCard style={styles.header}>
        <VxText variant="title" color="primary" testID="multi_schedule_day_title">{`${dayName} Set Hours`}</VxText>
        <VxAddButton size="xl" onPress={() => openEditor(true)} testID="btn_add_multi_schedule" />
      </VxCard>
      <TotalHours time={geyser.schedule?.hoursInDay(selectedDay) ?? ''} label="Total hours" testID="day_total_hours" />
      <VxCard>
        <SlotSavingContext.Provider value={savingMarks}>
          {slots.length > 0 ? (
            slots.map((slot, index) => {
              const itemId = `${selectedDay}-${index}`;
              return (
                <Fragment key={itemId}>
                  {index > 0 ? SEPARATOR : null}
                  <DayScheduleRow
                    item={slot}
                    index={index}
                    selectedDay={selectedDay}
                    activeOn={sharing[index].activeOn}
                    sharedBy={sharing[index].sharedBy}
                    toggleHourActive={toggleHourActive}
                    onDelete={handleDeleteSchedule}
                    onDeleteAllDays={handleDeleteAllDaysSchedule}
                    geyserId={geyser.id}
                    itemId={itemId}
                    openRowId={openRowId}
                    setOpenRowId={setOpenRowId}
                  />
                </Fragment>
              );
            })
          ) : (
            <View style={styles.empty} testID="multi_schedule_day_empty">
              <VxText variant="header">No schedules set for this day.</VxText>
              <VxText variant="subtext">🥶 brrr... cold water.</VxText>
              <VxAddButton size="xxl" onPress={() => openEditor(false)} testID="btn_add_multi_schedule_empty" />
            </View>
          )}
        </SlotSavingContext.Provider>
      </VxCard>
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 20 },
});
