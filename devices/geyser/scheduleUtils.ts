import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';

import { minutesOf, twoDigits } from './clock';
import type { LegacyScheduleDay } from './types';

export const DAYS_FULL = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
// Thursday is "Thur", four letters.
export const DAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;

// ---- Comparison ---------------------------------------------------------------------------------
// The order of programs, days and windows never matters, and a record without `active` equals one
// with either value.

/**
 * Pairs each element of `a`, in order, with the first element of `b` not yet paired that passes
 * `test`; equal when every element finds one. Absent lists count as empty.
 */
function unorderedMatch<T>(a: readonly T[] | undefined, b: readonly T[] | undefined, test: (x: T, y: T) => boolean) {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  const paired = new Set<number>();
  return left.every((x) => {
    const index = right.findIndex((y, at) => !paired.has(at) && test(x, y));
    if (index === -1) return false;
    paired.add(index);
    return true;
  });
}

/** Equal when both are nothing of the same kind (null, absent); undecided (undefined) otherwise. */
function bothNothing(a: unknown, b: unknown): boolean | undefined {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return undefined;
}

/** `active` counts only when both records carry it. */
function sameActive(a: { active?: boolean }, b: { active?: boolean }): boolean {
  return a.active === undefined || b.active === undefined || a.active === b.active;
}

export function areTimerSchedulesEqual(a?: DayTimerSchedule | null, b?: DayTimerSchedule | null): boolean {
  const nothing = bothNothing(a, b);
  if (nothing !== undefined) return nothing;
  return (
    a!.startTime === b!.startTime &&
    a!.endTime === b!.endTime &&
    a!.temperature === b!.temperature &&
    sameActive(a!, b!)
  );
}

export function areDaySchedulesEqual(a?: DaySchedule | null, b?: DaySchedule | null): boolean {
  const nothing = bothNothing(a, b);
  if (nothing !== undefined) return nothing;
  return (
    a!.dayIndex === b!.dayIndex && sameActive(a!, b!) && unorderedMatch(a!.hours, b!.hours, areTimerSchedulesEqual)
  );
}

export function areProgramSchedulesEqual(a?: ProgramSchedule | null, b?: ProgramSchedule | null): boolean {
  const nothing = bothNothing(a, b);
  if (nothing !== undefined) return nothing;
  return (
    a!.programIndex === b!.programIndex && sameActive(a!, b!) && unorderedMatch(a!.days, b!.days, areDaySchedulesEqual)
  );
}

/** Two program lists with equal programs, in any order. */
export function areProgramScheduleArraysEqual(
  a?: readonly (ProgramSchedule | null)[] | null,
  b?: readonly (ProgramSchedule | null)[] | null,
): boolean {
  return unorderedMatch(a ?? undefined, b ?? undefined, areProgramSchedulesEqual);
}

// ---- Merge --------------------------------------------------------------------------------------

const copyWindow = (window: DayTimerSchedule): DayTimerSchedule => ({ ...window });
const copyDay = (day: DaySchedule): DaySchedule =>
  day.hours ? { ...day, hours: day.hours.map(copyWindow) } : { ...day };
const copyProgram = (program: ProgramSchedule): ProgramSchedule =>
  program.days ? { ...program, days: program.days.map(copyDay) } : { ...program };

const windowKey = (window: DayTimerSchedule) => `${window.startTime}-${window.endTime}-${window.temperature}`;

/** Windows of `first`, then new windows of `second`; a repeated window takes the later fields in its first place. */
function mergeTimerSchedules(first: DayTimerSchedule[] = [], second: DayTimerSchedule[] = []): DayTimerSchedule[] {
  const windows = new Map<string, DayTimerSchedule>();
  for (const window of [...first, ...second]) {
    if (!window) continue;
    const key = windowKey(window);
    const kept = windows.get(key);
    windows.set(key, kept ? { ...kept, ...window } : copyWindow(window));
  }
  return [...windows.values()];
}

/**
 * The winning days first, then the days only the losing side has. A day on both sides keeps the
 * winning day's fields, with the losing day's windows followed by the winning day's new ones.
 */
function mergeDaySchedules(winning: DaySchedule[] = [], losing: DaySchedule[] = []): DaySchedule[] {
  const days = new Map<number, DaySchedule>();
  const take = (day: DaySchedule | null | undefined, wins: boolean) => {
    if (typeof day?.dayIndex !== 'number') return;
    const kept = days.get(day.dayIndex);
    if (!kept) return days.set(day.dayIndex, copyDay(day));
    const [winner, loser] = wins ? [day, kept] : [kept, day];
    days.set(day.dayIndex, { ...loser, ...winner, hours: mergeTimerSchedules(loser.hours, winner.hours) });
  };
  for (const day of winning) take(day, true);
  for (const day of losing) take(day, false);
  return [...days.values()];
}

