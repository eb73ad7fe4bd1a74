/*
 * Follows the conversion of a basic week to the advanced schedule on the geyser's schedule route,
 * against a fake back end. `convert` presses the button and confirms, `sentPrograms` reads what
 * was posted, and `report` puts the geyser's later answer into the store, which is what lets the
 * page change over. The clock is faked, so the countdown moves when a test advances it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { META_CLASSES } from '@/devices/classIds';
import type { ProgramSchedule } from '@/devices/types';
import { CO_OWNER_VXR, OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';

import { GEYSER_PATH, idleGeyser, openGeyser } from '../__fixtures__/geyser';

let backEnd: FakeBackEnd;
beforeEach(() => {
  // The fake clock has to be in place before a test opens the page, or timers started there would
  // run on real time.
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without `setPoint` the reported set-point is undefined, which suits the cases that look at times
 * only.
 */
const connected = (schedule: string, setPoint?: number) =>
  idleGeyser({
    class: META_CLASSES.CONNECTED_GEYSER,
    reported: { GEYSER_SCHEDULE: schedule, GEYSER_SET_POINT_TEMPERATURE: setPoint },
  });
/**
 * Two windows, each a start and an end as HHMM: 00:00-11:59 and 12:00-23:59.
 */
const DEFAULT_DAY = '0000115912002359';
/**
 * The button's label is also where its progress and its failure show, so the tests follow a
 * conversion through this text.
 */
const label = () => screen.getByTestId('btn_convert_multi_schedule_text').props.children as string;
const sentPrograms = () => backEnd.sentTo('POST', /\/schedule\/multi$/).map(({ body }) => body);
const DEFAULT_WEEK = Array(7).fill(DEFAULT_DAY).join(',');
/** The geyser reports that program list beside its basic week. */
const report = (multiSchedule: ProgramSchedule[]) =>
  act(() =>
    useTaveliStore.getState().deviceActions.updateDevice(
      idleGeyser({
        class: META_CLASSES.CONNECTED_GEYSER,
        reported: { GEYSER_SCHEDULE: DEFAULT_WEEK, GEYSER_MULTI_SCHEDULE: multiSchedule },
        reportedAt: Date.now(),
      }),
    ),
  );

async function convert() {
  fireEvent.press(screen.getByTestId('btn_convert_multi_schedule'));
  fireEvent.press(screen.getByText('Confirm'));
  // Lets the pending promises settle, so that the request and its answer are dealt with before the
  // test looks at the result.
  await act(async () => {});
}

describe('converting to the advanced schedule', () => {
  test('the default week becomes 00:00-11:50 and 12:00-23:50 at the set-point, counting down from 30s', async () => {
    openGeyser(connected(Array(7).fill(DEFAULT_DAY).join(','), 55), `${GEYSER_PATH}/schedule`);
    await convert();
    // Rounding to the nearest ten minutes would turn 11:59 into 12:00, the start of the second
    // window, and 23:59 into 24:00. The expected ends are 11:50 and 23:50 instead.
    expect(JSON.stringify(sentPrograms())).toContain('"startTime":"12:00","endTime":"23:50"');
    expect(JSON.stringify(sentPrograms())).toContain('"temperature":55');
    expect(JSON.stringify(sentPrograms())).not.toContain('11:59');
    expect(label()).toBe('Converting... (30s)');
    await act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('Converting... (29s)');
  });

  // Minutes go to the nearest ten with the tie going down: 45 becomes 40, 46 becomes 50.
  test.each([
    ['07:45 rounds down', '0600074512002359', '"endTime":"07:40"'],
    ['07:46 rounds up', '0600074612002359', '"endTime":"07:50"'],
  ])('%s', async (_case, day, expected) => {
    openGeyser(connected(Array(7).fill(day).join(',')), `${GEYSER_PATH}/schedule`);
    await convert();
    expect(JSON.stringify(sentPrograms())).toContain(expected);
  });

  // The first case changes only the session and the second only the device, so each condition for
  // the button is checked by itself.
  test.each([
    ['a co-owner', connected(Array(7).fill(DEFAULT_DAY).join(',')), { ...OWNER_SESSION, accountVxr: CO_OWNER_VXR }],
    ['a geyser without the advanced schedule', idleGeyser(), OWNER_SESSION],
  ])('no button for %s', (_case, object, session) => {
    openGeyser(object, `${GEYSER_PATH}/schedule`, session);
    // Seven rows prove that the page has drawn; without this the missing button could just mean an
    // empty page.
    expect(screen.getAllByTestId('geyser-basic-schedule-row')).toHaveLength(7);
    expect(screen.queryByTestId('btn_convert_multi_schedule')).toBeNull();
  });
});

describe('the page after a conversion', () => {
  test('the table stays while the conversion is pending, even beside a reported advanced schedule', async () => {
    openGeyser(connected(DEFAULT_WEEK), `${GEYSER_PATH}/schedule`);
    await convert();
    // The posted programs are kept so that they can be reported back below as the geyser's own.
    const [{ schedule }] = sentPrograms() as { schedule: ProgramSchedule[] }[];
    // An advanced schedule with no days is not the one that was sent, so it must not end the wait.
    report([{ programIndex: 0, active: true, days: [] }]);
    expect(screen.getByTestId('geyser-basic-schedule-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('geyser-multi-schedule-page')).toBeNull();

    // Now the report equals what was sent; the conversion counts as done and the advanced page
    // replaces the table.
    report(schedule);
    expect(screen.queryByTestId('geyser-basic-schedule-page')).toBeNull();
    expect(screen.getAllByTestId('geyser-multi-schedule-row')).toHaveLength(7);
  });

  test('a failed conversion leaves the table, and the next attempt counts down again', async () => {
    // The refusal is set before the page opens, so it is in place when the conversion is posted.
    backEnd.answer('POST', /\/schedule\/multi$/, { status: 500, body: { message: 'Busy' } });
    openGeyser(connected(DEFAULT_WEEK), `${GEYSER_PATH}/schedule`);
    await convert();
    expect(label()).toBe('Busy');
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('geyser-basic-schedule-page')).toBeOnTheScreen();

    // From here the same request succeeds. The label must start at 30s again, with nothing left
    // over from the failed attempt.
    backEnd.answer('POST', /\/schedule\/multi$/, { body: { result: 'OK' } });
    await convert();
    expect(label()).toBe('Converting... (30s)');
  });
});
