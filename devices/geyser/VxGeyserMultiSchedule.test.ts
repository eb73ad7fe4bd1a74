/*
 * Checks how a reported advanced schedule is normalised and what the schedule object then answers
 * about it. The first block goes through a whole device from the geyser fixture, the second builds
 * VxGeyserMultiSchedule directly from programs put together with slot, day and program. Tests that
 * depend on the time first freeze the clock with atMonday, so their results are the same in any
 * time zone.
 */
import { geyser } from '@/devices/__fixtures__/geyser';
import type { DaySchedule, DayTimerSchedule, DynamicValue, ProgramSchedule } from '@/devices/types';

import { getDefaultMultiSchedule } from './getMultiSchedule';
import { VxGeyserMultiSchedule } from './VxGeyserMultiSchedule';

// The advanced schedule reads the phone's local clock throughout; the unit:tz script also runs
// this file under TZ=America/New_York and Asia/Tokyo.

const slot = (startTime: string, endTime: string, temperature = 60, active?: boolean): DayTimerSchedule =>
  active === undefined ? { startTime, endTime, temperature } : { startTime, endTime, temperature, active };
/**
 * Days and programs are active unless a test says otherwise, so a case switches off just the level
 * it is about. A slot differs: without the argument it has no active flag at all, which is what
 * the normalising test needs.
 */
const day = (dayIndex: number, hours: DayTimerSchedule[], active = true): DaySchedule => ({ dayIndex, active, hours });
const program = (days: DaySchedule[], active = true): ProgramSchedule => ({ programIndex: 0, active, days });

/** The phone's clock on 8 January 2024, a Monday (day 1), at `time`. */
function atMonday(time: string): void {
  const [hour, minute] = time.split(':').map(Number);
  // The parts are read as local time, so it is Monday in whatever zone the test runs; a fixed UTC
  // instant could fall on Sunday or Tuesday. Call this before the queries, as they read the clock
  // when asked.
  jest.useFakeTimers({ now: new Date(2024, 0, 8, hour, minute) });
}

// Without this the frozen Monday would carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('getMultiSchedule', () => {
  // Undefined stands for a geyser that reports nothing, so no override is passed at all; null is
  // passed on as a reported value.
  const reporting = (value: DynamicValue | undefined) =>
    geyser(value === undefined ? {} : { reported: { GEYSER_MULTI_SCHEDULE: value } });

  test.each<[string, DynamicValue | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty list', []],
    ['only nulls', [null]],
    ['a value of another shape', 'weekdays'],
  ])('a geyser reporting %s has the default: every day 00:00-23:50 at 60', (_, value) => {
    const programs = reporting(value).getMultiSchedule();
    // Identity, not mere equality: devices without a usable report share one object.
    expect(programs).toBe(getDefaultMultiSchedule());
    expect(programs).toEqual([
      {
        programIndex: 0,
        days: Array.from({ length: 7 }, (__, dayIndex) => day(dayIndex, [slot('00:00', '23:50', 60, true)])),
      },
    ]);
    // Looks at the innermost level, a window of day 3. Because the default is shared, a write to
    // it through one device would change it for the others.
    expect(Object.isFrozen(programs[0].days![3].hours![0])).toBe(true);
  });

  // The "5:30" has no leading zero on purpose. Compared as text it would sort after "17:00"; by
  // minutes the starts are 300, 330 and 1020. The program itself gets no active flag, while days
  // and windows do, and a day without hours gets an empty list.
  test('absent flags read as active; windows sorted by start, days by index; nulls dropped; the report untouched', () => {
    const reported = [
      null,
      {
        programIndex: 0,
        days: [
          { dayIndex: 3, hours: [slot('17:00', '19:00'), slot('05:00', '07:00', 55, false), slot('5:30', '6:00')] },
          { dayIndex: 1 },
        ],
      },
    ];
    // Copied before the call, so that sorting or filling flags in place would show up in the last
    // check.
    const copy = structuredClone(reported);
    const device = reporting(reported);
    expect(device.getMultiSchedule()).toEqual([
      {
        programIndex: 0,
        days: [
          { dayIndex: 1, active: true, hours: [] },
          {
            dayIndex: 3,
            active: true,
            hours: [
              slot('05:00', '07:00', 55, false),
              slot('5:30', '6:00', 60, true),
              slot('17:00', '19:00', 60, true),
            ],
          },
        ],
      },
    ]);
    // Reads the value by position, so it relies on the fixture keeping this entry third.
    expect(device.props.shadow!.functionState![2].value).toEqual(copy);
  });
});

