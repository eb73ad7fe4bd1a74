import { META_CLASSES } from '@/devices/classIds';
import type { AnalyticsResolution } from '@/services/platformService';
import {
  getStartAndEndOfDay,
  getStartAndEndOfMonth,
  getStartAndEndOfWeek,
  getStartAndEndOfYear,
  getMonthAndYearFromDate,
  getWeekAndYearFromDate,
} from '@/util/dates';

/** The periods of the picker, in the order of its segments. */
export const PERIODS = ['Day', 'Week', 'Month', 'Year'] as const;
export type AnalyticsPeriod = (typeof PERIODS)[number];

export type { AnalyticsResolution };

/** What the period picker reports: times in epoch ms of local time, both ends inclusive. */
export interface AnalyticsRange {
  startDate: number;
  endDate: number;
  resolution: AnalyticsResolution;
  period: string;
  previousStart: number;
  previousEnd: number;
}

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The device classes that have energy figures; no other class is ever asked for them. */
export const ENERGY_ANALYTICS_CLASSES: readonly string[] = [
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.GEYSER_CONTROLLER,
  META_CLASSES.SMART_PLUG,
];

/** "this week" */
export function getThisPeriodLabel(period: string): string {
  return `this ${period.toLowerCase()}`;
}

/** "previous month" */
export function getLastPeriodLabel(period: string): string {
  return `previous ${period.toLowerCase()}`;
}

function shiftedDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The current and previous range of the period that holds `anchor`; any period other than day,
 * week or month counts as a year. Calendar fields are stepped in local time, so every range begins
 * at a local midnight, daylight-saving changes included.
 */
export function computeAnalyticsRange(period: string, anchor: Date): AnalyticsRange {
  const day = new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate());
  let current: [Date, Date];
  let previous: [Date, Date];
  let resolution: AnalyticsResolution;
  switch (period.toLowerCase()) {
    case 'day':
      current = getStartAndEndOfDay(day);
      previous = getStartAndEndOfDay(shiftedDays(current[0], -1));
      resolution = 'hour';
      break;
    case 'week':
      current = getStartAndEndOfWeek(day);
      previous = getStartAndEndOfWeek(shiftedDays(current[0], -7));
      resolution = 'day';
      break;
    case 'month':
      current = getStartAndEndOfMonth(day);
      previous = getStartAndEndOfMonth(new Date(day.getFullYear(), day.getMonth() - 1, 1));
      resolution = 'day';
      break;
    default:
      current = getStartAndEndOfYear(day);
      previous = getStartAndEndOfYear(new Date(day.getFullYear() - 1, 0, 1));
      resolution = 'month';
  }
  return {
    startDate: current[0].getTime(),
    endDate: current[1].getTime(),
    resolution,
    period,
    previousStart: previous[0].getTime(),
    previousEnd: previous[1].getTime(),
  };
}

/** The same day of the month `months` away, or the target month's last day when it is shorter. */
function shiftedMonths(date: Date, months: number): Date {
  const lastDay = new Date(date.getFullYear(), date.getMonth() + months + 1, 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() + months, Math.min(date.getDate(), lastDay));
}

/**
 * The anchor one period on (`direction` 1) or back (-1). A month or year step from a day that the
 * target month lacks (31 March back to February) lands on that month's last day.
 */
export function stepAnchor(anchor: Date, period: string, direction: 1 | -1): Date {
  switch (period.toLowerCase()) {
    case 'day':
      return shiftedDays(anchor, direction);
    case 'week':
      return shiftedDays(anchor, 7 * direction);
    case 'month':
      return shiftedMonths(anchor, direction);
    default:
      return shiftedMonths(anchor, 12 * direction);
  }
}

/** "Thu Dec 03 2026", whatever the phone's language. */
function englishDay(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTH_NAMES[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

/** The pager's title: "Week 53 of 2025", "December 2026", "2026" or "Thu Dec 03 2026". */
export function periodTitle(anchor: Date, period: string): string {
  switch (period.toLowerCase()) {
    case 'week': {
      const { week } = getWeekAndYearFromDate(anchor);
      return `Week ${week} of ${anchor.getFullYear()}`;
    }
    case 'month': {
      const { month, year } = getMonthAndYearFromDate(anchor);
      return `${month} ${year}`;
    }
    case 'year':
      return String(anchor.getFullYear());
    default:
      return englishDay(anchor);
  }
}
