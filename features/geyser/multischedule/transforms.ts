import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';

/** What a new slot starts as; the geyser's own default schedule heats to 60 °C instead. */
export const DEFAULT_SLOT: Readonly<DayTimerSchedule> = Object.freeze({
  startTime: '00:00',
  endTime: '23:50',
  temperature: 55,
  active: true,
});

/** Two slots are the same slot when start, end and temperature are equal; `active` does not count. */
export function isSameSlot(a: DayTimerSchedule | null | undefined, b: DayTimerSchedule | null | undefined): boolean {
  return !!a && !!b && a.startTime === b.startTime && a.endTime === b.endTime && a.temperature === b.temperature;
}

const copySlot = (slot: DayTimerSchedule): DayTimerSchedule => ({ ...slot });
const copyDay = (day: DaySchedule): DaySchedule =>
  day.hours ? { ...day, hours: day.hours.map(copySlot) } : { ...day };
const copyProgram = (program: ProgramSchedule): ProgramSchedule =>
  program.days ? { ...program, days: program.days.map(copyDay) } : { ...program };

/** A deep copy of a program list. */
export function copySchedule(schedule: readonly ProgramSchedule[]): ProgramSchedule[] {
  return schedule.map(copyProgram);
}

/** A copy of the list whose first program has its days replaced by `days(firstProgramDays)`. */
function withFirstDays(
  schedule: readonly ProgramSchedule[],
  days: (current: DaySchedule[]) => DaySchedule[],
): ProgramSchedule[] {
  const copy = copySchedule(schedule);
  const first = copy[0] ?? { programIndex: 0 };
  copy[0] = { ...first, days: days(first.days ?? []) };
  return copy;
}

/** The one-day value of `dayIndex`: a deep copy whose first program keeps only that day (none when it lacks it). */
export function oneDayValue(schedule: readonly ProgramSchedule[], dayIndex: number): ProgramSchedule[] {
  return withFirstDays(schedule, (days) => days.filter((day) => day.dayIndex === dayIndex));
}

/** Seven booleans, Sunday first: the days of the first program that hold the same slot. */
export function daysHolding(schedule: readonly ProgramSchedule[], slot: DayTimerSchedule): boolean[] {
  const days = schedule[0]?.days ?? [];
  return Array.from({ length: 7 }, (_, dayIndex) =>
    days.some((day) => day.dayIndex === dayIndex && (day.hours ?? []).some((held) => isSameSlot(held, slot))),
  );
}

/**
 * The schedule without `slot` on day `dayIndex` (every equal slot of that day goes). The other
 * days keep it: an edit sends only its own day, so they keep it on the geyser too.
 */
export function removeOriginalSchedule(
  schedule: readonly ProgramSchedule[],
  slot: DayTimerSchedule | undefined,
  dayIndex: number,
): ProgramSchedule[] {
  if (!slot) return copySchedule(schedule);
  return withFirstDays(schedule, (days) =>
    days.map((day) =>
      day.dayIndex === dayIndex ? { ...day, hours: (day.hours ?? []).filter((held) => !isSameSlot(held, slot)) } : day,
    ),
  );
}

/**
 * The schedule with a copy of `slot` at the end of each selected day (seven booleans, Sunday
 * first). A day that already holds the same slot gets it in that place instead of a second one;
 * a day the program lacks is added after the others with the slot alone and no `active` value.
 *
 * @example addHourSchedule(week, { startTime: '05:00', endTime: '07:00', temperature: 60 }, [false, true, false, false, false, false, false])
 */
export function addHourSchedule(
  schedule: readonly ProgramSchedule[],
  slot: DayTimerSchedule,
  selectedDays: readonly boolean[],
): ProgramSchedule[] {
  return withFirstDays(schedule, (days) => {
    const next = [...days];
    selectedDays.forEach((selected, dayIndex) => {
      if (!selected) return;
      const at = next.findIndex((day) => day.dayIndex === dayIndex);
      if (at === -1) {
        next.push({ dayIndex, hours: [copySlot(slot)] });
        return;
      }
      const hours = [...(next[at].hours ?? [])];
      const same = hours.findIndex((held) => isSameSlot(held, slot));
      if (same === -1) hours.push(copySlot(slot));
      else hours[same] = copySlot(slot);
      next[at] = { ...next[at], hours };
    });
    return next;
  });
}

