/*
 * Checks the basic schedule, a text of seven comma-separated entries with Sunday first, where the
 * 16 digits of an entry are four HHMM times: morning start and end, then afternoon start and end.
 * The tests go from reading and editing that text to the questions about heating now and next, and
 * then to durations. For those questions scheduleAt pins weekday and time on the object. The last
 * block leaves both methods unpinned and sets the system clock instead, because the weekday
 * follows the phone while the time of day follows South Africa.
 */
import { VxGeyserSingleSchedule } from './VxGeyserSingleSchedule';

// The unit:tz script also runs this file under TZ=America/New_York and Asia/Tokyo.

const DEFAULT_DAY = '0000115912002359';
/**
 * Taken from the class, so later tests can compare against it; the first test pins it to seven
 * times DEFAULT_DAY.
 */
const DEFAULT = VxGeyserSingleSchedule.DEFAULT_SCHEDULE;
/**
 * Both windows run from 00:00 to 00:00. Such a day adds up to 00h00, and the search for the next
 * start passes over it.
 */
const EMPTY_DAY = '0000000000000000';
const HOUR_MS = 3_600_000;

/** A week from seven day entries, Sunday first. */
const week = (...days: string[]) => days.join(',');
/** Every day `entry`, with the given days replaced. */
const weekWith = (entry: string, days: Record<number, string> = {}) =>
  week(...Array.from({ length: 7 }, (_, day) => days[day] ?? entry));

/** The schedule of `text`, reading `day` (0 = Sunday) and South African time `time` as now. */
function scheduleAt(text: string, day: number, time: string): VxGeyserSingleSchedule {
  // The spies sit on this one object and work because the queries get their clock through these
  // two methods. A query that read Date directly would ignore the pinned day and time.
  const schedule = new VxGeyserSingleSchedule(text);
  jest.spyOn(schedule, 'getDayOfWeek').mockReturnValue(day);
  jest.spyOn(schedule, 'getCurrentTime').mockReturnValue(time);
  return schedule;
}

// Undoes both ways of setting the clock used here, the spies of scheduleAt and the fake timers of
// the last block.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the schedule text', () => {
  test('the default week is every day 00:00-11:59 and 12:00-23:59, 23h58 of heating', () => {
    expect(DEFAULT).toBe(Array(7).fill(DEFAULT_DAY).join(','));
    const schedule = new VxGeyserSingleSchedule();
    expect(schedule.scheduleStr).toBe(DEFAULT);
    for (const [day, record] of schedule.schedule.entries()) {
      expect(record).toEqual({
        dayOfWeek: day,
        dayName: VxGeyserSingleSchedule.DAY_NAMES[day],
        dayShortName: VxGeyserSingleSchedule.DAY_SHORT_NAMES[day],
        startAM: '00:00',
        endAM: '11:59',
        startPM: '12:00',
        endPM: '23:59',
      });
      // Each half runs 11h59, since its end is written as the last minute and the duration is end
      // minus start. Twice that is 23h58, not 24 hours.
      expect(schedule.hoursInDay(day)).toBe('23h58');
    }
  });

  test('each day reads its own entry, Sunday first; Thursday is "Thur"', () => {
    const text = week(
      '0530063017002000',
      DEFAULT_DAY,
      DEFAULT_DAY,
      DEFAULT_DAY,
      '0600070018001930',
      DEFAULT_DAY,
      EMPTY_DAY,
    );
    const schedule = new VxGeyserSingleSchedule(text);
    expect(schedule.schedule[0]).toMatchObject({
      dayName: 'Sunday',
      startAM: '05:30',
      endAM: '06:30',
      startPM: '17:00',
      endPM: '20:00',
    });
    expect(schedule.schedule[4]).toMatchObject({ dayShortName: 'Thur', startPM: '18:00', endPM: '19:30' });
    // 06:00-07:00 gives one hour and 18:00-19:30 one and a half, together 02h30.
    expect(schedule.hoursInDay(4)).toBe('02h30');
    expect(schedule.hoursInDay(6)).toBe('00h00');
  });

  // The last case shows that entries are checked for their shape, not for valid times: 99:99
  // passes through and comes back unaltered.
  test.each([
    ['the default week', DEFAULT],
    ['a week of different days', week('0430070016302100', ...Array(5).fill('0500060017001800'), '0600090016002200')],
    ['digits read as they stand, out of range too', weekWith('9999000025611234')],
  ])('%s goes back out as it came in, and each day edited in turn too', (_, text) => {
    const schedule = new VxGeyserSingleSchedule(text);
    expect(schedule.scheduleStr).toBe(text);
    for (let day = 0; day < 7; day++) {
      // Writing a day's own entry back must leave the whole week as it was, which would fail if an
      // edit hit a neighbouring day or reformatted the text.
      expect(schedule.setDaySchedule(day, schedule.getDaySchedule(day)!)).toBe(text);
      // The morning half is the first eight digits of the entry and the afternoon half the last
      // eight, so joining them restores it.
      expect(schedule.getDayScheduleAM(day)! + schedule.getDaySchedulePM(day)!).toBe(text.split(',')[day]);
    }
    expect(new VxGeyserSingleSchedule(schedule.scheduleStr).schedule).toEqual(schedule.schedule);
  });

  // The count must be exactly seven and each entry exactly 16 digits. A trailing comma already
  // fails, because splitting there yields an eighth, empty entry.
  test.each([
    ['six entries', Array(6).fill(DEFAULT_DAY).join(',')],
    ['eight entries', Array(8).fill(DEFAULT_DAY).join(',')],
    ['a 15-digit entry', weekWith(DEFAULT_DAY, { 2: '000011591200235' })],
    ['a space', weekWith(DEFAULT_DAY, { 2: '0000 11591200235' })],
    ['a trailing comma', `${DEFAULT},`],
    ['the empty text', ''],
  ])('%s gives the default week', (_, text) => {
    expect(new VxGeyserSingleSchedule(text).scheduleStr).toBe(DEFAULT);
  });
});