describe('VxGeyserMultiSchedule', () => {
  const MONDAY = day(1, [slot('05:00', '07:00'), slot('17:00', '19:00')]);

  // A window includes its start minute but not its end minute, hence no heating at 07:00. The next
  // start must lie strictly after now, so at 17:00 the window just begun is skipped and the answer
  // moves on to Tuesday.
  test.each([
    ['06:00', '17:00', true],
    ['07:00', '17:00', false],
    ['04:59', '05:00', false],
    ['17:00', 'Tuesday', true],
  ])('on Monday at %s the next start is %s, heating %p', (time, next, heating) => {
    atMonday(time);
    const schedule = new VxGeyserMultiSchedule([program([MONDAY, day(2, [slot('06:00', '07:00')])])]);
    expect(schedule.nextHeatingStart()).toBe(next);
    expect(schedule.isHeatingNow()).toBe(heating);
  });

  test.each<[string, DaySchedule[], boolean, string]>([
    ['only Monday has windows: today a week on', [MONDAY], true, 'Next Monday'],
    [
      'the next days are inactive or hold only inactive windows',
      [
        MONDAY,
        day(2, [slot('06:00', '07:00')], false),
        day(3, [slot('06:00', '07:00', 60, false)]),
        day(4, [slot('06:00', '07:00')]),
      ],
      true,
      'Thursday',
    ],
    ['the program is inactive', [MONDAY], false, 'No active schedule'],
    ['no day has an active window', [day(1, [slot('05:00', '07:00', 60, false)])], true, 'No active schedule'],
  ])('after the last window: %s', (_, days, active, next) => {
    // Monday's last window ended at 19:00, so the answer has to come from the search through the
    // following seven days.
    atMonday('20:00');
    expect(new VxGeyserMultiSchedule([program(days, active)]).nextHeatingStart()).toBe(next);
  });

  test('an empty program list has no active schedule', () => {
    atMonday('08:00');
    const schedule = new VxGeyserMultiSchedule([]);
    expect(schedule.activeProgram).toBeUndefined();
    expect(schedule.nextHeatingStart()).toBe('No active schedule');
    expect(schedule.isHeatingNow()).toBe(false);
  });

  // In the first case 360-480 and 420-540 merge into 360-540, 180 minutes or 03h00. The window
  // past midnight becomes 1320-1440 and 0-120, both counted on the same day: 240 minutes.
  test.each<[string, DayTimerSchedule[], string]>([
    ['overlapping windows count once', [slot('06:00', '08:00'), slot('07:00', '09:00')], '03h00'],
    ['touching windows join', [slot('06:00', '07:00'), slot('07:00', '08:00')], '02h00'],
    ['separate windows add up', [slot('05:00', '07:00'), slot('17:00', '19:30')], '04h30'],
    ['an inactive window does not count', [slot('06:00', '08:00', 60, false)], '00h00'],
    ['a window past midnight covers both ends of the day', [slot('22:00', '02:00')], '04h00'],
    ['the default day', [slot('00:00', '23:50')], '23h50'],
  ])('hoursInDay: %s', (_, hours, total) => {
    atMonday('12:00');
    const schedule = new VxGeyserMultiSchedule([program([day(1, hours)])]);
    expect(schedule.hoursInDay(1)).toBe(total);
    expect(schedule.hoursToday()).toBe(total);
    // The program has no record for day 2, which counts as no heating rather than as an error.
    expect(schedule.hoursInDay(2)).toBe('00h00');
  });

  test.each<[DayTimerSchedule | undefined, string]>([
    [slot('06:00', '08:30'), '02:30'],
    [{ endTime: '01:15' }, '01:15'],
    [slot('22:00', '02:00'), '04:00'],
    [undefined, '00:00'],
  ])('hoursInSchedule of %j is %s', (window, length) => {
    // The length depends on the window alone, so an empty program list will do. For 22:00 to 02:00
    // the difference is 120 - 1320 = -1200, and adding 1440 gives 240 minutes.
    expect(new VxGeyserMultiSchedule([]).hoursInSchedule(window)).toBe(length);
  });
});
