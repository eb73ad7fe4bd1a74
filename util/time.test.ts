/*
 * Runs the time helpers against a fake clock that stands at NOW until a test advances it, so
 * results based on Date.now() can be compared exactly. Real timers return after each test.
 */
import { getEpochTime, getMs, isOlderThan, sleep } from './time';

const NOW = new Date(2025, 0, 15, 12, 0, 0).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('getMs', () => {
  test.each([
    [1, 'seconds', 1000],
    [2, 'minutes', 120_000],
    [1, 'hours', 3_600_000],
    [1, 'days', 86_400_000],
    [1, 'weeks', 604_800_000],
    [1, 'months', 2_629_746_000],
    [1, 'years', 31_556_952_000],
    [0.5, 'days', 43_200_000],
  ] as const)('%d %s is %d ms', (count, unit, expected) => {
    expect(getMs(count, unit)).toBe(expected);
  });
});

test('getEpochTime counts from now', () => {
  expect(getEpochTime(1, 'hours')).toBe(NOW + 3_600_000);
  expect(getEpochTime(-10, 'seconds')).toBe(NOW - 10_000);
});

describe('isOlderThan is true while the time stamp is more recent than the span', () => {
  test.each([
    ['5 s ago', NOW - 5_000, true],
    ['exactly 10 s ago', NOW - 10_000, false],
    ['15 s ago', NOW - 15_000, false],
    ['in the future', NOW + 60_000, true],
    ['the time stamp 0 (never refreshed)', 0, false],
  ])('with 10 seconds, %s gives %s', (_, timestamp, expected) => {
    // The comparison is strict: at exactly 10 s, 10000 < 10000 is false. A future stamp gives a
    // negative age, -60000, which is below any positive span.
    expect(isOlderThan(timestamp, 10, 'seconds')).toBe(expected);
  });
});

test('sleep completes after its time and not before', async () => {
  const done = jest.fn();
  // Not awaited, because the fake clock moves only in the lines below and waiting here would never
  // end.
  void sleep(500).then(done);
  await jest.advanceTimersByTimeAsync(499);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalled();
});
