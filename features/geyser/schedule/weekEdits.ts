import type { DaySchedule, ProgramSchedule } from '@/devices/types';

/** Seconds the geyser is given to confirm a one-day update, and a whole list. */
export const ONE_DAY_SAVE_TIMEOUT_S = 10;
export const WEEK_SAVE_TIMEOUT_S = 60;

/** A deep copy, so that edits never reach a list another reader holds (the default one is frozen). */
export const copySchedule = (schedule: readonly ProgramSchedule[]): ProgramSchedule[] =>
  JSON.parse(JSON.stringify(schedule)) as ProgramSchedule[];

/** The list with the first program's day `dayIndex` switched to `active`; other records are shared. */
export function withDayActive(schedule: ProgramSchedule[], dayIndex: number, active: boolean): ProgramSchedule[] {
  const [first, ...others] = schedule;
  if (!first) return schedule;
  const days = (first.days ?? []).map((day) => (day.dayIndex === dayIndex ? { ...day, active } : day));
  return [{ ...first, days }, ...others];
}

/** Save stays off while the edited list reads exactly as the one last read from the geyser. */
export function checkSaveDisabled(reference: readonly ProgramSchedule[], edited: readonly ProgramSchedule[]): boolean {
  return JSON.stringify(reference) === JSON.stringify(edited);
}

/** Indices of the reference's first-program days whose switch differs in the edited list. */
function switchedDays(reference: readonly ProgramSchedule[], edited: readonly ProgramSchedule[]): DaySchedule[] {
  const editedDays = edited[0]?.days ?? [];
  return (reference[0]?.days ?? []).flatMap((before) => {
    const after = editedDays.find((day) => day.dayIndex === before.dayIndex);
    return after && after.active !== before.active ? [after] : [];
  });
}

/**
 * What Save sends: when exactly one day was switched, one program holding that day alone (the
 * geyser then changes only that day); otherwise the whole edited list.
 */
export function singleOrMultiSchedule(
  reference: readonly ProgramSchedule[],
  edited: ProgramSchedule[],
): ProgramSchedule[] {
  const switched = switchedDays(reference, edited);
  if (switched.length !== 1) return edited;
  const [first] = copySchedule(edited.slice(0, 1));
  const [day] = copySchedule([{ days: switched }])[0].days!;
  return [{ ...first, days: [day] }];
}

/** A one-day update is given less time than a whole list. */
export function saveTimeoutOf(schedule: readonly ProgramSchedule[]): number {
  return schedule.length === 1 && schedule[0]?.days?.length === 1 ? ONE_DAY_SAVE_TIMEOUT_S : WEEK_SAVE_TIMEOUT_S;
}
