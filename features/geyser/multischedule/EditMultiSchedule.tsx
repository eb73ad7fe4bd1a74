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

import { DayScheduleRow, SlotSavingContext } from './DayScheduleRow';
import { TotalHours } from './TotalHours';
import { oneDayValue, toggledDayValue, withoutSlotAt, withoutSlotEverywhere, withSlotActive } from './transforms';

/** The day page's switches and deletes give the geyser this long to report, in seconds. */
export const DAY_SAVE_TIMEOUT_S = 5;

/** A whole number 0-6 of a route parameter, else undefined. */
export function dayIndexOf(param: string | string[] | undefined): number | undefined {
  const value = Number(Array.isArray(param) ? param[0] : param);
  return param !== undefined && Number.isInteger(value) && value >= 0 && value <= 6 ? value : undefined;
}

interface SavingMarks {
  day: number;
  /** -1 while no switch is being saved. */
  index: number;
  value?: boolean;
}

const NOT_SAVING: SavingMarks = { day: -1, index: -1 };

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
  const [saving, setSaving] = useState<SavingMarks>(NOT_SAVING);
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
      if (busyRef.current) {
        Toast.show({ type: 'info', text1: 'Please wait. Busy saving...', position: 'bottom' });
        return;
      }
      setCopy((current) => withSlotActive(current, selectedDay, index, active));
      if (!send) return;
      setSaving({ day: selectedDay, index, value: active });
      awaiting.current = 'switch';
      save(toggledDayValue(geyserRef.current.getMultiSchedule(), selectedDay, index, active));
    },
    [save, selectedDay],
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
    if (failed === 'switch' && saving.index !== -1 && saving.value !== undefined) {
      setCopy((current) => withSlotActive(current, selectedDay, saving.index, !saving.value));
    }
  }, [pending.error, saving, selectedDay]);

  useEffect(() => {
    if (!pending.executionCompleted) return;
    awaiting.current = undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the switches come back 1 s after the result
    setSaving((current) => (current.index === -1 ? current : NOT_SAVING));
  }, [pending.executionCompleted]);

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

  const slotSaving = useMemo(() => ({ savingIndex: saving.index, savingDay: saving.day }), [saving]);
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
        <SlotSavingContext.Provider value={slotSaving}>
          {slots.length > 0 ? (
            slots.map((slot, index) => {
              const itemId = `${selectedDay}-${index}`;
              return (
                <Fragment key={itemId}>
                  {index > 0 ? <VxSeparator /> : null}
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
