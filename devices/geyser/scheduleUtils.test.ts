/*
 * Checks the schedule helpers on small hand-built weeks: comparison without regard to order, the
 * merge of an incoming list over a current one, conversion of a basic week onto the ten-minute
 * grid, and the day names shown for a window. The builders below return fresh objects, so a test
 * can look for shared references as well as equal content. Basic weeks come from
 * VxGeyserSingleSchedule, which ties the conversion to its real parsing.
 */
import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';

import {
  areProgramScheduleArraysEqual,
  areTimerSchedulesEqual,
  convertToMultiSchedule,
  getMatchingDaysArray,
  getMatchingDaysArrayString,
  mergeProgramSchedules,
  roundMinutes,
} from './scheduleUtils';
import { VxGeyserSingleSchedule } from './VxGeyserSingleSchedule';

/**
 * Without a fourth argument the window has no `active` key, which compares equal to either value.
 */
const slot = (startTime: string, endTime: string, temperature = 60, active?: boolean): DayTimerSchedule =>
  active === undefined ? { startTime, endTime, temperature } : { startTime, endTime, temperature, active };
const day = (dayIndex: number, hours: DayTimerSchedule[]): DaySchedule => ({ dayIndex, active: true, hours });
const program = (days: DaySchedule[], programIndex = 0): ProgramSchedule => ({ programIndex, active: true, days });

describe('comparing program lists', () => {
  const MORNING = slot('05:00', '07:00');
  const EVENING = slot('17:00', '19:00', 55);

  test('the order of programs, days and windows does not matter', () => {
    const a = [program([day(1, [MORNING, EVENING]), day(2, [EVENING])]), program([day(0, [])], 1)];
    const b = [program([day(0, [])], 1), program([day(2, [EVENING]), day(1, [EVENING, MORNING])])];
    expect(areProgramScheduleArraysEqual(a, b)).toBe(true);
  });

  // Equality is not transitive here: a window without a flag equals an inactive one and an active
  // one, yet those two differ.
  test.each<[string, DayTimerSchedule, DayTimerSchedule, boolean]>([
    ['inactive and without a flag', slot('05:00', '07:00', 60, false), MORNING, true],
    ['inactive and active', slot('05:00', '07:00', 60, false), slot('05:00', '07:00', 60, true), false],
    ['another temperature', slot('05:00', '07:00', 55), MORNING, false],
  ])('windows %s: equal %p', (_, a, b, equal) => {
    expect(areTimerSchedulesEqual(a, b)).toBe(equal);
    expect(areProgramScheduleArraysEqual([program([day(1, [a])])], [program([day(1, [b])])])).toBe(equal);
  });

  // In the repeated-window row the first MORNING takes index 0 and the second finds only EVENING
  // left, so the match fails. If an element could be paired twice, the lists would pass as equal.
  test.each<[string, (ProgramSchedule | null)[] | undefined, (ProgramSchedule | null)[] | undefined, boolean]>([
    ['a window more', [program([day(1, [MORNING])])], [program([day(1, [MORNING, MORNING])])], false],
    [
      'a repeated window against two different ones',
      [program([day(1, [MORNING, MORNING])])],
      [program([day(1, [MORNING, EVENING])])],
      false,
    ],
    ['another day', [program([day(1, [MORNING])])], [program([day(2, [MORNING])])], false],
    ['null and null', [null], [null], true],
    ['nothing and an empty list', undefined, [], true],
  ])('%s: equal %p', (_, a, b, equal) => {
    expect(areProgramScheduleArraysEqual(a, b)).toBe(equal);
  });
});

