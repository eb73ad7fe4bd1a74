/*
 * Opens the advanced week page by its route against a fake back end and follows switch flips from
 * the page's edited copy to the body that Save posts. Reports from the geyser are imitated by
 * updating the device in the store, and it is such a report that turns "Saving..." into "Saved!".
 * The clock is faked before a page opens, because it decides which day is today and how long the
 * button shows a result.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import type { DaySchedule, ProgramSchedule } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { theme } from '@/ui';

import { GEYSER_ID, GEYSER_PATH, GEYSER_VXR, idleGeyser, openGeyser } from '../__fixtures__/geyser';

// The browser's form, which holds the rows back while a day page covers the week.
jest.mock('@/ui/components/VxFreezeWhenBlurred', () => jest.requireActual('@/ui/components/VxFreezeWhenBlurred.web'));

let backEnd: FakeBackEnd;
// The fake timers have to be installed first, as setSystemTime works on the faked clock only.
beforeEach(() => {
  jest.useFakeTimers();
  // A Thursday.
  jest.setSystemTime(new Date(2026, 11, 31, 10, 0));
  backEnd = fakeBackEnd();
});
// Restoring the mocks also removes the spy on Toast.show, so later tests get the real one back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const slot = (startTime: string, endTime: string) => ({ startTime, endTime, temperature: 60, active: true });
/**
 * Passing undefined for hours picks the two default windows, so day(4, undefined, false) is a day
 * that is switched off but still counts two schedules.
 */
const day = (
  dayIndex: number,
  hours = [slot('05:00', '06:00'), slot('17:00', '18:00')],
  active = true,
): DaySchedule => ({
  dayIndex,
  active,
  hours,
});

/** Sunday with one window, Monday with none, Thursday (today) switched off, the rest with two. */
const WEEK: ProgramSchedule[] = [
  {
    programIndex: 0,
    active: true,
    days: [day(0, [slot('06:00', '07:00')]), day(1, []), day(2), day(3), day(4, undefined, false), day(5), day(6)],
  },
];

/**
 * Lets promise callbacks that are already queued run and their state updates render, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * reportedAt is read at the call, so this must run inside a test, once the clock has been faked.
 */
const advanced = (schedule: ProgramSchedule[] = WEEK) =>
  idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: schedule }, reportedAt: Date.now() });
const openWeek = (schedule?: ProgramSchedule[]) => openGeyser(advanced(schedule), `${GEYSER_PATH}/schedule`);
/**
 * Replaces the geyser in the store with one that reports the given schedule, wrapped in act so
 * that the page has rendered it before the next line.
 */
const report = (schedule: ProgramSchedule[]) =>
  act(() => useTaveliStore.getState().deviceActions.updateDevice(advanced(schedule)));

/**
 * One entry per POST, in which the schedule is a list of programs. An empty result therefore means
 * that nothing was sent, and the length counts the saves.
 */
const posted = () =>
  backEnd.sentTo('POST', /\/schedule\/multi$/).map(({ body }) => (body as { schedule: ProgramSchedule[] }).schedule);
const toggle = (dayIndex: number, active: boolean) =>
  fireEvent(screen.getByTestId(`geyser-multi-schedule-switch-${dayIndex}`), 'valueChange', active);
/**
 * Presses the button whatever its state, so tests prove that Save is off by finding no new request
 * after this.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('btn_save_multi_schedule'));
  await flush();
};
/** Seconds the newest tracked save was given. */
const savedTimeout = () => {
  // The newest execution comes first in the list. Both times are in milliseconds, so a difference
  // of 10000 reads as 10.
  const [execution] = useTaveliStore.getState().executions;
  return (execution.expiresAt - execution.startedAt) / 1000;
};
/**
 * Copies the changed day instead of writing to it, because WEEK is shared by the tests.
 */
