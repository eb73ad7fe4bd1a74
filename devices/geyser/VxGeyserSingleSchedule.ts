import { formatDuration, localWeekday, MINUTES_PER_DAY, minutesOf, southAfricanTimeNow, twoDigits } from './clock';
import type { GeyserScheduleQueries, LegacyScheduleDay } from './types';
import { VxGeyserScheduleHelper } from './VxGeyserScheduleHelper';

// The basic schedule: two heating windows a day, as the geyser reports them in one text of seven
// 16-digit entries, Sunday first. Each entry is four HHMM groups: the morning window's start and
// end, then the afternoon window's. The digits are read as they stand, without range checks.

const SCHEDULE_TEXT = /^\d{16},\d{16},\d{16},\d{16},\d{16},\d{16},\d{16}$/;
const DAY_ENTRY = /^\d{16}$/;

/** Seven entries of 16 digits joined by ",", nothing else. */
export function isScheduleText(text: unknown): text is string {
  return typeof text === 'string' && SCHEDULE_TEXT.test(text);
}

/** A day entry of 16 digits: the morning window's HHMMHHMM, then the afternoon window's. */
export function isDayEntry(entry: unknown): entry is string {
  return typeof entry === 'string' && DAY_ENTRY.test(entry);
}

const isDay = (day: number) => Number.isInteger(day) && day >= 0 && day <= 6;

function parseDay(entry: string, dayOfWeek: number): LegacyScheduleDay {
  const time = (at: number) => `${entry.slice(at, at + 2)}:${entry.slice(at + 2, at + 4)}`;
  return {
    dayOfWeek,
    dayName: VxGeyserScheduleHelper.DAY_NAMES[dayOfWeek],
    dayShortName: VxGeyserScheduleHelper.DAY_SHORT_NAMES[dayOfWeek],
    startAM: time(0),
    endAM: time(4),
    startPM: time(8),
    endPM: time(12),
  };
}

// Both ends are two-digit hours and minutes, so text order is time order.
const inWindow = (now: string, start: string, end: string) => start <= now && now <= end;
const morningStart = ({ startAM, endAM }: LegacyScheduleDay) => (startAM !== endAM ? startAM : undefined);
const afternoonStart = ({ startPM, endPM }: LegacyScheduleDay) => (startPM !== endPM ? startPM : undefined);

/**
 * A geyser's basic weekly schedule, built from the text it reports (an invalid text gives the
 * default schedule). The weekday comes from the phone's calendar and the time of day from the
 * South African clock, as the geyser keeps it: on a phone set to another time zone the two can
 * belong to different days, and nothing reconciles them.
 */
export class VxGeyserSingleSchedule extends VxGeyserScheduleHelper implements GeyserScheduleQueries {
  /** Every day 00:00-11:59 and 12:00-23:59. */
  static readonly DEFAULT_SCHEDULE = Array<string>(7).fill('0000115912002359').join(',');

  /** The current text; only the two set operations change it. */
  scheduleStr: string;
  /** The days parsed at construction, by day number; the set operations leave them as they are. */
  readonly schedule: readonly LegacyScheduleDay[];

  constructor(text: string = VxGeyserSingleSchedule.DEFAULT_SCHEDULE) {
    super();
    this.scheduleStr = isScheduleText(text) ? text : VxGeyserSingleSchedule.DEFAULT_SCHEDULE;
    this.schedule = this.scheduleStr.split(',').map(parseDay);
  }

  /** Today's day number on the phone's calendar, 0 = Sunday. */
  getDayOfWeek(): number {
    return localWeekday();
  }

  /** "HH:MM" now on the Africa/Johannesburg clock, whatever the phone's time zone. */
  getCurrentTime(): string {
    return southAfricanTimeNow();
  }

  getTodaysSchedule(): LegacyScheduleDay {
    return this.schedule[this.getDayOfWeek()];
  }

  /** Both ends of a window count; a window that ends before it starts never matches. */
  isHeatingNow(): boolean {
    const today = this.getTodaysSchedule();
    const now = this.getCurrentTime();
    return inWindow(now, today.startAM, today.endAM) || inWindow(now, today.startPM, today.endPM);
  }

