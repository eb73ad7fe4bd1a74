/*
 * Draws the page that adds, edits or deletes one slot of the geyser's multi-schedule. The route
 * parameters and the schedule are read once on opening and seed the form state, from which
 * `editedSlot` is built on each render. A button calls `send`, where `planEditorSave` works out
 * the next working copy, the value to post and the execution id. Effects then follow that id to
 * decide whether to go back, and leave the page when the geyser is not on a multi-schedule.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { DAYS_FULL } from '@/devices/geyser';
import { FAKE_OBJECT_VXR } from '@/devices/ids';
import type { DayTimerSchedule } from '@/devices/types';
import { useVxDevice } from '@/features/devices';
import { GeyserCommandButton } from '@/features/geyser/GeyserCommandButton';
import {
  MultiScheduleSaveButton,
  useCompareProgramSchedule,
  usePendingMultiSchedule,
} from '@/features/geyser/schedule';
import { VxCard, VxScrollPage, VxText } from '@/ui';

import { dayIndexOf } from './EditMultiSchedule';
import { TotalHours } from './TotalHours';
import {
  ALL_DAYS,
  DEFAULT_SLOT,
  isSaveEnabled,
  onlyDay,
  planEditorSave,
  timeParts,
  timeText,
  type EditorAction,
  type EditorSave,
} from './transforms';
import { VxMultiDaySelector } from './VxMultiDaySelector';
import { VxStartEndTimePicker } from './VxStartEndTimePicker';
import { VxTemperatureSelector } from './VxTemperatureSelector';

/** How long after sending a page that closes itself goes back, in ms. */
export const BACK_AFTER_SAVE_MS = 2000;

/**
 * The ids a plan can carry. The same id goes out with the command and is used to track it, so the
 * two must agree.
 */
type SaveId = EditorSave['id'];

/**
 * The slot editor: adds a slot to the chosen days, or (opened from a slot row, with `hour`) edits
 * or deletes that slot of its day. Opened without `preventBack` to add, it goes back 2000 ms after
 * a save that did not fail; a failed save keeps it open with the failure on the button.
 */
