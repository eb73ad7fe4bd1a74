// Dates are local calendar values of the phone's time zone; times are milliseconds since the epoch.
// Only epochToDateAndMorningOrAfternoon writes South African time.

const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const SHORT_WEEKDAY_NAMES = WEEKDAY_NAMES.map((name) => name.slice(0, 3));

const SOUTH_AFRICAN_TIME_ZONE = 'Africa/Johannesburg';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Built on first use: a missing time zone in the platform's Intl data then fails the call, not the import.
let southAfricanDate: Intl.DateTimeFormat | undefined;
let southAfricanHour: Intl.DateTimeFormat | undefined;

function southAfricanFormats(): { date: Intl.DateTimeFormat; hour: Intl.DateTimeFormat } {
  southAfricanDate ??= new Intl.DateTimeFormat('en-ZA', {
    timeZone: SOUTH_AFRICAN_TIME_ZONE,
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  southAfricanHour ??= new Intl.DateTimeFormat('en-ZA', {
    timeZone: SOUTH_AFRICAN_TIME_ZONE,
    hour: 'numeric',
    hourCycle: 'h23',
  });
  return { date: southAfricanDate, hour: southAfricanHour };
}

/**
 * Builds the South African formats ahead of their first use: the first format of a time zone
 * loads its data, which a browser otherwise does in the middle of the first signed-in drawing.
 */
export function prepareDateFormats(): void {
  southAfricanFormats();
}

// ---- Formatting ---------------------------------------------------------------------------------

/** Local time as "Sun, 5 Jan 2025 09:03:07"; "" for 0 or an absent time. */
export function epochToCustomDateFormat(ms?: number | null): string {
  if (!ms || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  const day = `${SHORT_WEEKDAY_NAMES[date.getDay()]}, ${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
  return `${day} ${getTimeFromDate(date)}:${twoDigits(date.getSeconds())}`;
}

/**
 * The date in South African time followed by ", in the Morning" (before 12:00 there) or
 * ", in the Afternoon", whatever the phone's own time zone: "Sun, 05 Jan 2025, in the Morning".
 * "" for 0 or an absent time.
 */
export function epochToDateAndMorningOrAfternoon(ms?: number | null): string {
  if (!ms || !Number.isFinite(ms)) return '';
  const { date, hour } = southAfricanFormats();
  const hourPart = hour.formatToParts(ms).find((part) => part.type === 'hour');
  const partOfDay = Number(hourPart?.value) < 12 ? 'Morning' : 'Afternoon';
  return `${date.format(ms)}, in the ${partOfDay}`;
}

/** "YYYY-MM-DD" of the local date. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function getCurrentDate_yyyy_MM_dd(): string {
  return formatDate(new Date());
}

/** The local hour on a 12-hour clock: "12am", "9am", "12pm", "3pm". */
export function formatTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 || 12}${hours < 12 ? 'am' : 'pm'}`;
}

/** Local "HH:MM" on a 24-hour clock. */
export function getTimeFromDate(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** 65 gives "01:05"; minutes do not roll over into hours, so 3600 gives "60:00". */
export function secondsToMMSS(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(Math.floor(seconds % 60))}`;
}

export function getMonthNameFromDate(date: Date): string {
  return MONTH_NAMES[date.getMonth()];
}

export function getShortMonthNameFromDate(date: Date): string {
  return SHORT_MONTH_NAMES[date.getMonth()];
}

export function getWeekdayNameFromDate(date: Date): string {
  return WEEKDAY_NAMES[date.getDay()];
}

export function getShortWeekdayNameFromDate(date: Date): string {
  return SHORT_WEEKDAY_NAMES[date.getDay()];
}

/** The full month name in the phone's own language, and the year. */
export function getMonthAndYearFromDate(date: Date): { month: string; year: number } {
  return { month: date.toLocaleString(undefined, { month: 'long' }), year: date.getFullYear() };
}

/** Wall-clock milliseconds of a local date, as if the zone had no daylight-saving shifts. */
function wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * Week of the year, weeks starting on Sunday and the week that holds 1 January being week 1.
 * Meant for dates at 00:00: a later time on a Saturday already counts into the next week.
 */
export function getWeekAndYearFromDate(date: Date): { week: number; year: number } {
  const year = date.getFullYear();
  const firstOfYear = new Date(year, 0, 1);
  // Counted on the wall clock so that a daylight-saving hour does not tip a Saturday into the next week.
  const days = (wallClockMs(date) - wallClockMs(firstOfYear)) / DAY_MS;
  return { week: Math.ceil((days + firstOfYear.getDay() + 1) / 7), year };
}

// ---- Ranges -------------------------------------------------------------------------------------

function startOfDay(date: Date): Date {
  const start = new Date(date);
  start.setHours(0, 0, 0, 0);
  return start;
}

function endOfDay(date: Date): Date {
  const end = new Date(date);
  end.setHours(23, 59, 59, 999);
  return end;
}

export function getStartAndEndOfDay(date: Date): [Date, Date] {
  return [startOfDay(date), endOfDay(date)];
}

/**
 * The week of `date`, starting on `firstDay` (0 = Sunday): the start keeps the time of day of
 * `date`, the end is six days later at 23:59:59.999.
 */
export function getStartAndEndOfWeek(date: Date, firstDay = 0): [Date, Date] {
  const start = new Date(date);
  start.setDate(date.getDate() - (date.getDay() - firstDay));
  const end = endOfDay(start);
  end.setDate(start.getDate() + 6);
  return [start, end];
}

export function getStartAndEndOfMonth(date: Date): [Date, Date] {
  const year = date.getFullYear();
  const month = date.getMonth();
  // Day 0 of the next month is the last day of this one.
  return [new Date(year, month, 1), new Date(year, month + 1, 0, 23, 59, 59, 999)];
}

export function getStartAndEndOfYear(date: Date): [Date, Date] {
  const year = date.getFullYear();
  return [new Date(year, 0, 1), new Date(year, 11, 31, 23, 59, 59, 999)];
}

/** From 00:00 of the date up to the date itself. */
export function getStartAndLatestHour(date: Date): [Date, Date] {
  return [startOfDay(date), new Date(date)];
}

// ---- Steps back ---------------------------------------------------------------------------------

export function getDateOneDayAgo(date: Date): Date {
  return new Date(date.getTime() - DAY_MS);
}

export function getDateOneWeekAgo(date: Date): Date {
  return new Date(date.getTime() - WEEK_MS);
}

/** 00:00 of the same day number a month earlier; a day the month lacks runs on: 31 March gives 3 March. */
export function getDateOneMonthAgo(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() - 1, date.getDate());
}

/** 00:00 of the same day a year earlier; 29 February gives 1 March. */
export function getDateOneYearAgo(date: Date): Date {
  return new Date(date.getFullYear() - 1, date.getMonth(), date.getDate());
}