/**
 * The incoming program list over the current one: for the same program, day and window the
 * incoming side wins at every level, and nothing of the current list is dropped. Programs
 * without `programIndex` are left out. Equal lists give the current list itself.
 */
export function mergeProgramSchedules(
  current: readonly (ProgramSchedule | null)[] | null | undefined,
  incoming: readonly (ProgramSchedule | null)[] | null | undefined,
): ProgramSchedule[] {
  if (areProgramScheduleArraysEqual(current, incoming)) return (current ?? []) as ProgramSchedule[];
  const programs = new Map<number, ProgramSchedule>();
  const take = (program: ProgramSchedule | null, wins: boolean) => {
    if (typeof program?.programIndex !== 'number') return;
    const kept = programs.get(program.programIndex);
    if (!kept) return programs.set(program.programIndex, copyProgram(program));
    const [winner, loser] = wins ? [program, kept] : [kept, program];
    programs.set(program.programIndex, { ...loser, ...winner, days: mergeDaySchedules(winner.days, loser.days) });
  };
  for (const program of current ?? []) take(program, false);
  for (const program of incoming ?? []) take(program, true);
  return [...programs.values()];
}

// ---- Conversion and the ten-minute grid ---------------------------------------------------------

/**
 * "HH:MM" moved down onto the ten-minute grid the schedule editor uses, within the same hour:
 * minutes up to 5 give 0, up to 15 give 10 … and 46 to 59 give 50. An empty or unreadable text
 * is given back unchanged.
 */
export function roundMinutes(time: string): string;
export function roundMinutes(time: string | undefined): string | undefined;
export function roundMinutes(time: string | undefined): string | undefined {
  const minutes = minutesOf(time);
  if (minutes === undefined) return time;
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const rounded = minute <= 5 ? 0 : Math.min(50, Math.ceil((minute - 5) / 10) * 10);
  return `${twoDigits(hour)}:${twoDigits(rounded)}`;
}

/**
 * The advanced schedule of a basic week: one program 0 whose days hold the morning and the
 * afternoon window at `temperature` (°C), both on the ten-minute grid.
 *
 * @example convertToMultiSchedule(new VxGeyserSingleSchedule().schedule, 55) // 00:00-11:50, 12:00-23:50
 */
export function convertToMultiSchedule(
  days: readonly (LegacyScheduleDay | null | undefined)[],
  temperature = 60,
): ProgramSchedule[] {
  const window = (startTime: string, endTime: string): DayTimerSchedule => ({
    startTime: roundMinutes(startTime),
    endTime: roundMinutes(endTime),
    temperature,
    active: true,
  });
  const program: ProgramSchedule = { programIndex: 0, active: true, days: [] };
  days.forEach((day, dayIndex) => {
    if (!day) return;
    program.days!.push({
      dayIndex,
      active: true,
      hours: [window(day.startAM, day.endAM), window(day.startPM, day.endPM)],
    });
  });
  return program.days!.length > 0 ? [program] : [];
}

// ---- Days that share a window -------------------------------------------------------------------

const sameTimes = (a: DayTimerSchedule, b: DayTimerSchedule) =>
  a.startTime === b.startTime && a.endTime === b.endTime && a.temperature === b.temperature;

/**
 * The short names of the days of the first program that hold a window with the same times and
 * temperature (whatever their `active` flags); [""] when there is no first program with days.
 */
export function getMatchingDaysArray(
  window: DayTimerSchedule,
  programs: readonly (ProgramSchedule | null)[] | null | undefined,
): string[] {
  const days = programs?.[0]?.days;
  if (!days) return [''];
  return days
    .filter((day) => day?.hours?.some((candidate) => candidate && sameTimes(candidate, window)))
    .map((day) => (typeof day.dayIndex === 'number' ? (DAYS_SHORT[day.dayIndex] ?? '') : ''));
}

/** "Every day", or the matching days' short names joined by ", " ("Mon, Thur"). */
export function getMatchingDaysArrayString(
  window: DayTimerSchedule,
  programs: readonly (ProgramSchedule | null)[] | null | undefined,
): string {
  if (!programs?.[0]?.days) return '';
  const names = getMatchingDaysArray(window, programs);
  return names.length === 7 ? 'Every day' : names.join(', ');
}
