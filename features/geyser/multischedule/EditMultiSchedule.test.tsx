/*
 * Drives the advanced schedule's day page through its route: a test opens the page on an idle
 * geyser, flips a switch or deletes a slot, then reads the posted bodies, the store's execution
 * tracks, the toasts and the rows. The tests give the outcome of a save by hand: `report` writes a
 * new geyser record into the store, `fail` marks the execution as failed. Either needs a flush
 * after the press first, so that the save is already under way. The clock is faked, which lets the
 * one-second hold on the switches be stepped through exactly.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';

import { GEYSER_PATH, GEYSER_VXR, idleGeyser, openGeyser } from '../__fixtures__/geyser';

// Jest lifts this call above the imports, so the page already gets the replacement when it loads.
// The factory has to use `requireActual`, as it may not refer to imported names.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/test/swipeable'));

let backEnd: FakeBackEnd;
// The clock is faked before the page opens, because a page opened without a day takes today's
// weekday from it.
beforeEach(() => {
  jest.useFakeTimers();
  // A Monday.
  jest.setSystemTime(new Date(2026, 11, 28, 9, 0));
  backEnd = fakeBackEnd();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Slots are on and at 60 °C unless told otherwise, so a test spells out only what differs.
 */
const slot = (startTime: string, endTime: string, temperature = 60, active = true): DayTimerSchedule => ({
  startTime,
  endTime,
  temperature,
  active,
});
const EVERY_DAY = slot('05:00', '06:00');
const MON_WED = slot('17:00', '18:00', 65);
const MONDAY_ONLY = slot('20:00', '21:00', 55);
/**
 * `dayIndex` counts as `Date.getDay()` does: 0 is Sunday, 1 Monday. The order of `hours` matters,
 * as a slot's position becomes the second half of its row id.
 */
const day = (dayIndex: number, ...hours: DayTimerSchedule[]): DaySchedule => ({ dayIndex, active: true, hours });
const week = (days: DaySchedule[]): ProgramSchedule[] => [{ programIndex: 0, active: true, days }];
/** Monday: every-day slot, the Monday-and-Wednesday slot, the Monday-only slot. Tuesday holds one more, switched off. */
const WEEK = week(
  [0, 1, 2, 3, 4, 5, 6].map((d) => {
    // Gives the row ids used below: 1-0 is every day's slot, 1-1 the shared one, 1-2 Monday's own.
    if (d === 1) return day(1, EVERY_DAY, MON_WED, MONDAY_ONLY);
    // Same times and temperature as Monday's slot but switched off, which shows whether matching
    // looks at `active`.
    if (d === 2) return day(2, EVERY_DAY, { ...MON_WED, active: false });
    if (d === 3) return day(3, EVERY_DAY, MON_WED);
    return day(d, EVERY_DAY);
  }),
);

/**
 * The default steps in for undefined only. An explicit null stays null and stands for a geyser
 * without an advanced schedule.
 */
const advanced = (schedule: ProgramSchedule[] | null = WEEK) =>
  idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: schedule } });
const openDay = (dayParam?: number, schedule?: ProgramSchedule[] | null) =>
  openGeyser(
    advanced(schedule),
    `${GEYSER_PATH}/schedule/multischedule/0${dayParam === undefined ? '' : `?day=${dayParam}`}`,
  );

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async act lets settled promises and the state updates they cause run, without moving
 * the faked clock.
 */
const flush = () => act(async () => {});
/**
 * Reads a text whose children mix plain strings with nested elements: strings are taken as they
 * are, an element gives its own children, and anything else counts as empty.
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return (Array.isArray(children) ? children : [children])
    .map((child) =>
      typeof child === 'string' ? child : ((child as { props?: { children?: string } })?.props?.children ?? ''),
    )
    .join('');
};
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);
/**
 * The schedule of each matching POST, oldest first, so `sent()[0]` is the first save and the
 * length tells whether a flip was dropped.
 */
const sent = () =>
  backEnd.sentTo('POST', /\/schedule\/multi$/).map(({ body }) => (body as { schedule: ProgramSchedule[] }).schedule);
const trackOf = (id: string) =>
  useTaveliStore
    .getState()
    .executions.find((execution) => execution.fx === 'GEYSER_MULTI_SCHEDULE' && execution.id === id);
const switchOf = (itemId: string) => screen.getByTestId(`${itemId}_switch`);
/**
 * The id has to be the one the page passes to `setMultiSchedule`, otherwise the failure would
 * belong to another execution.
 */
const fail = () =>
  act(() =>
    useTaveliStore
      .getState()
      .executionActions.markExecutionFail('GEYSER_MULTI_SCHEDULE', GEYSER_VXR, 'Timeout', 'multi-schedule'),
  );
/** The geyser reports a schedule, as a live update would. */
const report = (schedule: ProgramSchedule[] | null) =>
  act(() =>
    useTaveliStore
      .getState()
      .deviceActions.updateDevice(
        idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: schedule }, reportedAt: Date.now() }),
      ),
  );

/**
 * Presses the row's delete button directly, without a gesture, then waits for the dialog.
 */
async function swipeDelete(itemId: string) {
  fireEvent.press(screen.getByTestId(`${itemId}_delete`));
  await flush();
}