describe('editing days', () => {
  test('one day, then every day; the parsed days stay those of construction', () => {
    const schedule = new VxGeyserSingleSchedule();
    // The return value is the text of the whole week, not just the edited day.
    expect(schedule.setDaySchedule(3, '0500060017001800')).toBe(weekWith(DEFAULT_DAY, { 3: '0500060017001800' }));
    expect(schedule.getDayScheduleAM(3)).toBe('05000600');
    expect(schedule.getDaySchedulePM(3)).toBe('17001800');
    // The records in schedule are not updated by an edit. After setDaySchedule the new times come
    // from the text getters, or from a new object built on the returned text.
    expect(schedule.schedule[3].startAM).toBe('00:00');
    // Replaces all seven days, including the one edited before.
    expect(schedule.setDayScheduleToAll('0600070018001900')).toBe(weekWith('0600070018001900'));
  });

  test.each([
    ['day 7', 7, '0500060017001800'],
    ['day -1', -1, '0500060017001800'],
    ['day 2.5', 2.5, '0500060017001800'],
    ['an entry of 15 digits', 2, '050006001700180'],
    ['an entry with a colon', 2, '05:0060017001800'],
  ])('%s changes nothing', (_, day, entry) => {
    const schedule = new VxGeyserSingleSchedule();
    // A refused edit does not throw; it returns the current week, so the caller sees it just by
    // comparing texts.
    expect(schedule.setDaySchedule(day, entry)).toBe(DEFAULT);
    expect(schedule.setDayScheduleToAll('12')).toBe(DEFAULT);
  });
});

describe('heating now and the next heating start', () => {
  // Monday 06:00-08:00 and 17:00-19:00.
  const MONDAY = '0600080017001900';

  test.each([
    ['before the morning window', '05:00', '06:00'],
    ['during the morning window: the afternoon start', '07:00', '17:00'],
    ['between the windows', '12:00', '17:00'],
    ['after both: tomorrow morning, without its day', '20:00', '05:00'],
  ])('%s', (_, time, next) => {
    // Monday differs from the other days, so the result tells which day was used. At 20:00 the
    // answer is Tuesday's 05:00 without a day name: a time earlier than now means tomorrow.
    const schedule = scheduleAt(weekWith('0500060016001700', { 1: MONDAY }), 1, time);
    expect(schedule.nextHeatingStart()).toBe(next);
  });

  test.each([
    ["tomorrow's afternoon when its morning is empty", { 2: '0000000018002000' }, '18:00'],
    ['a later day with its short name', { 2: EMPTY_DAY, 3: '0600070000000000' }, 'Wed 06:00'],
    ['the short name of Thursday', { 2: EMPTY_DAY, 3: EMPTY_DAY, 4: '0000000018002000' }, 'Thur 18:00'],
  ])('after today: %s', (_, days, next) => {
    // From two days ahead on, the short day name is put in front, since the time alone would be
    // taken for today or tomorrow.
    const schedule = scheduleAt(weekWith(EMPTY_DAY, { 1: MONDAY, ...days }), 1, '20:00');
    expect(schedule.nextHeatingStart()).toBe(next);
  });

  // Day 6 is followed by day 0. From Friday, Sunday is two days ahead and gets its name, while
  // from Saturday it is tomorrow and does not. The search goes as far as the same weekday a week
  // later, which gives "Mon 06:00".
  test.each([
    ['across the week end: Saturday night looks to Sunday', 6, { 6: MONDAY, 0: '0530060000000000' }, '05:30'],
    ['Friday night looks past Saturday to Sunday', 5, { 5: MONDAY, 0: '0530060000000000' }, 'Sun 05:30'],
    ['only today has windows: today a week on', 1, { 1: MONDAY }, 'Mon 06:00'],
    ['no window all week', 1, {}, 'No scheduled heating'],
  ])('%s', (_, day, days, next) => {
    const schedule = scheduleAt(weekWith(EMPTY_DAY, days), day, '23:00');
    expect(schedule.nextHeatingStart()).toBe(next);
  });

  // Here the end minute still counts, unlike in the advanced schedule. This leaves no gap between
  // 11:59 and 12:00 in the default day, and makes a window from 06:00 to 06:00 heat for one
  // minute.
  test.each([
    ['the first minute of a window', MONDAY, '06:00', true],
    ['the last minute of a window', MONDAY, '08:00', true],
    ['a minute after', MONDAY, '08:01', false],
    ['the afternoon window', MONDAY, '18:30', true],
    ['the end minute of the default morning', DEFAULT_DAY, '11:59', true],
    ['a window that ends before it starts never heats', '2200020000000000', '23:00', false],
    ['an empty window heats in its one minute', '0600060000000000', '06:00', true],
  ])('isHeatingNow at %s', (_, entry, time, heating) => {
    expect(scheduleAt(weekWith(EMPTY_DAY, { 1: entry }), 1, time).isHeatingNow()).toBe(heating);
  });
});