export const ALL_DAYS: readonly boolean[] = Object.freeze(Array<boolean>(7).fill(true));

/** One day selected of seven. */
export function onlyDay(dayIndex: number): boolean[] {
  return Array.from({ length: 7 }, (_, index) => index === dayIndex);
}

/** The day index when exactly one day is selected, else undefined. */
export function singleSelectedDay(selectedDays: readonly boolean[]): number | undefined {
  const chosen = selectedDays.flatMap((selected, dayIndex) => (selected ? [dayIndex] : []));
  return chosen.length === 1 ? chosen[0] : undefined;
}

export interface SaveCheck {
  /** The slot as the page opened it (edit only). */
  openedSlot?: DayTimerSchedule;
  editedSlot: DayTimerSchedule;
  selectedDays: readonly boolean[];
  workingCopy: readonly ProgramSchedule[];
}

/**
 * Whether the editor's Save is enabled. Editing an opened slot: when its times or temperature
 * changed, or when the selection differs from the days that hold the edited slot (so a slot
 * shared with other days enables Save at once). Otherwise: when a day is selected.
 */
export function isSaveEnabled({ openedSlot, editedSlot, selectedDays, workingCopy }: SaveCheck): boolean {
  if (!openedSlot) return selectedDays.some(Boolean);
  if (!isSameSlot(openedSlot, editedSlot)) return true;
  const holding = daysHolding(workingCopy, editedSlot);
  return holding.some((held, dayIndex) => held !== !!selectedDays[dayIndex]);
}

/** The day page's switch: the one-day value of `dayIndex` with its slot `slotIndex` at `active`. */
export function toggledDayValue(
  schedule: readonly ProgramSchedule[],
  dayIndex: number,
  slotIndex: number,
  active: boolean,
): ProgramSchedule[] {
  return withFirstDays(oneDayValue(schedule, dayIndex), (days) =>
    days.map((day) => ({
      ...day,
      hours: (day.hours ?? []).map((slot, index) => (index === slotIndex ? { ...slot, active } : slot)),
    })),
  );
}

/**
 * The schedule with slot `slotIndex` of `dayIndex` at `active` (the page's own copy). Only that
 * day and slot are new records; the rest is shared with `schedule`, so rows of unchanged slots
 * need not draw again.
 */
export function withSlotActive(
  schedule: readonly ProgramSchedule[],
  dayIndex: number,
  slotIndex: number,
  active: boolean,
): ProgramSchedule[] {
  const [first, ...others] = schedule;
  if (!first?.days) return [...schedule];
  const days = first.days.map((day) =>
    day.dayIndex !== dayIndex || !day.hours?.[slotIndex]
      ? day
      : { ...day, hours: day.hours.map((slot, index) => (index === slotIndex ? { ...slot, active } : slot)) },
  );
  return [{ ...first, days }, ...others];
}

/** The schedule without slot `slotIndex` of `dayIndex`. */
export function withoutSlotAt(schedule: readonly ProgramSchedule[], dayIndex: number, slotIndex: number) {
  return withFirstDays(schedule, (days) =>
    days.map((day) =>
      day.dayIndex !== dayIndex ? day : { ...day, hours: (day.hours ?? []).filter((_, index) => index !== slotIndex) },
    ),
  );
}

/** The schedule without the same slot on any day, whatever its `active`. */
export function withoutSlotEverywhere(schedule: readonly ProgramSchedule[], slot: DayTimerSchedule) {
  return withFirstDays(schedule, (days) =>
    days.map((day) => ({ ...day, hours: (day.hours ?? []).filter((held) => !isSameSlot(held, slot)) })),
  );
}