describe('the day page', () => {
  test('without a day it shows today, its total hours and each slot with the days that share it', () => {
    openDay();
    expect(text('multi_schedule_day_title')).toBe('Monday Set Hours');
    // Three active one-hour slots: 05:00-06:00, 17:00-18:00 and 20:00-21:00.
    expect(text('day_total_hours_value')).toBe('03h00');
    expect(text('1-0_days')).toBe('60°C | Active on: Every day');
    // Tuesday is listed although its copy is switched off: days share a slot by its times and
    // temperature, not by `active`.
    expect(text('1-1_days')).toBe('65°C | Active on: Mon, Tue, Wed');
    expect(text('1-2_days')).toBe('55°C | Active on: Mon');
  });

  test('a day without slots says so', () => {
    // Only Monday is in this schedule, so Thursday has no entry at all, and the page treats that
    // like an empty list of hours.
    openDay(4, week([day(1, EVERY_DAY)]));
    expect(screen.getByText('No schedules set for this day.')).toBeOnTheScreen();
    expect(screen.getByText('🥶 brrr... cold water.')).toBeOnTheScreen();
  });

  test('a Monday switch sends Monday alone, timeout 5; its spinner shows and every switch waits for +1 s after the result', async () => {
    openDay(1);
    fireEvent(switchOf('1-1'), 'valueChange', false);
    await flush();
    // The body holds one program with one day. Monday's other two slots go along unchanged, since
    // the day is sent whole.
    expect(sent()).toEqual([week([day(1, EVERY_DAY, { ...MON_WED, active: false }, MONDAY_ONLY)])]);
    const track = trackOf('multi-schedule')!;
    // The page's timeout of 5 s, in the store's milliseconds.
    expect(track.expiresAt - track.startedAt).toBe(5000);
    expect(screen.getByTestId('1-1_saving')).toBeOnTheScreen();
    // Flips of a disabled switch reach nothing.
    for (const id of ['1-0', '1-2']) fireEvent(switchOf(id), 'valueChange', false);
    await flush();
    expect(sent()).toHaveLength(1);

    // The week as the geyser would report it after the save: the sent Monday put in place of the
    // old one, the other six days untouched.
    const saved = week(WEEK[0].days!.map((d) => (d.dayIndex === 1 ? sent()[0][0].days![0] : d)));
    report(saved);
    // 900 ms after the report is still inside the one-second hold, so the next flip is dropped.
    // The further 200 ms make 1100 and end it.
    await advance(900);
    fireEvent(switchOf('1-0'), 'valueChange', false);
    await flush();
    expect(sent()).toHaveLength(1);
    await advance(200);
    expect(screen.queryByTestId('1-1_saving')).toBeNull();
    expect(switchOf('1-1').props.value).toBe(false);
    fireEvent(switchOf('1-0'), 'valueChange', false);
    await flush();
    expect(sent()).toHaveLength(2);
  });

  test('a failed switch shows "Error saving schedule" once and the switch goes back', async () => {
    openDay(1);
    fireEvent(switchOf('1-0'), 'valueChange', false);
    await flush();
    // The page shows the new position at once, before any result. That is what the failure then
    // has to undo.
    expect(switchOf('1-0').props.value).toBe(false);
    fail();
    await flush();
    expect(toasts()).toEqual([['error', 'Error saving schedule']]);
    expect(switchOf('1-0').props.value).toBe(true);
    // Goes past the end of the hold, where a second handling of the same failure would add another
    // toast.
    await advance(1100);
    expect(toasts()).toHaveLength(1);
  });

  // The wording follows from how many days share the slot: 1-2 is on one day and offers one
  // button, 1-0 is on seven and offers a choice.
  test.each([
    ['a slot on Monday alone', '1-2', 'Do you want to delete this schedule for Monday?', ['Delete']],
    [
      'a slot on every day',
      '1-0',
      'Do you want to delete the schedule for Monday or for all days?',
      ['Delete for Monday', 'Delete for all days'],
    ],
  ])('the delete dialog of %s', async (_case, itemId, question, buttons) => {
    openDay(1);
    await swipeDelete(itemId);
    expect(screen.getByText('Delete Schedule')).toBeOnTheScreen();
    const dialog = within(screen.getByTestId('multi_schedule_delete_dialog'));
    expect(dialog.getByText(question)).toBeOnTheScreen();
    // Compares the complete list in order, so an extra or a missing button fails too.
    expect(dialog.getAllByText(/^Delete/).map((node) => node.props.children)).toEqual(buttons);
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });

  test('"Delete for all days" sends the whole week without the slot, whatever its active, timeout 5', async () => {
    openDay(1);
    await swipeDelete('1-1');
    fireEvent.press(screen.getByText('Delete for all days'));
    await flush();
    const [schedule] = sent();
    expect(schedule[0].days).toHaveLength(7);
    // No other slot of the week starts or ends at 17:00, so the quoted time is enough to prove
    // that Monday, Tuesday and Wednesday all lost it.
    expect(JSON.stringify(schedule)).not.toContain('"17:00"');
    expect(schedule[0].days![1].hours).toEqual([EVERY_DAY, MONDAY_ONLY]);
    const track = trackOf('multi-schedule')!;
    expect(track.expiresAt - track.startedAt).toBe(5000);
  });

  test('deleting an every-day slot for Monday sends Monday alone; the other days keep it', async () => {
    openDay(1);
    await swipeDelete('1-0');
    fireEvent.press(screen.getByText('Delete for Monday'));
    await flush();
    // Tells the two deletes apart: here one day is sent, where deleting for all days sends seven.
    expect(sent()).toEqual([week([day(1, MON_WED, MONDAY_ONLY)])]);
  });

  test('a failed delete shows the error toast', async () => {
    openDay(1);
    await swipeDelete('1-2');
    fireEvent.press(within(screen.getByTestId('multi_schedule_delete_dialog')).getByText('Delete'));
    await flush();
    fail();
    await flush();
    expect(toasts()).toEqual([['error', 'Error saving schedule']]);
  });

  test('once the geyser stops reporting an advanced schedule the page gives way to the schedule page', async () => {
    const { app } = openDay(1);
    // With null reported the device no longer counts as multi-schedule. No save is running, so the
    // page replaces itself at once.
    report(null);
    await flush();
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/schedule`);
  });
});
