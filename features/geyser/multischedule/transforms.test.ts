/*
 * Checks the pure functions behind the slot editor and the day page against small hand-built
 * weeks. `state` builds what the editor holds, `planEditorSave` or `isSaveEnabled` gets it, and
 * `hoursOf` and `sentDays` read the result. A save is looked at from two sides: `value`, which
 * goes to the geyser, and `workingCopy`, which must still hold the days that were not sent. The
 * constants are shared between the cases, which works because the functions copy a schedule
 * instead of changing it.
 */
import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';

import {
  ALL_DAYS,
  DEFAULT_SLOT,
  isSaveEnabled,
  onlyDay,
  planEditorSave,
  toggledDayValue,
  withoutSlotEverywhere,
  type EditorState,
} from './transforms';

const slot = (startTime: string, endTime: string, temperature = 60, active = true): DayTimerSchedule => ({
  startTime,
  endTime,
  temperature,
  active,
});
const MORNING = slot('05:00', '07:00');
const EVENING = slot('17:00', '19:00', 65);
const day = (dayIndex: number, ...hours: DayTimerSchedule[]): DaySchedule => ({ dayIndex, active: true, hours });
const week = (days: DaySchedule[]): ProgramSchedule[] => [{ programIndex: 0, active: true, days }];

/** Monday holds the morning alone, every other day the morning and the evening. */
const SHARED = week([0, 1, 2, 3, 4, 5, 6].map((d) => (d === 1 ? day(d, MORNING) : day(d, MORNING, EVENING))));
/** No Wednesday at all. */
const NO_WEDNESDAY = week([0, 1, 2, 4, 5, 6].map((d) => day(d, MORNING)));

/**
 * Finds the day by its `dayIndex`, not by its place in the list: in NO_WEDNESDAY Thursday (4)
 * stands at place 3, and a one-day value has its day at place 0. A day that is not there gives
 * undefined.
 */
const hoursOf = (schedule: ProgramSchedule[], dayIndex: number) =>
  schedule[0].days!.find((d) => d.dayIndex === dayIndex)?.hours;
const sentDays = (schedule: ProgramSchedule[]) => schedule[0].days!.map((d) => d.dayIndex);

/**
 * With no fields given this is an add from the week page: no replaced slot, the default slot, all
 * seven days selected. An edit case has to set `edit`, `dayIndex` and `replacedSlot` together.
 */
const state = (fields: Partial<EditorState>): EditorState => ({
  edit: false,
  dayIndex: 0,
  editedSlot: { ...DEFAULT_SLOT },
  selectedDays: ALL_DAYS,
  workingCopy: SHARED,
  ...fields,
});