/** "HH:MM" of whole hours and minutes. */
export function timeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** Hour and minute of an "HH:MM" text; 0 for what cannot be read. */
export function timeParts(time: string | undefined): [number, number] {
  const [hour, minute] = (time ?? '').split(':').map(Number);
  return [Number.isInteger(hour) ? hour : 0, Number.isInteger(minute) ? minute : 0];
}

/** The cost zone of a temperature in °C: 0 up to 55, 1 from 56 to 64, 2 from 65. */
export function temperatureZone(temperature: number): 0 | 1 | 2 {
  if (temperature <= 55) return 0;
  if (temperature < 65) return 1;
  return 2;
}

export interface TimeRange {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

export interface TimeChange {
  range: TimeRange;
  /** The error toast to show, when the change moved the other end as well. */
  refused?: 'Start time must be before end time' | 'End time must be after start time';
}

/**
 * A move of the start or the end picker. A start not before the end takes the end with it, an
 * end not after the start takes the start with it; both then say so.
 */
export function changeTime(range: TimeRange, which: 'start' | 'end', hour: number, minute: number): TimeChange {
  const start = range.startHour * 60 + range.startMinute;
  const end = range.endHour * 60 + range.endMinute;
  const moved = hour * 60 + minute;
  if (which === 'start') {
    if (moved >= end) {
      return {
        range: { startHour: hour, startMinute: minute, endHour: hour, endMinute: minute },
        refused: 'Start time must be before end time',
      };
    }
    return { range: { ...range, startHour: hour, startMinute: minute } };
  }
  if (moved <= start) {
    return {
      range: { startHour: hour, startMinute: minute, endHour: hour, endMinute: minute },
      refused: 'End time must be after start time',
    };
  }
  return { range: { ...range, endHour: hour, endMinute: minute } };
}

export type EditorAction = 'save' | 'saveToAllDays' | 'delete';

export interface EditorState {
  /** Editing one slot of `dayIndex` (opened from a slot row), else adding. */
  edit: boolean;
  dayIndex: number;
  /** The slot the page replaces: as opened, then as last saved (edit only). */
  replacedSlot?: DayTimerSchedule;
  editedSlot: DayTimerSchedule;
  selectedDays: readonly boolean[];
  workingCopy: readonly ProgramSchedule[];
}

export interface EditorSave {
  /** The page's new working copy: it always keeps every day. */
  workingCopy: ProgramSchedule[];
  /** What goes to the geyser: the one-day value of a single day, else the whole copy. */
  value: ProgramSchedule[];
  id: 'multi-schedule' | 'multi-schedule-all-days' | 'multi-schedule-delete';
}

/** What a button of the slot editor sends, and the working copy after it. */
export function planEditorSave(action: EditorAction, state: EditorState): EditorSave {
  const { edit, dayIndex, replacedSlot, editedSlot, selectedDays, workingCopy } = state;
  if (action === 'delete') {
    const next = removeOriginalSchedule(workingCopy, replacedSlot, dayIndex);
    return { workingCopy: next, value: oneDayValue(next, dayIndex), id: 'multi-schedule-delete' };
  }
  if (action === 'saveToAllDays') {
    const next = addHourSchedule(workingCopy, editedSlot, ALL_DAYS);
    return { workingCopy: next, value: copySchedule(next), id: 'multi-schedule-all-days' };
  }
  if (edit) {
    const next = addHourSchedule(
      removeOriginalSchedule(workingCopy, replacedSlot, dayIndex),
      editedSlot,
      onlyDay(dayIndex),
    );
    return { workingCopy: next, value: oneDayValue(next, dayIndex), id: 'multi-schedule' };
  }
  const next = addHourSchedule(workingCopy, editedSlot, selectedDays);
  const single = singleSelectedDay(selectedDays);
  return {
    workingCopy: next,
    value: single === undefined ? copySchedule(next) : oneDayValue(next, single),
    id: 'multi-schedule',
  };
}
