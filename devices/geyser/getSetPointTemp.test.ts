/*
 * Checks which temperature and window position a geyser reports as its set point, on the basic and
 * on the advanced schedule. The basic cases pass reported values straight to the fixture and need
 * no clock. The advanced cases go through one helper that freezes the clock on a Monday, reports a
 * single program and asks for the set point. Since a reported program list is what selects the
 * advanced schedule, the basic cases leave it out.
 */
import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { geyser } from '@/devices/__fixtures__/geyser';
import type { DayTimerSchedule, ProgramSchedule } from '@/devices/types';

// The advanced schedule's set point reads the phone's local clock; the unit:tz script also runs
// this file under TZ=America/New_York and Asia/Tokyo.

const slot = (startTime: string, endTime: string, temperature?: number, active?: boolean): DayTimerSchedule => ({
  startTime,
  endTime,
  ...(temperature === undefined ? {} : { temperature }),
  ...(active === undefined ? {} : { active }),
});

/** A geyser whose program 0 holds `hours` on Monday (day 1), asked at `time` on a Monday by the phone. */
function setPointOnMonday(time: string, hours: DayTimerSchedule[], program: Partial<ProgramSchedule> = {}) {
  const [hour, minute] = time.split(':').map(Number);
  // Built from local parts, so 8 January 2024 is a Monday at `time` in whatever zone the tests
  // run.
  jest.useFakeTimers({ now: new Date(2024, 0, 8, hour, minute) });
  // `program` is spread last: a `days` in it replaces the whole list, and `hours` then goes
  // unused.
  const schedule: ProgramSchedule[] = [{ programIndex: 0, days: [{ dayIndex: 1, active: true, hours }], ...program }];
  return geyser({ reported: { GEYSER_MULTI_SCHEDULE: schedule } }).getSetPointTemp();
}

// Without this the frozen Monday would carry over into later tests.
afterEach(() => jest.useRealTimers());

describe('getSetPointTemp on the basic schedule', () => {
  test.each<[string, DeviceFields['reported'], number]>([
    [
      'no override: the set point',
      { GEYSER_SET_POINT_TEMPERATURE_OVERRIDE: null, GEYSER_SET_POINT_TEMPERATURE: 58 },
      58,
    ],
    ['an override wins', { GEYSER_SET_POINT_TEMPERATURE_OVERRIDE: 62, GEYSER_SET_POINT_TEMPERATURE: 58 }, 62],
    [
      'an override of 0 is an override',
      { GEYSER_SET_POINT_TEMPERATURE_OVERRIDE: 0, GEYSER_SET_POINT_TEMPERATURE: 58 },
      0,
    ],
    ['neither: 60', {}, 60],
  ])('%s', (_, reported, temperature) => {
    // Only a number counts as an override, so null falls through to 58 while 0 stands.
    expect(geyser({ reported }).getSetPointTemp()).toEqual({ temperature, hourIndex: 0 });
  });
});

describe('getSetPointTemp on the advanced schedule', () => {
  const EARLY = slot('05:00', '07:00', 55);
  const LATE = slot('06:00', '08:00', 65);

  test.each([
    ['inside the later, hotter window', '06:30', 65, 1],
    ['inside both: the hotter wins', '07:00', 65, 1],
    ['after both: the one that ended last', '09:00', 65, 1],
    ['before both: 60', '04:00', 60, 0],
  ])('%s', (_, time, temperature, hourIndex) => {
    // At 07:00 (minute 420) EARLY still matches because its end counts, so both windows compete
    // and 65 beats 55.
    expect(setPointOnMonday(time, [EARLY, LATE])).toEqual({ temperature, hourIndex });
  });

  test('equal temperatures keep the earlier window', () => {
    expect(setPointOnMonday('06:30', [slot('05:00', '07:00', 60), slot('06:00', '08:00', 60)])).toEqual({
      temperature: 60,
      hourIndex: 0,
    });
  });

  test.each([
    ['23:30', 50, 0],
    ['01:00', 50, 0],
    ['10:00', 50, 0],
  ])('a window from 22:00 to 02:00 at %s: %i', (time, temperature, hourIndex) => {
    // At 10:00 (minute 600) the window is not running, but its end, minute 120, has passed, so it
    // gives 50 instead of the fallback 60.
    expect(setPointOnMonday(time, [slot('22:00', '02:00', 50)])).toEqual({ temperature, hourIndex });
  });

  test('beside a window that ends later in the morning, one across midnight governs only while it runs', () => {
    // In start order: 03:00-04:00 is position 0, 22:00-02:00 position 1.
    const hours = [slot('22:00', '02:00', 50), slot('03:00', '04:00', 70)];
    expect(setPointOnMonday('23:30', hours)).toEqual({ temperature: 50, hourIndex: 1 });
    // Both windows are over by minute 600; the ends compare as 240 against 120, so 03:00-04:00
    // wins.
    expect(setPointOnMonday('10:00', hours)).toEqual({ temperature: 70, hourIndex: 0 });
  });

  test.each<[string, DayTimerSchedule[]]>([
    ['an inactive window', [slot('05:00', '07:00', 80, false), LATE]],
    ['a window without temperature', [slot('05:00', '07:00'), LATE]],
    ['a window without an end', [{ startTime: '05:00', temperature: 80 }, LATE]],
  ])('%s keeps its position and is passed over', (_, hours) => {
    // Positions are given before unusable windows are dropped, so LATE stays at 1.
    expect(setPointOnMonday('06:30', hours)).toEqual({ temperature: 65, hourIndex: 1 });
  });

  test('windows count in start order, as the schedule reads them', () => {
    expect(setPointOnMonday('06:30', [LATE, EARLY])).toEqual({ temperature: 65, hourIndex: 1 });
  });

  test.each<[string, Partial<ProgramSchedule>]>([
    ['an inactive program', { active: false }],
    ['no active day for today', { days: [{ dayIndex: 1, active: false, hours: [LATE] }] }],
    ['no day for today', { days: [{ dayIndex: 2, hours: [LATE] }] }],
  ])('%s gives 60 at position 0', (_, program) => {
    // At 06:30 LATE would give 65 at position 0, so only the temperature shows that it was passed
    // over.
    expect(setPointOnMonday('06:30', [LATE], program)).toEqual({ temperature: 60, hourIndex: 0 });
  });
});