describe('the slot editor', () => {
  // The first two cases differ only in who else holds the slot. Six days hold EVENING while only
  // Tuesday is selected, so the selection differs and Save is enabled; in the second Monday is
  // both the only holder and the only selected day, so there is nothing to save.
  test.each<[string, EditorState, boolean]>([
    [
      'an edit of a slot shared with other days, unchanged',
      state({ edit: true, dayIndex: 2, replacedSlot: EVENING, editedSlot: EVENING, selectedDays: onlyDay(2) }),
      true,
    ],
    [
      'an edit of a slot on its day alone, unchanged',
      state({
        edit: true,
        dayIndex: 1,
        replacedSlot: MORNING,
        editedSlot: MORNING,
        selectedDays: onlyDay(1),
        workingCopy: week([day(1, MORNING)]),
      }),
      false,
    ],
    [
      'that edit with a new end',
      state({
        edit: true,
        dayIndex: 1,
        replacedSlot: MORNING,
        editedSlot: slot('05:00', '08:00'),
        selectedDays: onlyDay(1),
        workingCopy: week([day(1, MORNING)]),
      }),
      true,
    ],
    ['the week page with all seven days', state({}), true],
    ['no day selected', state({ selectedDays: Array(7).fill(false) }), false],
  ])('Save enabled: %s', (_case, editor, enabled) => {
    // The check knows the slot as `openedSlot`. It is passed for an edit only, since without it
    // `isSaveEnabled` merely asks whether a day is selected.
    const { replacedSlot, ...rest } = editor;
    expect(isSaveEnabled({ ...rest, openedSlot: editor.edit ? replacedSlot : undefined })).toBe(enabled);
  });

  test('an edit of a shared slot sends only its day, with the edited slot last; the others keep it', () => {
    // The new start makes this a different slot from EVENING, so the save removes the old one and
    // appends this one, which is why it is expected last.
    const edited = slot('18:00', '19:00', 65);
    const saved = planEditorSave(
      'save',
      state({ edit: true, dayIndex: 2, replacedSlot: EVENING, editedSlot: edited, selectedDays: onlyDay(2) }),
    );
    expect(saved.id).toBe('multi-schedule');
    expect(sentDays(saved.value)).toEqual([2]);
    expect(hoursOf(saved.value, 2)).toEqual([MORNING, edited]);
    // Monday is not among the days looked at because it never held the evening slot.
    for (const other of [0, 3, 6]) expect(hoursOf(saved.workingCopy, other)).toEqual([MORNING, EVENING]);
  });

  test('from the week page Save sends the whole week with 00:00-23:50 at 55 on every day', () => {
    // Seven selected days are not a single day, so `value` is the whole copy and not a one-day
    // value.
    const saved = planEditorSave('save', state({}));
    expect(sentDays(saved.value)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const d of saved.value[0].days!) expect(d.hours!.at(-1)).toEqual(slot('00:00', '23:50', 55));
  });

  test('one day selected sends that day alone', () => {
    const saved = planEditorSave('save', state({ selectedDays: onlyDay(4) }));
    expect(sentDays(saved.value)).toEqual([4]);
    // The narrowing to one day must touch `value` only; the working copy still has Wednesday with
    // both its slots.
    expect(hoursOf(saved.workingCopy, 3)).toEqual([MORNING, EVENING]);
  });

  test('"Save to all days" on a week without Wednesday adds Wednesday holding the slot alone', () => {
    // The selection of Monday plays no part here: this action writes to ALL_DAYS whatever is
    // selected.
    const saved = planEditorSave('saveToAllDays', state({ workingCopy: NO_WEDNESDAY, selectedDays: onlyDay(1) }));
    expect(saved.id).toBe('multi-schedule-all-days');
    // Wednesday is pushed after the six days present, so it comes last, behind Saturday, and it
    // must not carry `active: true` as the others do.
    expect(saved.value[0].days!.at(-1)).toEqual({ dayIndex: 3, hours: [DEFAULT_SLOT] });
    expect(hoursOf(saved.value, 1)).toEqual([MORNING, DEFAULT_SLOT]);
  });

  // Each case is a function because the second state has to start from the working copy that the
  // first save returned.
  test.each<[string, (working: ProgramSchedule[]) => EditorState]>([
    ['an add for one day', (workingCopy) => state({ workingCopy, selectedDays: onlyDay(1) })],
    ['an add from the week page', (workingCopy) => state({ workingCopy })],
    [
      'an edit, replacing the slot as last saved',
      (workingCopy) =>
        state({ workingCopy, edit: true, dayIndex: 1, replacedSlot: DEFAULT_SLOT, selectedDays: onlyDay(1) }),
    ],
  ])('a second Save adds no duplicate: %s', (_case, next) => {
    // Leaves Monday with MORNING and DEFAULT_SLOT. A second add then finds the same slot at place
    // 1 and overwrites it there, while the edit removes it and appends it again; both ways end at
    // two slots.
    const first = planEditorSave('save', state({ selectedDays: onlyDay(1), workingCopy: SHARED }));
    const second = planEditorSave('save', next(first.workingCopy));
    expect(hoursOf(second.workingCopy, 1)).toEqual([MORNING, DEFAULT_SLOT]);
  });

  test('Delete sends the day without the slot, under its own id', () => {
    // Delete goes by `dayIndex`, so only Tuesday loses the slot although all seven days are
    // selected in this state.
    const deleted = planEditorSave('delete', state({ edit: true, dayIndex: 2, replacedSlot: EVENING }));
    expect(deleted.id).toBe('multi-schedule-delete');
    expect(deleted.value).toEqual(week([day(2, MORNING)]));
    expect(hoursOf(deleted.workingCopy, 3)).toEqual([MORNING, EVENING]);
  });
});

describe('the day page', () => {
  test('a switch sends its day alone, that slot changed and the others as held', () => {
    // The slot is chosen by its place in the day, so 1 means EVENING here.
    expect(toggledDayValue(SHARED, 2, 1, false)).toEqual(week([day(2, MORNING, { ...EVENING, active: false })]));
  });

  test('deleting for all days removes equal slots whatever their active', () => {
    // Sunday's evening differs from EVENING in `active` alone and goes. Monday loses its only slot
    // but stays as a day with an empty list. Tuesday's slot has the same times at 60 instead of
    // 65, so it is another slot and stays.
    const mixed = week([
      day(0, MORNING, { ...EVENING, active: false }),
      day(1, EVENING),
      day(2, slot('17:00', '19:00', 60)),
    ]);
    expect(withoutSlotEverywhere(mixed, EVENING)).toEqual(
      week([day(0, MORNING), day(1), day(2, slot('17:00', '19:00', 60))]),
    );
  });
});
