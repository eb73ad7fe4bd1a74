// Times of day in the geyser's schedules are "HH:MM" texts on a 24-hour clock.

const MINUTE_MS = 60_000;
// South Africa keeps UTC+02:00 all year (no daylight saving), so its clock needs no time-zone data.
const SOUTH_AFRICAN_OFFSET_MS = 2 * 60 * MINUTE_MS;
export const MINUTES_PER_DAY = 1440;

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})$/;

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes since midnight of an "HH:MM" text; absent for anything else. */
export function minutesOf(time: unknown): number | undefined {
  const match = typeof time === 'string' ? TIME_OF_DAY.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Whole hours and the remaining minutes, each with at least two digits: 150, ":" gives "02:30". */
export function formatDuration(minutes: number, separator: string): string {
  return `${twoDigits(Math.floor(minutes / 60))}${separator}${twoDigits(minutes % 60)}`;
}

/** The time now on the South African clock, "HH:MM", whatever the phone's time zone. */
export function southAfricanTimeNow(): string {
  const clock = new Date(Date.now() + SOUTH_AFRICAN_OFFSET_MS);
  return `${twoDigits(clock.getUTCHours())}:${twoDigits(clock.getUTCMinutes())}`;
}

/** Today's weekday on the phone's own calendar, 0 = Sunday. */
export function localWeekday(): number {
  return new Date().getDay();
}

/** The phone's local time of day in minutes since midnight. */
export function localMinutesNow(): number {
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes();
}