describe('durations', () => {
  // An end before the start is taken to lie on the next day: 22:00 to 02:00 is 4 hours. Equal
  // times give zero, not a full day.
  test.each([
    ['22:00', '02:00', '04:00'],
    ['06:00', '06:00', '00:00'],
    ['06:15', '08:00', '01:45'],
  ])('calculateTotalTime from %s to %s is %s', (start, end, total) => {
    expect(VxGeyserSingleSchedule.calculateTotalTime(start, end)).toBe(total);
  });

  // The arguments are durations, not times of day, so the sum does not wrap at 24 hours: 20:30
  // plus 10:45 stays 31:15.
  test.each([
    ['11:59', '11:59', '23:58'],
    ['20:30', '10:45', '31:15'],
    ['00:00', '00:00', '00:00'],
  ])('addTimes of %s and %s is %s', (a, b, sum) => {
    expect(new VxGeyserSingleSchedule().addTimes(a, b)).toBe(sum);
  });

  test('today and the basic schedule have no windows of their own', () => {
    const schedule = scheduleAt(weekWith(DEFAULT_DAY, { 2: '0600080000000000' }), 2, '10:00');
    expect(schedule.hoursToday()).toBe('02h00');
    expect(schedule.hoursInSchedule()).toBe('N/A');
  });
});

describe('the clocks: the weekday of the phone, the time of day of South Africa', () => {
  /** "HH:MM" in South Africa, which keeps UTC+2 all year. */
  const southAfricanTime = (instant: Date) => new Date(instant.getTime() + 2 * HOUR_MS).toISOString().slice(11, 16);

  // 7 January 2024 is a Sunday.
  test.each(['00:30', '12:00', '23:30'])('at %s on a Sunday by the phone', (time) => {
    const [hour, minute] = time.split(':').map(Number);
    // Built from local parts, so the phone says Sunday in any zone while the instant differs. With
    // the phone in Tokyo, 00:30 on Sunday is 17:30 on Saturday in South Africa, and the schedule
    // pairs Sunday's entry with 17:30.
    const instant = new Date(2024, 0, 7, hour, minute);
    jest.useFakeTimers({ now: instant });
    const schedule = new VxGeyserSingleSchedule();
    expect(schedule.getDayOfWeek()).toBe(0);
    expect(schedule.getTodaysSchedule().dayName).toBe('Sunday');
    expect(schedule.getCurrentTime()).toBe(southAfricanTime(instant));
  });

  test("at 06:30 on Monday in South Africa, Sunday's windows count only where the phone still says Sunday", () => {
    // The Z fixes one instant for all zones; 04:30 UTC is 06:30 in South Africa.
    jest.useFakeTimers({ now: Date.parse('2024-01-08T04:30:00Z') });
    const schedule = new VxGeyserSingleSchedule(weekWith(EMPTY_DAY, { 0: '0600080017001900' }));
    expect(schedule.getCurrentTime()).toBe('06:30');
    // A phone in New York is still on Sunday evening; in UTC, Tokyo and South Africa it is Monday.
    const phoneSaysSunday = new Date().getDay() === 0;
    expect(schedule.isHeatingNow()).toBe(phoneSaysSunday);
    // On Sunday's entry 06:30 lies within the morning window, so the afternoon start comes next.
    // Where the phone says Monday, the next windows are six days ahead and carry the day name.
    expect(schedule.nextHeatingStart()).toBe(phoneSaysSunday ? '17:00' : 'Sun 06:00');
  });
});
