import { router } from 'expo-router';
import { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { DAYS_FULL } from '@/devices/geyser';
import type { DayTimerSchedule } from '@/devices/types';
import { useVxTheme, VxButton, VxCustomAlertDialog, VxLoadingSpinner, VxSwitch, VxText } from '@/ui';

/** Width of the swiped-open "Delete" action. */
export const DELETE_ACTION_WIDTH = 80;

/** The slot switch being saved: its day and index, -1 for none. Every switch is off meanwhile. */
export interface SlotSaving {
  savingIndex: number;
  savingDay: number;
}

export const NOT_SAVING: SlotSaving = { savingIndex: -1, savingDay: -1 };

/** The day page's saving marks, which each switch watches for its own slot only. */
export type SlotSavingStore = StoreApi<SlotSaving>;

export function createSlotSavingStore(): SlotSavingStore {
  return createStore<SlotSaving>(() => NOT_SAVING);
}

/**
 * Handed to the rows' switches by the day page. A save starting or ending draws again only the
 * switch being saved; the page drops the other switches' flips meanwhile.
 */
export const SlotSavingContext = createContext<SlotSavingStore>(createSlotSavingStore());

export interface DayScheduleRowProps {
  item: DayTimerSchedule;
  /** The slot's position in its day. */
  index: number;
  selectedDay: number;
  /** The days that hold the same slot, e.g. "Mon, Wed" or "Every day". */
  activeOn: string;
  /** How many days hold the same slot. */
  sharedBy: number;
  toggleHourActive: (index: number, active: boolean) => void;
  onDelete: (index: number) => void;
  onDeleteAllDays: (index: number, slot: DayTimerSchedule) => void;
  geyserId: string;
  /** The selected day and the slot index joined by "-". */
  itemId: string;
  openRowId?: string;
  setOpenRowId: (itemId: string | undefined) => void;
}

/**
 * One slot of the day page: its times, temperature and the days that hold it, with a switch.
 * Swiped left it offers "Delete" (for this day, or for every day that holds it); tapped it opens
 * the slot editor.
 */
export const DayScheduleRow = memo(DayScheduleRowBody, (before, after) => {
  // A new record brings new slot objects; the row only draws again when its slot's values change.
  const { item: beforeItem, ...beforeRest } = before;
  const { item: afterItem, ...afterRest } = after;
  const keys = Object.keys(afterRest) as (keyof typeof afterRest)[];
  if (keys.some((key) => beforeRest[key] !== afterRest[key])) return false;
  return (
    beforeItem === afterItem ||
    (beforeItem.startTime === afterItem.startTime &&
      beforeItem.endTime === afterItem.endTime &&
      beforeItem.temperature === afterItem.temperature &&
      beforeItem.active === afterItem.active)
  );
});

function DayScheduleRowBody({
  item,
  index,
  selectedDay,
  activeOn,
  sharedBy,
  toggleHourActive,
  onDelete,
  onDeleteAllDays,
  geyserId,
  itemId,
  openRowId,
  setOpenRowId,
}: DayScheduleRowProps) {
  const theme = useVxTheme();
  const swipeable = useRef<SwipeableMethods>(null);
  const [asking, setAsking] = useState(false);
  // The dialog is drawn from its first opening on, not with every row.
  const [dialogDrawn, setDialogDrawn] = useState(false);
  const open = openRowId === itemId;
  const dayName = DAYS_FULL[selectedDay] ?? '';
  const off = item.active === false;

  // One row open at a time: another row opening closes this one.
  useEffect(() => {
    if (!open) swipeable.current?.close();
  }, [open]);

  const tap = () => {
    if (open) {
      swipeable.current?.close();
      return;
    }
    router.push({
      pathname: '/geyser/[vxr]/schedule/multischedule/add',
      params: { vxr: geyserId, program: '0', day: String(selectedDay), hour: String(index) },
    });
  };

  const remove = (allDays: boolean) => {
    setAsking(false);
    swipeable.current?.close();
    if (allDays) onDeleteAllDays(index, item);
    else onDelete(index);
  };

  return (
    <>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={2}
        overshootRight={false}
        rightThreshold={DELETE_ACTION_WIDTH / 2}
        onSwipeableOpenStartDrag={() => setOpenRowId(itemId)}
        onSwipeableWillOpen={() => setOpenRowId(itemId)}
        onSwipeableWillClose={() => {
          if (open) setOpenRowId(undefined);
        }}
        renderRightActions={() => (
          <Pressable
            style={[styles.action, { backgroundColor: theme.colors.danger }]}
            onPress={() => {
              setDialogDrawn(true);
              setAsking(true);
            }}
            testID={`${itemId}_delete`}
          >
            <VxText style={styles.actionText}>Delete</VxText>
          </Pressable>
        )}
        testID={`multi_schedule_row_${itemId}`}
      >
        {/* The switch lies outside the row's press, so that a flip never opens the editor. */}
        <View style={[styles.row, { backgroundColor: theme.colors.card }]}>
          <Pressable style={styles.press} onPress={tap} testID={`${itemId}_open`}>
            <SlotTexts item={item} activeOn={activeOn} itemId={itemId} />
          </Pressable>
          {open ? null : (
            <SlotSwitch
              index={index}
              selectedDay={selectedDay}
              itemId={itemId}
              value={!off}
              toggleHourActive={toggleHourActive}
            />
          )}
        </View>
      </ReanimatedSwipeable>
      {dialogDrawn ? (
        <VxCustomAlertDialog
          title="Delete Schedule"
          closeText="Cancel"
          visible={asking}
          onClose={() => setAsking(false)}
        >
          <View style={styles.dialog} testID="multi_schedule_delete_dialog">
            {sharedBy > 1 ? (
              <>
                <VxText>{`Do you want to delete the schedule for ${dayName} or for all days?`}</VxText>
                <VxButton title={`Delete for ${dayName}`} color="danger" onTap={() => remove(false)} />
                <VxButton title="Delete for all days" color="danger" onTap={() => remove(true)} />
              </>
            ) : (
              <>
                <VxText>{`Do you want to delete this schedule for ${dayName}?`}</VxText>
                <VxButton title="Delete" color="danger" onTap={() => remove(false)} />
              </>
            )}
          </View>
        </VxCustomAlertDialog>
      ) : null}
    </>
  );
}

interface SlotSwitchProps {
  index: number;
  selectedDay: number;
  itemId: string;
  value: boolean;
  toggleHourActive: (index: number, active: boolean) => void;
}

/** The slot's switch and the spinner of its save. */
const SlotSwitch = memo(function SlotSwitch({ index, selectedDay, itemId, value, toggleHourActive }: SlotSwitchProps) {
  const saving = useStore(
    useContext(SlotSavingContext),
    (marks) => marks.savingIndex === index && marks.savingDay === selectedDay,
  );
  return (
    <View style={styles.controls}>
      {saving ? <VxLoadingSpinner size={20} testID={`${itemId}_saving`} /> : <View style={styles.spinnerPlace} />}
      <VxSwitch
        value={value}
        disabled={saving}
        onValueChange={(active) => toggleHourActive(index, active)}
        testID={`${itemId}_switch`}
      />
    </View>
  );
});

interface SlotTextsProps {
  item: DayTimerSchedule;
  activeOn: string;
  itemId: string;
}

/** The slot's times, temperature and days: drawn again only when one of them changes, not with the switches. */
const SlotTexts = memo(function SlotTexts({ item, activeOn, itemId }: SlotTextsProps) {
  return (
    <View style={styles.texts}>
      <VxText variant="header" color={item.active === false ? 'subtext' : undefined} testID={`${itemId}_times`}>
        {`${item.startTime} - ${item.endTime}`}
      </VxText>
      <VxText variant="subtext" testID={`${itemId}_days`}>
        <VxText color="primary">{`${item.temperature}°C `}</VxText>
        {`| Active on: ${activeOn}`}
      </VxText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  press: { flex: 1, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spinnerPlace: { width: 20, height: 20 },
  action: { width: DELETE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontWeight: 'bold' },
  dialog: { gap: 10 },
});
