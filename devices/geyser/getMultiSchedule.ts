import type { VxDevice } from '@/devices/base';
import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';

import { minutesOf } from './clock';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const field of Object.values(value)) deepFreeze(field);
    Object.freeze(value);
  }
  return value;
}

// One shared value: every reader gets it as it is, and nothing may write into it.
const DEFAULT_MULTI_SCHEDULE: readonly ProgramSchedule[] = deepFreeze([
  {
    programIndex: 0,
    days: Array.from({ length: 7 }, (_, dayIndex) => ({
      dayIndex,
      active: true,
      hours: [{ startTime: '00:00', endTime: '23:50', temperature: 60, active: true }],
    })),
  },
]);

/** Program 0, every day one window 00:00-23:50 at 60 °C. Shared and frozen: copy before editing. */
export function getDefaultMultiSchedule(): ProgramSchedule[] {
  return DEFAULT_MULTI_SCHEDULE as ProgramSchedule[];
}

/** A window without a readable start sorts as 00:00. */
const startMinutes = (window: DayTimerSchedule) => minutesOf(window.startTime) ?? 0;

function normaliseDay(day: DaySchedule): DaySchedule {
  const hours = (day.hours ?? [])
    .map((window) => ({ ...window, active: window.active ?? true }))
    .sort((a, b) => startMinutes(a) - startMinutes(b));
  return { ...day, active: day.active ?? true, hours };
}

function normaliseProgram(program: ProgramSchedule): ProgramSchedule {
  const days = (program.days ?? []).map(normaliseDay).sort((a, b) => (a.dayIndex ?? 0) - (b.dayIndex ?? 0));
  return { ...program, days };
}

/** True while the geyser reports a program list (an empty one too): it runs the advanced schedule. */
export function isMultiSchedule(device: VxDevice): boolean {
  return Array.isArray(device.getShadowValue('GEYSER_MULTI_SCHEDULE'));
}

/**
 * The geyser's program list as new records: nulls dropped, absent `active` flags set to true,
 * windows sorted by start and days by `dayIndex` (both sorts stable). The default schedule when
 * the geyser reports none, or only nulls. The reported value itself is never changed.
 */
export function getMultiSchedule(device: VxDevice): ProgramSchedule[] {
  const reported = device.getShadowValue('GEYSER_MULTI_SCHEDULE');
  if (!Array.isArray(reported)) return getDefaultMultiSchedule();
  const programs = reported.filter((program): program is ProgramSchedule => program !== null).map(normaliseProgram);
  return programs.length > 0 ? programs : getDefaultMultiSchedule();
}
