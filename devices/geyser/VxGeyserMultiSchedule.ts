import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';

import { formatDuration, localMinutesNow, localWeekday, MINUTES_PER_DAY, minutesOf } from './clock';
import type { GeyserScheduleQueries } from './types';
import { VxGeyserScheduleHelper } from './VxGeyserScheduleHelper';

// Absent `active` flags count as true, as `getMultiSchedule` writes them.
const isActive = (record: { active?: boolean }) => record.active !== false;

/** Start and end in minutes since midnight, when the window is active and has both times. */
function span(window: DayTimerSchedule | null | undefined): [number, number] | undefined {
  if (!window || !isActive(window)) return undefined;
  const start = minutesOf(window.startTime);
  const end = minutesOf(window.endTime);
  return start === undefined || end === undefined ? undefined : [start, end];
}

/**
 * The geyser's advanced schedule: any number of windows a day, each with its own temperature.
 * Its queries read the first program and the phone's local clock.
 */
export class VxGeyserMultiSchedule extends VxGeyserScheduleHelper implements GeyserScheduleQueries {
  /** The first program of the list, whatever its `programIndex`; absent for an empty list. */
  readonly activeProgram?: ProgramSchedule;

  constructor(programs: readonly (ProgramSchedule | null)[]) {
    super();
    this.activeProgram = programs[0] ?? undefined;
  }

  private dayRecord(day: number): DaySchedule | undefined {
    return this.activeProgram?.days?.find((candidate) => candidate?.dayIndex === day && isActive(candidate));
  }

  /** True while now lies in an active window of today; the end minute no longer counts. */
  isHeatingNow(): boolean {
    const now = localMinutesNow();
    return (this.dayRecord(localWeekday())?.hours ?? []).some((window) => {
      const times = span(window);
      return times !== undefined && times[0] <= now && now < times[1];
    });
  }

  /**
   * The start of today's next window ("17:00"), else the name of the next day with an active
   * window ("Tuesday", or "Next Monday" for today's weekday a week on), else "No active schedule".
   * The geyser screen opens the schedule page of a bare day name it finds in `DAYS_FULL`.
   */
  nextHeatingStart(): string {
    if (!this.activeProgram) return 'No active schedule';
    const today = localWeekday();
    const now = localMinutesNow();
    let next: DayTimerSchedule | undefined;
    let nextStart = Infinity;
    for (const window of this.dayRecord(today)?.hours ?? []) {
      if (!window || !isActive(window)) continue;
      const start = minutesOf(window.startTime);
      if (start !== undefined && start > now && start < nextStart) {
        next = window;
        nextStart = start;
      }
    }
    if (next?.startTime) return next.startTime;
    return this.findNextActiveDaySchedule(this.activeProgram, today) ?? 'No active schedule';
  }

  /** The full name of the next day after `today` with an active window, "Next <day>" a week on; null when none. */
  findNextActiveDaySchedule(program: ProgramSchedule, today: number): string | null {
    if (program.active === false || !program.days) return null;
    for (let ahead = 1; ahead <= 7; ahead++) {
      const day = (today + ahead) % 7;
      const found = program.days.some(
        (candidate) =>
          candidate?.dayIndex === day && isActive(candidate) && (candidate.hours ?? []).some((w) => w && isActive(w)),
      );
      if (found) {
        const name = VxGeyserMultiSchedule.DAY_NAMES[day];
        return ahead === 7 ? `Next ${name}` : name;
      }
    }
    return null;
  }

  hoursToday(): string {
    return this.hoursInDay(localWeekday());
  }

  /**
   * Heating time of day 0-6 as "03h00", overlapping windows counted once. A window that ends
   * before it starts runs past midnight: it covers the day from its start and up to its end.
   */
  hoursInDay(day: number): string {
    const spans: [number, number][] = [];
    for (const window of this.dayRecord(day)?.hours ?? []) {
      const times = span(window);
      if (!times) continue;
      const [start, end] = times;
      if (start <= end) spans.push([start, end]);
      else spans.push([start, MINUTES_PER_DAY], [0, end]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    let total = 0;
    let current: [number, number] | undefined;
    for (const [start, end] of spans) {
      if (current && start <= current[1]) current[1] = Math.max(current[1], end);
      else {
        if (current) total += current[1] - current[0];
        current = [start, end];
      }
    }
    if (current) total += current[1] - current[0];
    return formatDuration(total, 'h');
  }

  /** One window's length as "02:30"; absent times count as 00:00, and an end before the start runs past midnight. */
  hoursInSchedule(window?: DayTimerSchedule): string {
    let minutes = (minutesOf(window?.endTime ?? '00:00') ?? 0) - (minutesOf(window?.startTime ?? '00:00') ?? 0);
    if (minutes < 0) minutes += MINUTES_PER_DAY;
    return formatDuration(minutes, ':');
  }
}
