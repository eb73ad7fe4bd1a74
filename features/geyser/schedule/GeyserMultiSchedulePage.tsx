import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import type { VxGeyser } from '@/devices/geyser';
import type { ProgramSchedule } from '@/devices/types';
import { VxAddButton, VxFreezeWhenBlurred, VxPage, VxPageCard, VxText } from '@/ui';

import { GeyserMultiSchedule } from './GeyserMultiSchedule';
import { MultiScheduleSaveButton } from './MultiScheduleSaveButton';
import { usePendingMultiSchedule } from './multiScheduleState';
import { checkSaveDisabled, copySchedule, saveTimeoutOf, singleOrMultiSchedule, withDayActive } from './weekEdits';

export interface GeyserMultiSchedulePageProps {
  /** Today, 0 = Sunday. */
  currentDay: number;
  geyser: VxGeyser;
}

/** Both copies of the page: as last read from the geyser, and with the user's switches. */
interface Copies {
  reference: ProgramSchedule[];
  edited: ProgramSchedule[];
}

const showBusy = () => Toast.show({ type: 'info', text1: 'Please wait. Busy saving...', position: 'bottom' });

const readCopies = (schedule: ProgramSchedule[]): Copies => ({
  reference: copySchedule(schedule),
  edited: copySchedule(schedule),
});

/**
 * The advanced week: days are switched on a copy of the geyser's schedule and sent with one Save,
 * as a one-day update when exactly one day changed. Rows open the day page, the add button the
 * slot editor for any days.
 */
export function GeyserMultiSchedulePage({ currentDay, geyser }: GeyserMultiSchedulePageProps) {
  const router = useRouter();
  const pending = usePendingMultiSchedule(geyser);
  const allDays = geyser.trackCommand('GEYSER_MULTI_SCHEDULE', 'multi-schedule-all-days');
  const stored = JSON.stringify(geyser.getMultiSchedule());
  const [copies, setCopies] = useState(() => readCopies(JSON.parse(stored) as ProgramSchedule[]));

  // Read again after a save of this geyser's schedule succeeded, and on each new report meanwhile;
  // other reports leave unsaved switches alone.
  const rereadKey = pending.success || allDays.isSuccess ? stored : undefined;
  const [lastReread, setLastReread] = useState<string | undefined>(undefined);
  if (rereadKey !== lastReread) {
    setLastReread(rereadKey);
    if (rereadKey !== undefined) setCopies(readCopies(JSON.parse(rereadKey) as ProgramSchedule[]));
  }

  const saveDisabled = checkSaveDisabled(copies.reference, copies.edited);

  const busy = pending.executionInProgress;
  // Stable, so that a switch redraws only its own row.
  const toggleDayActive = useCallback(
    (dayIndex: number, active: boolean) => {
      if (busy) {
        showBusy();
        return;
      }
      setCopies((held) => ({ ...held, edited: withDayActive(held.edited, dayIndex, active) }));
    },
    [busy],
  );
  const vxr = geyser.id;
  const openDay = useCallback(
    (day: number) =>
      router.push({
        pathname: '/geyser/[vxr]/schedule/multischedule/[program]',
        params: { vxr, program: '0', day: String(day) },
      }),
    [router, vxr],
  );

  const handleSave = () => {
    const multiSchedule = singleOrMultiSchedule(copies.reference, copies.edited);
    geyser.setMultiSchedule({ multiSchedule, id: 'multi-schedule', timeout: saveTimeoutOf(multiSchedule) });
  };

  return (
    <VxPage deviceTab gap="s" testID="geyser-multi-schedule-page">
      <VxPageCard style={styles.header}>
        <VxText variant="title" color="primary">
          Set Schedule
        </VxText>
        <VxAddButton
          size="xl"
          testID="geyser-multi-schedule-add"
          accessibilityLabel="Add a schedule"
          onPress={() =>
            router.push({
              pathname: '/geyser/[vxr]/schedule/multischedule/add',
              params: { vxr, program: '0', preventBack: 'true' },
            })
          }
        />
      </VxPageCard>
      {/* Under a day page or the editor the rows wait; the copies above keep following the geyser. */}
      <VxFreezeWhenBlurred>
        <GeyserMultiSchedule
          geyser={geyser}
          multiSchedule={copies.edited[0]?.days ?? []}
          currentDay={currentDay}
          onPress={openDay}
          onToggle={toggleDayActive}
          savingIndex={-1}
          saving={busy}
          onBusyToggle={showBusy}
        />
        <MultiScheduleSaveButton device={geyser} isDisabled={saveDisabled} onTap={handleSave} />
      </VxFreezeWhenBlurred>
    </VxPage>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
