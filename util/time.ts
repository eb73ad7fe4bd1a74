/** Length of each time unit in milliseconds. Months and years are the mean Gregorian ones. */
export const TIME_UNITS = {
  seconds: 1000,
  minutes: 60_000,
  hours: 3_600_000,
  days: 86_400_000,
  weeks: 604_800_000,
  months: 2_629_746_000, // 30.436875 days, a twelfth of 365.2425 days
  years: 31_556_952_000, // 365.2425 days
} as const;

export type TimeUnit = keyof typeof TIME_UNITS;

/** `getMs(10, 'seconds')` is 10000. */
export function getMs(count: number, unit: TimeUnit): number {
  return count * TIME_UNITS[unit];
}

/** Milliseconds since the epoch, `count` units from now: `getEpochTime(1, 'hours')` is an hour ahead. */
export function getEpochTime(count: number, unit: TimeUnit): number {
  return Date.now() + getMs(count, unit);
}

/**
 * True while `timestamp` lies less than the span in the past (or in the future); false once it is
 * that old or older. Despite the name, true means "still recent":
 * `isOlderThan(lastRefreshTs, 10, 'seconds')` is true within 10 s of the last refresh.
 */
export function isOlderThan(timestamp: number, count: number, unit: TimeUnit): boolean {
  return Date.now() - timestamp < getMs(count, unit);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