const switchedOff = (dayIndex: number) =>
  WEEK[0].days!.map((entry) => (entry.dayIndex === dayIndex ? { ...entry, active: false } : entry));
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
/**
 * Works for texts whose only child is one string; the count qualifies because it is built as a
 * single template string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the advanced week page', () => {
  // Sunday has one window and reads "1 schedule", while Monday's empty list reads "0 schedules" in
  // the plural. The press at the end posts nothing because the edited copy still equals the
  // reference.
  test('lists the days with their counts and today switched off in the faded primary; Save starts off', async () => {
    openWeek();
    expect(screen.getAllByTestId('geyser-multi-schedule-row')).toHaveLength(7);
    expect(text('geyser-multi-schedule-day-4')).toBe('Thursday');
    expect([text('geyser-multi-schedule-count-0'), text('geyser-multi-schedule-count-1')]).toEqual([
      '1 schedule',
      '0 schedules',
    ]);
    expect(text('geyser-multi-schedule-count-2')).toBe('2 schedules');
    expect(colorOf('geyser-multi-schedule-day-4')).toBe(theme.colors.primaryFaded);
    expect(colorOf('geyser-multi-schedule-day-3')).toBe(theme.colors.text);
    await save();
    expect(posted()).toEqual([]);
  });

  // Save depends on comparing the two copies, not on whether something was touched: Monday goes
  // off and on again, which makes the copies equal.
  test('switching a day back disables Save again', async () => {
    openWeek();
    toggle(1, false);
    toggle(1, true);
    await save();
    expect(posted()).toEqual([]);
  });

  test('only Tuesday switched: one program holding Tuesday alone, with its windows, timeout 10', async () => {
    openWeek();
    toggle(2, false);
    await save();
    expect(posted()).toEqual([[{ programIndex: 0, active: true, days: [day(2, undefined, false)] }]]);
    expect(savedTimeout()).toBe(10);
  });

  // With two changed days the update is no longer a one-day one, so all seven days go out,
  // including the five untouched ones. Thursday starts switched off in WEEK, hence it is turned on
  // here while Tuesday is turned off.
  test('Tuesday and Thursday switched: the whole week, timeout 60', async () => {
    openWeek();
    toggle(2, false);
    toggle(4, true);
    await save();
    const days = switchedOff(2).map((entry) => (entry.dayIndex === 4 ? { ...entry, active: true } : entry));
    expect(posted()).toEqual([[{ ...WEEK[0], days }]]);
    expect(savedTimeout()).toBe(60);
  });

  // Here the changed day is also the whole week, and the short one-day timeout still applies.
  test('a week of one day sends that day with timeout 10', async () => {
    openWeek([{ programIndex: 0, active: true, days: [day(3)] }]);
    toggle(3, false);
    await save();
    expect(posted()).toEqual([[{ programIndex: 0, active: true, days: [day(3, undefined, false)] }]]);
    expect(savedTimeout()).toBe(10);
  });

  test('while saving a switch only shows "Please wait. Busy saving..."; once confirmed Save is off again', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    openWeek();
    toggle(2, false);
    await save();
    expect(text('btn_save_multi_schedule_text')).toBe('Saving...');
    // The flip arrives while the command is in progress, so the page shows the toast and leaves
    // its edited copy as it was.
    toggle(5, false);
    expect(show).toHaveBeenCalledWith({ type: 'info', text1: 'Please wait. Busy saving...', position: 'bottom' });

    // The report carries the state that was sent, Tuesday off and the other days unchanged, which
    // confirms the save.
    report([{ ...WEEK[0], days: switchedOff(2) }]);
    expect(text('btn_save_multi_schedule_text')).toBe('Saved!');
    await act(() => jest.advanceTimersByTime(3000));
    // Friday's refused switch left nothing to save.
    await save();
    expect(posted()).toHaveLength(1);
  });

  // Were the reference left at the old week, it would still differ from the edited copy after the
  // save, and Save would be on again for changes already stored. Both forms of update are tried, a
  // single day and the whole week.
  test.each([
    ['one day', [2]],
    ['the whole week', [2, 5]],
  ])('after %s is saved both copies are read again: Save is off 1.5 s into "Saved!"', async (_, days) => {
    openWeek();
    for (const dayIndex of days) toggle(dayIndex, false);
    await save();
    // The report holds the full week even when one day was sent. A day without an index falls back
    // to -1, which matches no entry in the list.
    const saved = WEEK[0].days!.map((entry) =>
      days.includes(entry.dayIndex ?? -1) ? { ...entry, active: false } : entry,
    );
    report([{ ...WEEK[0], days: saved }]);
    await act(() => jest.advanceTimersByTime(1500));
    expect(text('btn_save_multi_schedule_text')).toBe('Saved!');
    expect(screen.getByTestId('btn_save_multi_schedule').props.accessibilityState.disabled).toBe(true);
    await save();
    expect(posted()).toHaveLength(1);
  });

  // Without a success the page does not read its copies again, so Tuesday still differs from the
  // reference and the second press sends another request. The button shows the message from the
  // response body in the meantime.
  test('a failed save keeps the switches, so Save can be tried again', async () => {
    backEnd.answer('POST', /\/schedule\/multi$/, { status: 500, body: { message: 'Busy' } });
    openWeek();
    toggle(2, false);
    await save();
    expect(text('btn_save_multi_schedule_text')).toBe('Busy');
    await act(() => jest.advanceTimersByTime(3000));
    await save();
    expect(posted()).toHaveLength(2);
  });

  // The report gives Saturday one window, but no save has succeeded, so the page keeps its copies:
  // the count stays at 2, and Save posts Saturday with the two windows it held.
  test('a report while nothing was saved leaves unsaved switches alone', async () => {
    openWeek();
    toggle(6, false);
    report([{ ...WEEK[0], days: [...WEEK[0].days!.slice(0, 6), day(6, [slot('09:00', '10:00')])] }]);
    expect(text('geyser-multi-schedule-count-6')).toBe('2 schedules');
    await save();
    expect(posted()).toEqual([[{ programIndex: 0, active: true, days: [day(6, undefined, false)] }]]);
  });

  // The report alone leaves Sunday at 1. Only when the command with the id
  // "multi-schedule-all-days" succeeds does the page read the stored schedule again, and the added
  // slot takes Sunday from 1 to 2 and Monday from 0 to 1.
  test('a slot saved to all days on the editor shows in the counts once that save is confirmed', () => {
    openWeek();
    const withSlot = WEEK[0].days!.map((entry) => ({ ...entry, hours: [...entry.hours!, slot('20:00', '21:00')] }));
    report([{ ...WEEK[0], days: withSlot }]);
    expect(text('geyser-multi-schedule-count-0')).toBe('1 schedule');
    const actions = useTaveliStore.getState().executionActions;
    act(() => {
      actions.trackExecution(
        GEYSER_VXR,
        { fx: 'GEYSER_MULTI_SCHEDULE', id: 'multi-schedule-all-days', conditions: [] },
        'r',
      );
      actions.markExecutionSuccess('GEYSER_MULTI_SCHEDULE', GEYSER_VXR, 'multi-schedule-all-days');
    });
    expect([text('geyser-multi-schedule-count-0'), text('geyser-multi-schedule-count-1')]).toEqual([
      '2 schedules',
      '1 schedule',
    ]);
  });

  // The success comes before the report here, so the page must read again when the stored schedule
  // changes while the success still holds. The page component sits outside the freeze and keeps
  // its copies current; only the rows wait until the week is in front again.
  test('a save from the day page shows in the counts back on the week, however long the day page stayed open', async () => {
    openWeek();
    fireEvent.press(screen.getAllByTestId('geyser-multi-schedule-row')[1]);
    expect(screen.getByTestId('page_geyser_multischedule_day')).toBeOnTheScreen();
    const withMonday = WEEK[0].days!.map((d) => (d.dayIndex === 1 ? { ...d, hours: [slot('08:00', '09:00')] } : d));
    const actions = useTaveliStore.getState().executionActions;
    act(() => {
      actions.trackExecution(GEYSER_VXR, { fx: 'GEYSER_MULTI_SCHEDULE', id: 'multi-schedule', conditions: [] }, 'r');
      actions.markExecutionSuccess('GEYSER_MULTI_SCHEDULE', GEYSER_VXR, 'multi-schedule');
    });
    report([{ ...WEEK[0], days: withMonday }]);
    // Long past the save's result before going back.
    act(() => jest.advanceTimersByTime(10_000));
    act(() => router.back());
    await flush();
    expect(text('geyser-multi-schedule-count-1')).toBe('1 schedule');
  });

  // The program is part of the path and the day a search parameter. The add route gets no day,
  // since its slot may go to any of them.
  test('a row opens its day page, the add button the slot editor for any days', () => {
    const { app } = openWeek();
    fireEvent.press(screen.getAllByTestId('geyser-multi-schedule-row')[3]);
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/schedule/multischedule/0`);
    expect(app.getSearchParams()).toEqual({ vxr: GEYSER_ID, program: '0', day: '3' });
    act(() => router.back());
    fireEvent.press(screen.getByTestId('geyser-multi-schedule-add'));
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/schedule/multischedule/add`);
    expect(app.getSearchParams()).toEqual({ vxr: GEYSER_ID, program: '0', preventBack: 'true' });
  });
});
