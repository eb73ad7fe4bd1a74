import { getDateOneMonthAgo, getDateOneWeekAgo, getDateOneYearAgo, getStartAndEndOfDay } from '@/util/dates';

/** The segments above the range, in order. */
export const EVENT_PRESETS = ['Day', 'Week', 'Month', 'Year'] as const;

export type EventPreset = (typeof EVENT_PRESETS)[number];

const STEP_BACK: Record<EventPreset, (end: Date) => Date> = {
  Day: (end) => end,
  Week: getDateOneWeekAgo,
  Month: getDateOneMonthAgo,
  Year: getDateOneYearAgo,
};

/**
 * The start of a preset's range ending at `end`: the end's day, a week (604800000 ms), a month or
 * a year before it, at 00:00:00.000 local time. A day the earlier month lacks runs on into the next
 * (31 March gives 3 March in a common year).
 */
export function presetStart(preset: EventPreset, end: Date): Date {
  return getStartAndEndOfDay(STEP_BACK[preset](end))[0];
}

/** Today's range: 00:00:00.000 to 23:59:59.999 local time, so the day's last second is asked for too. */
export function todayRange(now = new Date()): [Date, Date] {
  return getStartAndEndOfDay(now);
}
