/*
 * Drives the slot editor through the app's routes and store, with a fake back end recording what
 * is posted. A test opens a page, presses controls, and reads the posted schedules with `sent`. It
 * then plays the geyser's part itself: `report` or `applyLastSent` delivers a new device record,
 * and `fail` marks the command as failed. Timers are faked, so the delayed return happens when a
 * test advances the clock.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';

import { GEYSER_PATH, GEYSER_VXR, idleGeyser, openGeyser } from '../__fixtures__/geyser';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/test/swipeable'));

let backEnd: FakeBackEnd;
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Restoring the mocks also gives `Toast.show` its real implementation back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Posted slots are compared whole with `toEqual`, so `active` and `temperature` matter as much as
 * the times.
 */
const slot = (startTime: string, endTime: string, temperature = 60): DayTimerSchedule => ({
  startTime,
  endTime,
  temperature,
  active: true,
});
const MORNING = slot('05:00', '07:00');
const day = (dayIndex: number, ...hours: DayTimerSchedule[]): DaySchedule => ({ dayIndex, active: true, hours });
const week = (days: DaySchedule[]): ProgramSchedule[] => [{ programIndex: 0, active: true, days }];
/** Monday holds the morning; Tuesday nothing. */
const WEEK = week([0, 1, 2, 3, 4, 5, 6].map((d) => (d === 2 ? day(d) : day(d, ...(d === 1 ? [MORNING] : [])))));

const DAY_PAGE = `${GEYSER_PATH}/schedule/multischedule/0`;
const openDayPage = (dayIndex: number, schedule = WEEK) =>
  openGeyser(idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: schedule } }), `${DAY_PAGE}?day=${dayIndex}`);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async `act` lets waiting promise callbacks and their state updates finish without
 * moving the fake clock.
 */
const flush = () => act(async () => {});
const label = (id: string) => screen.getByTestId(`${id}_text`).props.children as string;
/**
 * The posted schedules in sending order; an empty list shows that a press sent nothing.
 */
const sent = () =>
  backEnd.sentTo('POST', /\/schedule\/multi$/).map(({ body }) => (body as { schedule: ProgramSchedule[] }).schedule);
/**
 * Puts a full device record into the store, stamped with the current time of the faked clock.
 */
const report = (schedule: ProgramSchedule[]) =>
  act(() =>
    useTaveliStore
      .getState()
      .deviceActions.updateDevice(
        idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: schedule }, reportedAt: Date.now() }),
      ),
  );
/**
 * The id must be the one the editor sent the command under, or the failure would belong to another
 * button.
 */
const fail = (id: string) =>
  act(() =>
    useTaveliStore.getState().executionActions.markExecutionFail('GEYSER_MULTI_SCHEDULE', GEYSER_VXR, 'Timeout', id),
  );
const setTemperature = (value: number) =>
  fireEvent(screen.getByTestId('temperature_slider_control'), 'valueChange', value);
const onEditor = () => screen.queryByTestId('page_geyser_multischedule_slot') !== null;
/**
 * The flush lets the request reach the fake back end, so `sent()` can be read straight afterwards.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('btn_save_multi_schedule'));
  await flush();
};

/** The geyser applies the one-day value it was sent. */
function applyLastSent() {
  // Takes the first program and first day of the last post, and swaps that day into `WEEK`. It
  // starts from `WEEK` again on each call, so it suits tests that change a single day. With
  // nothing posted it throws.
  const [program] = sent().at(-1)!;
  const [changed] = program.days!;
  report(week(WEEK[0].days!.map((d) => (d.dayIndex === changed.dayIndex ? changed : d))));
}

