export type SchedulePeriod = 'AM' | 'PM';

/** HHMM bounds of each period's window. */
export const PERIOD_BOUNDS: Record<SchedulePeriod, { lo: number; hi: number }> = {
  AM: { lo: 0, hi: 1159 },
  PM: { lo: 1200, hi: 2359 },
};

/** The wait after the last keystroke before the times are checked. */
export const TIME_VALIDATION_DELAY_MS = 300;

const pad = (value: number) => String(value).padStart(4, '0');
const minutesOf = (digits: string) => Number(digits.slice(2, 4));

/**
 * The digits a field keeps after a change to `text`: non-digits dropped, and four digits whose
 * minutes pass 59 refused (the field keeps `previous`).
 */
export function acceptTimeDigits(previous: string, text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  if (digits.length === 4 && minutesOf(digits) > 59) return previous;
  return digits;
}

/** "HH:MM" once three or more digits are typed, else the digits as they stand. */
export function formatTimeDigits(digits: string): string {
  return digits.length >= 3 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
}

export interface TimeRangeCheck {
  start: string;
  end: string;
  /** Off when the fields are incomplete or a field had to be corrected. */
  valid: boolean;
}

/**
 * One validation pass over a window's start and end digits: out-of-range times are pulled into
 * the period's bounds and an end before the start is moved up to it. A pass that corrects
 * anything reports the pair invalid; the next pass over the corrected pair then finds it valid.
 */
export function checkTimeRange(start: string, end: string, period: SchedulePeriod): TimeRangeCheck {
  if (start.length < 4 || end.length < 4) return { start, end, valid: false };
  const { lo, hi } = PERIOD_BOUNDS[period];
  let from = Number(start);
  let to = Number(end);
  if (minutesOf(start) > 59) from = lo;
  if (minutesOf(end) > 59) to = hi;
  from = Math.min(Math.max(from, lo), hi);
  to = Math.min(Math.max(to, lo), hi);
  if (from > to) to = from;
  const next = { start: pad(from), end: pad(to) };
  return { ...next, valid: next.start === start && next.end === end };
}