describe('mergeProgramSchedules', () => {
  const WEEK = [program([0, 1, 2, 3, 4, 5, 6].map((index) => day(index, [slot('05:00', '07:00')])))];

  test('equal lists give the current list itself', () => {
    // `toBe` matters: the clone has equal content, so only the reference shows that the current
    // list came back uncopied.
    expect(mergeProgramSchedules(WEEK, structuredClone(WEEK))).toBe(WEEK);
  });

  test('one incoming day wins: it comes first, the other days follow as they were, nothing changes in place', () => {
    const before = structuredClone(WEEK);
    const wednesday = day(3, [slot('06:00', '08:00', 65)]);
    const [merged] = mergeProgramSchedules(WEEK, [program([wednesday])]);
    // The incoming day is put in the map first and so leads; the current Wednesday then merges
    // into that entry instead of adding an eighth.
    expect(merged.days!.map((entry) => entry.dayIndex)).toEqual([3, 0, 1, 2, 4, 5, 6]);
    // The merge keeps the day's earlier windows; the incoming ones follow.
    expect(merged.days![0].hours).toEqual([slot('05:00', '07:00'), slot('06:00', '08:00', 65)]);
    expect(WEEK).toEqual(before);
    // Both sides are Sunday, now in second place; the merge must hand out a copy even of a day it
    // did not change.
    expect(merged.days![1]).not.toBe(WEEK[0].days![0]);
  });

  test('the incoming side wins for the same window, other programs stay, programs without an index go', () => {
    // Both windows have the key 05:00-07:00-60, so they fold into one that takes the incoming
    // `active: false`.
    const current = [program([day(1, [slot('05:00', '07:00', 60, true)])]), program([day(0, [])], 1)];
    const incoming = [{ ...program([day(1, [slot('05:00', '07:00', 60, false)])]), active: false }, { days: [] }];
    expect(mergeProgramSchedules(current, incoming)).toEqual([
      { programIndex: 0, active: false, days: [day(1, [slot('05:00', '07:00', 60, false)])] },
      program([day(0, [])], 1),
    ]);
  });
});

describe('the basic schedule as an advanced one', () => {
  test('the default week at 55: seven days of 00:00-11:50 and 12:00-23:50', () => {
    expect(convertToMultiSchedule(new VxGeyserSingleSchedule().schedule, 55)).toEqual([
      {
        programIndex: 0,
        active: true,
        days: Array.from({ length: 7 }, (_, dayIndex) =>
          day(dayIndex, [slot('00:00', '11:50', 55, true), slot('12:00', '23:50', 55, true)]),
        ),
      },
    ]);
  });

  test('60 by default; empty windows convert too; no days, no program', () => {
    // An entry is four HHMM times: 00:00, 00:00, 17:06 and 19:00. Minute 6 is past the 5 that
    // still gives 0, so 17:06 becomes 17:10.
    const [{ days }] = convertToMultiSchedule(
      new VxGeyserSingleSchedule(Array(7).fill('0000000017061900').join(',')).schedule,
    );
    expect(days![6].hours).toEqual([slot('00:00', '00:00', 60, true), slot('17:10', '19:00', 60, true)]);
    expect(convertToMultiSchedule([])).toEqual([]);
  });

  // Minute 15 gives ceil(10 / 10) = 1 step, so 10; minute 16 gives ceil(1.1) = 2 steps, so 20.
  // Minute 59 would give 60, and the cap of 50 keeps it within the hour.
  test.each([
    ['06:05', '06:00'],
    ['06:06', '06:10'],
    ['06:15', '06:10'],
    ['06:16', '06:20'],
    ['11:59', '11:50'],
    ['23:59', '23:50'],
    ['7:3', '07:00'],
    ['', ''],
    ['noon', 'noon'],
  ])('roundMinutes(%j) is %j', (time, rounded) => {
    expect(roundMinutes(time)).toBe(rounded);
  });
});

describe('days that share a window', () => {
  const MORNING = slot('05:00', '07:00');

  // Tuesday drops out because its temperature differs, while the inactive Thursday stays. A day
  // without an index still matches but has only an empty name.
  test.each<[string, DaySchedule[], string[], string]>([
    [
      'every day',
      [0, 1, 2, 3, 4, 5, 6].map((index) => day(index, [MORNING])),
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'],
      'Every day',
    ],
    [
      'Monday and Thursday, inactive ones too',
      [
        day(1, [MORNING]),
        day(2, [slot('05:00', '07:00', 55)]),
        { dayIndex: 4, active: false, hours: [{ ...MORNING, active: false }] },
      ],
      ['Mon', 'Thur'],
      'Mon, Thur',
    ],
    ['a day without an index', [{ hours: [MORNING] }], [''], ''],
  ])('%s', (_, days, names, text) => {
    expect(getMatchingDaysArray(MORNING, [program(days)])).toEqual(names);
    expect(getMatchingDaysArrayString(MORNING, [program(days)])).toBe(text);
  });

  test('no program: one empty name and an empty text', () => {
    expect(getMatchingDaysArray(MORNING, [])).toEqual(['']);
    expect(getMatchingDaysArrayString(MORNING, undefined)).toBe('');
  });
});