describe('the slot editor', () => {
  test('from an empty day it adds 00:00-23:50 at 55 to that day and goes back 2000 ms after the save', async () => {
    const { app } = openDayPage(2);
    fireEvent.press(screen.getByTestId('btn_add_multi_schedule_empty'));
    expect(screen.getByText('Add Schedule')).toBeOnTheScreen();
    expect(screen.queryByTestId('multi_day_selector')).toBeNull();
    expect(screen.getByTestId('total_hours_value').props.children).toBe('23:50');
    await save();
    expect(sent()).toEqual([week([day(2, slot('00:00', '23:50', 55))])]);
    applyLastSent();
    // 1900 ms is just short of the 2000 ms wait, and the next 200 ms pass it, so the two checks
    // enclose the moment of going back.
    await advance(1900);
    expect(onEditor()).toBe(true);
    await advance(200);
    expect(app.getPathname()).toBe(DAY_PAGE);
    expect(onEditor()).toBe(false);
  });

  test('a failed save keeps the page open with the failure on the button', async () => {
    openDayPage(2);
    fireEvent.press(screen.getByTestId('btn_add_multi_schedule_empty'));
    await save();
    fail('multi-schedule');
    // 2500 ms is past the moment a successful save would have gone back.
    await advance(2500);
    expect(onEditor()).toBe(true);
    expect(label('btn_save_multi_schedule')).toBe('Timeout');
  });

  // The two openers reach `stayOpen` by different ways: one through the `preventBack` parameter,
  // the other through `hour`.
  test.each([
    ['the header add button (preventBack)', 'btn_add_multi_schedule'],
    ['a slot row (edit)', 'slot row'],
  ])('opened from %s it stays open after a successful save', async (_case, opener) => {
    openDayPage(1);
    if (opener === 'slot row') fireEvent.press(screen.getByText('05:00 - 07:00'));
    else fireEvent.press(screen.getByTestId(opener));
    // A slot opened from its row cannot be saved unchanged, so the temperature is moved first.
    setTemperature(65);
    await save();
    applyLastSent();
    await advance(3000);
    expect(onEditor()).toBe(true);
  });

  test('an edit of a slot on its day alone waits for a change; repeated saves replace only the slot as last saved', async () => {
    openDayPage(1);
    fireEvent.press(screen.getByText('05:00 - 07:00'));
    expect(screen.getByText('Edit Monday Schedule')).toBeOnTheScreen();
    await save();
    expect(sent()).toEqual([]);
    setTemperature(65);
    await save();
    applyLastSent();
    setTemperature(66);
    await save();
    // The second post holds the 66 slot alone. Had the editor still looked for the 60 slot it
    // opened, the 65 one would have remained beside it.
    expect(sent().map((schedule) => schedule[0].days![0].hours)).toEqual([
      [slot('05:00', '07:00', 65)],
      [slot('05:00', '07:00', 66)],
    ]);
  });

  test('Delete has its own id and sends the day without the slot under "multi-schedule-delete"; the page stays', async () => {
    openDayPage(1);
    fireEvent.press(screen.getByText('05:00 - 07:00'));
    expect(screen.getAllByTestId('btn_save_multi_schedule')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('btn_delete_multi_schedule'));
    await flush();
    // The posted day stays in the schedule with an empty list of hours, which is how its last slot
    // is removed.
    expect(sent()).toEqual([week([day(1)])]);
    expect(label('btn_delete_multi_schedule')).toBe('Deleting...');
    // Save keeps its title because the delete is tracked under another execution id.
    expect(label('btn_save_multi_schedule')).toBe('Save');
    await advance(3000);
    expect(onEditor()).toBe(true);
  });

  test('from the week page all seven days are selected; with none Save is disabled', async () => {
    // The address has no `day`, which makes the editor start with all days and show the day
    // selector.
    openGeyser(
      idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: WEEK } }),
      `${GEYSER_PATH}/schedule/multischedule/add?program=0&preventBack=true`,
    );
    const days = [0, 1, 2, 3, 4, 5, 6];
    expect(days.map((d) => screen.getByTestId(`multi_day_selector_${d}`).props.accessibilityState?.selected)).toEqual(
      Array(7).fill(true),
    );
    expect(screen.queryByTestId('btn_save_all_days_multi_schedule')).toBeNull();
    // A press flips one day, so seven presses leave none selected and the save below must post
    // nothing.
    for (const d of days) fireEvent.press(screen.getByTestId(`multi_day_selector_${d}`));
    await save();
    expect(sent()).toEqual([]);
    fireEvent.press(screen.getByTestId('multi_day_selector_3'));
    await save();
    expect(sent()).toEqual([week([day(3, slot('00:00', '23:50', 55))])]);
  });
});
