/*
 * Checks the one-day editor of the basic schedule on its route, and the two helpers that read the
 * route's day. `openEditor` shows one day of a reported week, the tests type times and advance the
 * clock so that the input takes them over, and `sentSchedules` gives the week texts that were
 * posted. Most cases compare a whole sent day, which also shows that the window left alone was
 * kept.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';

import { dayOfParam } from './EditSchedule';
import { dayTitle } from './ScheduleStack';
import { GEYSER_PATH, idleGeyser, openGeyser } from '../__fixtures__/geyser';

let backEnd: FakeBackEnd;
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Each day's windows carry the day's number in their minutes, so a misplaced day shows. */
const WEEK = [
  '0500070013001500',
  '0501070113011501',
  '0502070213021502',
  '0503070313031503',
  '0504070413041504',
  '0505070513051505',
  '0506070613061506',
];

/** The week texts sent with GEYSER_SET_SCHEDULE, each with its track id. */
function sentSchedules(): string[] {
  // Commands are posted to a common path and told apart by this id, so the filter keeps only those
  // that set the schedule.
  const vxr = ALL_FUNCTIONS.GEYSER_SET_SCHEDULE.vxr;
  return backEnd
    .sentTo('POST', /\/function$/)
    .map(({ body }) => body as { functionVxr: string; parameters: { schedule: string } })
    .filter(({ functionVxr }) => functionVxr === vxr)
    .map(({ parameters }) => parameters.schedule);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets the promises started by a press settle without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * A label holds its text in `children` and an input field in `value`, hence two readers.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const field = (id: string) => screen.getByTestId(id).props.value as string;

/**
 * The week is seven day texts joined by commas, Sunday first, so day 3 is Wednesday with
 * 05:03-07:03 and 13:03-15:03.
 */
function openEditor(day: number, schedule: string = WEEK.join(',')) {
  openGeyser(idleGeyser({ reported: { GEYSER_SCHEDULE: schedule } }), `${GEYSER_PATH}/schedule/${day}`);
}

describe('the day editor', () => {
  test('shows the day from the reported week, each period in the fields', () => {
    openEditor(3);
    expect(screen.getByText('Wednesday')).toBeOnTheScreen();
    // The summaries show both periods at once, while the two input fields belong to the active
    // period, which is the morning when the page opens.
    expect([text('geyser-schedule-time-reflection-AM-start'), text('geyser-schedule-time-reflection-AM-end')]).toEqual([
      '05:03',
      '07:03',
    ]);
    expect([field('time-range-input-start'), field('time-range-input-end')]).toEqual(['05:03', '07:03']);
    fireEvent.press(screen.getByTestId('geyser-schedule-time-reflection-PM'));
    expect([field('time-range-input-start'), field('time-range-input-end')]).toEqual(['13:03', '15:03']);
  });

  test('Save replaces only the day edited and tracks "single"', async () => {
    openEditor(3);
    fireEvent.changeText(screen.getByTestId('time-range-input-start'), '0600');
    // A typed time reaches the page's state after a delay; pressing Save before this step would
    // not test the new value.
    await advance(300);
    fireEvent.press(screen.getByTestId('btn_save_schedule'));
    await flush();
    const expected = [...WEEK];
    // Only the first four digits differ from the reported day, 0503 becoming 0600; the morning's
    // end and the afternoon stay.
    expected[3] = '0600070313031503';
    expect(sentSchedules()).toEqual([expected.join(',')]);
    expect(text('btn_save_schedule_text')).toBe('Saving...');
    // Both buttons send the same command, so this shows that the progress of one does not appear
    // on the other.
    expect(text('btn_save_schedule_all_text')).toBe('Save To ALL Days');
  });

  test('Save To ALL Days sends the day seven times and tracks "all"', async () => {
    openEditor(3);
    fireEvent.press(screen.getByTestId('btn_save_schedule_all'));
    await flush();
    expect(sentSchedules()).toEqual([Array(7).fill(WEEK[3]).join(',')]);
    expect(text('btn_save_schedule_all_text')).toBe('Saving to All...');
    expect(text('btn_save_schedule_text')).toBe('Save');
  });

  test("a refused save shows the platform's own reason, not a time-out", async () => {
    backEnd.answer('POST', /\/function$/, { status: 500, body: { message: 'Busy' } });
    openEditor(3);
    fireEvent.press(screen.getByTestId('btn_save_schedule'));
    await flush();
    expect(text('btn_save_schedule_text')).toBe('Busy');
  });

  test('an out-of-order window disables Save until the corrected pair is checked again', async () => {
    openEditor(3);
    fireEvent.changeText(screen.getByTestId('time-range-input-start'), '0900');
    // Start 09:00 and end 08:00 are out of order. The first wait moves the end field to 09:00, but
    // that pair has not yet been checked, so a press still sends nothing; the second wait accepts
    // it.
    fireEvent.changeText(screen.getByTestId('time-range-input-end'), '0800');
    await advance(300);
    expect(field('time-range-input-end')).toBe('09:00');
    fireEvent.press(screen.getByTestId('btn_save_schedule'));
    await flush();
    expect(sentSchedules()).toEqual([]);
    await advance(300);
    expect(text('geyser-schedule-time-reflection-AM-end')).toBe('09:00');
    fireEvent.press(screen.getByTestId('btn_save_schedule'));
    await flush();
    // A window whose start equals its end counts as valid and is sent as 09000900.
    expect(sentSchedules().map((week) => week.split(',')[3])).toEqual(['0900090013031503']);
  });

  test('switching period with an incomplete time keeps the last valid value', async () => {
    openEditor(3);
    // Two digits are not a full time, so the morning stays at 05:03-07:03 and the sent day equals
    // the reported one, even after the switch to the afternoon.
    fireEvent.changeText(screen.getByTestId('time-range-input-start'), '06');
    await advance(300);
    fireEvent.press(screen.getByTestId('geyser-schedule-time-reflection-PM'));
    await advance(300);
    fireEvent.press(screen.getByTestId('btn_save_schedule'));
    await flush();
    expect(sentSchedules()[0]?.split(',')[3]).toBe(WEEK[3]);
  });

  test('a malformed report edits the default day; a window of no length reads 00hr00min', async () => {
    openEditor(0, 'broken');
    // The default day has two windows of equal length, 00:00-11:59 and 12:00-23:59, so the text
    // appears twice.
    expect(screen.getAllByText('11hr59min')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('time-range-input-end'), '0000');
    await advance(300);
    expect(screen.getByText('00hr00min')).toBeOnTheScreen();
  });
});

describe('the route parameter', () => {
  // The last case shows where the helpers part: '7' is out of range and falls back to day 0 for
  // editing, but its title is the general one and not Sunday.
  test.each([
    [undefined, 0, 'Sunday'],
    ['3', 3, 'Wednesday'],
    ['6', 6, 'Saturday'],
    ['7', 0, 'Set Schedule'],
  ])('day %p edits day %p under the title %p', (day, index, title) => {
    expect(dayOfParam(day)).toBe(index);
    expect(dayTitle(day)).toBe(title);
  });
});