  /**
   * The next window start: today's as "HH:MM" (a window under way is passed over), tomorrow's
   * as "HH:MM", a later day's as "Wed 06:00" (today's weekday a week on included), else
   * "No scheduled heating". Empty windows (start equal to end) are skipped.
   */
  nextHeatingStart(): string {
    const day = this.getDayOfWeek();
    const today = this.schedule[day];
    const now = this.getCurrentTime();
    const todayMorning = morningStart(today);
    if (todayMorning !== undefined && now < todayMorning) return todayMorning;
    const todayAfternoon = afternoonStart(today);
    if (todayAfternoon !== undefined && now < todayAfternoon) return todayAfternoon;

    const tomorrow = this.schedule[(day + 1) % 7];
    const tomorrowStart = morningStart(tomorrow) ?? afternoonStart(tomorrow);
    if (tomorrowStart !== undefined) return tomorrowStart;

    for (let ahead = 2; ahead <= 7; ahead++) {
      const later = this.schedule[(day + ahead) % 7];
      const start = morningStart(later) ?? afternoonStart(later);
      if (start !== undefined) return `${later.dayShortName} ${start}`;
    }
    return 'No scheduled heating';
  }

  hoursToday(): string {
    return this.hoursInDay(this.getDayOfWeek());
  }

  /** Heating time of day 0-6 as "23h58"; a window that ends before it starts runs past midnight. */
  hoursInDay(day: number): string {
    const record = this.schedule[day];
    if (!isDay(day) || !record) return '00h00';
    const total = this.addTimes(
      VxGeyserSingleSchedule.calculateTotalTime(record.startAM, record.endAM),
      VxGeyserSingleSchedule.calculateTotalTime(record.startPM, record.endPM),
    );
    return total.replace(':', 'h');
  }

  /** The basic schedule has no windows of its own to measure. */
  hoursInSchedule(): string {
    return 'N/A';
  }

  /** The 16-digit entry of day 0-6. */
  getDaySchedule(day: number): string | undefined {
    return isDay(day) ? this.scheduleStr.split(',')[day] : undefined;
  }

  /** The morning window of day 0-6 as HHMMHHMM. */
  getDayScheduleAM(day: number): string | undefined {
    return this.getDaySchedule(day)?.slice(0, 8);
  }

  /** The afternoon window of day 0-6 as HHMMHHMM. */
  getDaySchedulePM(day: number): string | undefined {
    return this.getDaySchedule(day)?.slice(8, 16);
  }

  /**
   * Replaces the entry of day 0-6 (the morning HHMMHHMM followed by the afternoon's) and gives the
   * whole text. A day outside 0-6, or an entry that is not 16 digits, changes nothing: a broken
   * entry would turn the whole week into the default schedule when the text is read back.
   */
  setDaySchedule(day: number, entry: string): string {
    if (!isDay(day) || !isDayEntry(entry)) return this.scheduleStr;
    const entries = this.scheduleStr.split(',');
    entries[day] = entry;
    this.scheduleStr = entries.join(',');
    return this.scheduleStr;
  }

  /** Sets every day to `entry` and gives the whole text; an entry that is not 16 digits changes nothing. */
  setDayScheduleToAll(entry: string): string {
    if (!isDayEntry(entry)) return this.scheduleStr;
    this.scheduleStr = Array<string>(7).fill(entry).join(',');
    return this.scheduleStr;
  }

  /** Sum of two "HH:MM" durations; the hours do not wrap at 24. */
  addTimes(a: string, b: string): string {
    const [hoursA, minutesA] = a.split(':').map(Number);
    const [hoursB, minutesB] = b.split(':').map(Number);
    const minutes = minutesA + minutesB;
    return `${twoDigits(hoursA + hoursB + Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
  }

  /** From `start` to `end` as "HH:MM"; an end before the start runs past midnight (22:00 to 02:00 is 04:00). */
  static calculateTotalTime(start: string, end: string): string {
    let minutes = (minutesOf(end) ?? 0) - (minutesOf(start) ?? 0);
    if (minutes < 0) minutes += MINUTES_PER_DAY;
    return formatDuration(minutes, ':');
  }
}