export function AddSchedule() {
  const params = useLocalSearchParams<{ day?: string; hour?: string; preventBack?: string }>();
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const pending = usePendingMultiSchedule(geyser);

  // A lazy initial state runs once, so a device report arriving while the user edits does not
  // replace the values being edited.
  const [opening] = useState(() => {
    // Tested against undefined because "0" is a valid slot index.
    const edit = params.hour !== undefined;
    const dayIndex = dayIndexOf(params.day) ?? 0;
    // A value that does not parse gives NaN, which falls back to slot 0.
    const slotIndex = Number.parseInt(params.hour ?? '0', 10) || 0;
    const schedule = geyser.getMultiSchedule();
    // The day is found by its `dayIndex`, not by its place in the list. A missing program, day or
    // slot leaves this undefined, and the form then starts from `DEFAULT_SLOT`.
    const openedSlot: DayTimerSchedule | undefined = edit
      ? schedule[0]?.days?.find((candidate) => candidate.dayIndex === dayIndex)?.hours?.[slotIndex]
      : undefined;
    let selectedDays: readonly boolean[] = onlyDay(dayIndex);
    // Adding without a day in the address starts with the whole week selected.
    if (!edit && params.day === undefined) selectedDays = ALL_DAYS;
    return { edit, dayIndex, schedule, openedSlot, selectedDays, hasDay: params.day !== undefined };
  });
  const { edit, dayIndex, openedSlot, hasDay } = opening;
  // The presence of `preventBack` counts, not its value: even "false" keeps the page open.
  const stayOpen = edit || params.preventBack !== undefined;

  // Starts as the schedule on opening and takes over the result of each plan, so a second save
  // builds on the first without waiting for the geyser to report it.
  const [workingCopy, setWorkingCopy] = useState(opening.schedule);
  // Edit replaces the slot as last saved (as opened until the first save).
  const [replacedSlot, setReplacedSlot] = useState(openedSlot);
  const [selectedDays, setSelectedDays] = useState(opening.selectedDays);
  // These seed the fields below on the first render; later values are ignored by `useState`.
  const start = timeParts((openedSlot ?? DEFAULT_SLOT).startTime);
  const end = timeParts((openedSlot ?? DEFAULT_SLOT).endTime);
  const [startHour, setStartHour] = useState(start[0]);
  const [startMinute, setStartMinute] = useState(start[1]);
  const [endHour, setEndHour] = useState(end[0]);
  const [endMinute, setEndMinute] = useState(end[1]);
  const [temperature, setTemperature] = useState((openedSlot ?? DEFAULT_SLOT).temperature ?? 55);
  // Spreading the opened slot first keeps its other fields, so a slot that was switched off stays
  // off when its times are edited.
  const editedSlot: DayTimerSchedule = {
    ...(openedSlot ?? DEFAULT_SLOT),
    startTime: timeText(startHour, startMinute),
    endTime: timeText(endHour, endMinute),
    temperature,
  };
  const saveEnabled = isSaveEnabled({ openedSlot, editedSlot, selectedDays, workingCopy });

  // The day buttons show each changed day saving while a followed save runs.
  const [comparing, setComparing] = useState(false);
  // State is set during render here, so both branches also test `comparing`; without that the
  // component would render again endlessly.
  if (pending.executionInProgress && !comparing) setComparing(true);
  else if (pending.executionCompleted && comparing) setComparing(false);
  const statuses = useCompareProgramSchedule(workingCopy[0], opening.schedule[0], comparing);

  // Going back after a save: 2000 ms after sending, once the save has not failed.
  const [sentId, setSentId] = useState<SaveId>();
  // Turns true when the 2000 ms have passed; the page still waits for the command to stop pending.
  const [backDue, setBackDue] = useState(false);
  // A hook cannot be skipped, so an id is given even before the first save. The effects below
  // ignore the result while `sentId` is undefined.
  const sent = geyser.trackCommand('GEYSER_MULTI_SCHEDULE', sentId ?? 'multi-schedule');
  useEffect(() => {
    if (!sentId) return undefined;
    const timer = setTimeout(() => setBackDue(true), BACK_AFTER_SAVE_MS);
    // Clears the timer when the page unmounts or the followed id changes, so a page already left
    // does not become due to go back.
    return () => clearTimeout(timer);
  }, [sentId]);
  useEffect(() => {
    if (!sentId) return;
    // Failure is tested first and drops `sentId`, which ends the following of this save. Otherwise
    // going back needs both conditions: a command settled after 500 ms leaves at 2000 ms, one
    // settled after 3000 ms leaves then.
    if (sent.isError) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a failed save keeps the page
      setSentId(undefined);
      setBackDue(false);
    } else if (backDue && !sent.isPending) router.back();
  }, [sentId, sent.isError, sent.isPending, backDue]);

  // False while the device is the placeholder record, whose schedule type must not trigger the
  // redirect below.
  const known = geyser.props.vxr !== FAKE_OBJECT_VXR;
  const advanced = geyser.isMultiSchedule();
  const busy = pending.executionInProgress;
  // Waits for a running save before judging the schedule type. `replace` takes the editor out of
  // the history, so going back does not return to it.
  useEffect(() => {
    if (known && !busy && !advanced) router.replace({ pathname: '/geyser/[vxr]/schedule', params: { vxr: geyser.id } });
  }, [known, busy, advanced, geyser.id]);

  const send = (action: EditorAction) => {
    // The plan uses the values of this render, so it sees the old `replacedSlot` even though a new
    // one is set just below.
    const plan = planEditorSave(action, { edit, dayIndex, replacedSlot, editedSlot, selectedDays, workingCopy });
    setWorkingCopy(plan.workingCopy);
    // After saving 05:00-07:00 at 65 over the 60 slot, the next save must look for the 65 one. A
    // delete leaves no newer slot to remember.
    if (edit && action !== 'delete') setReplacedSlot(editedSlot);
    geyser.setMultiSchedule({ multiSchedule: plan.value, id: plan.id });
    // Setting `sentId` is what starts the wait for going back, so pages that stay open leave it
    // undefined.
    if (!stayOpen) {
      setBackDue(false);
      setSentId(plan.id);
    }
  };

  // The day selector shows when the address named no day, "Save to all days" when adding to a
  // named day, and "Delete" when editing. The `executionId` of these two buttons has to match the
  // id of the plan for their action, or they would not show its progress.
  return (
    <VxScrollPage padding="s" gap="s" testID="page_geyser_multischedule_slot">
      <VxCard gap="s">
        <VxText variant="title" color="primary" testID="multi_schedule_editor_title">
          {edit ? `Edit ${DAYS_FULL[dayIndex]} Schedule` : 'Add Schedule'}
        </VxText>
        <TotalHours time={geyser.schedule?.hoursInSchedule(editedSlot) ?? '00:00'} />
        {hasDay ? null : (
          <VxMultiDaySelector initialDays={selectedDays} onDaysChange={setSelectedDays} comparisonResults={statuses} />
        )}
        <VxStartEndTimePicker
          startTimeHour={startHour}
          startTimeMin={startMinute}
          endTimeHour={endHour}
          endTimeMin={endMinute}
          setStartTimeHour={setStartHour}
          setStartTimeMin={setStartMinute}
          setEndTimeHour={setEndHour}
          setEndTimeMin={setEndMinute}
        />
        <VxTemperatureSelector value={temperature} onValueChange={setTemperature} minTemp={50} maxTemp={70} />
        <MultiScheduleSaveButton device={geyser} isDisabled={!saveEnabled} onTap={() => send('save')} />
        {!edit && hasDay ? (
          <GeyserCommandButton
            device={geyser}
            fx="GEYSER_MULTI_SCHEDULE"
            executionId="multi-schedule-all-days"
            id="btn_save_all_days_multi_schedule"
            title="Save to all days"
            loadingText="Saving to all days..."
            successText="Saved!"
            color="yellow"
            isDisabled={!saveEnabled}
            onTap={() => send('saveToAllDays')}
          />
        ) : null}
        {edit ? (
          <GeyserCommandButton
            device={geyser}
            fx="GEYSER_MULTI_SCHEDULE"
            executionId="multi-schedule-delete"
            id="btn_delete_multi_schedule"
            title="Delete"
            loadingText="Deleting..."
            successText="Deleted!"
            color="danger"
            onTap={() => send('delete')}
          />
        ) : null}
      </VxCard>
    </VxScrollPage>
  );
}

/** The slot editor's screen. */
export const addSchedule = AddSchedule;
