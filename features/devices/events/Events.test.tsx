/*
 * Checks how action ids map to event kinds, holds the seeded history to that mapping, and drives
 * the event screen through its route. The screen tests share a fake clock, a fake back end and a
 * store with the leak device, set up afresh before each test. A test opens the screen, presses
 * presets or calendar days, moves the clock past the debounce, then reads the sent bodies back as
 * date pairs. The clock must be faked before the screen renders, because the first range comes
 * from the current day.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { SEED_DEVICE_EVENTS, SEED_OBJECTS } from '@/cloud-sim/seed';
import type { DeviceEvent } from '@/services';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { leakRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

import { getEventIcon, getEventType, type DeviceEventType } from './eventTypes';
import { LEAK_PATH, LEAK_VXR, leakObject, OWNER_SESSION } from '../__fixtures__/leak';

const action = (number: string) => `vxr:ci:meta:action:${number}`;

describe('getEventType', () => {
  // The ".1" suffix can change the kind: 12 is CAMERA_EMERGENCY and 32 is TEMP_CHANGE, but 12.1
  // and 32.1 fall back to EMERGENCY because those numbers count only in plain form. 110 stands in
  // neither table.
  test.each<[string, DeviceEventType]>([
    ['43', 'PROBLEM_OCCURRED'],
    ['43.1', 'PROBLEM_OCCURRED'],
    ['55.1', 'PROBLEM_OCCURRED'],
    ['56', 'PROBLEM_RESOLVED'],
    ['56.1', 'PROBLEM_RESOLVED'],
    ['22', 'PROBLEM_RESOLVED'],
    ['21', 'DEVICE_ON_OFF'],
    ['4', 'EMERGENCY'],
    ['12', 'CAMERA_EMERGENCY'],
    ['12.1', 'EMERGENCY'],
    ['110', 'EMERGENCY'],
    ['250.1', 'EMERGENCY'],
    ['10', 'ARMED'],
    ['11', 'DISARMED'],
    ['104.1', 'SCHEDULE_CHANGE'],
    ['32', 'TEMP_CHANGE'],
    ['32.1', 'EMERGENCY'],
    ['70', 'BYPASS_ZONE'],
    ['7', 'CONNECTIVITY_TEST'],
  ])('action %s is %s', (number, kind) => {
    expect(getEventType(action(number))).toBe(kind);
  });

  // Near misses must not match: a bare number lacks the prefix, "43.2" has a suffix other than
  // ".1", and "rule:43" has the wrong segment.
  test.each([undefined, null, '', '43', 'vxr:ci:meta:action:43.2', 'vxr:ci:meta:rule:43'])('%p is EMERGENCY', (id) => {
    expect(getEventType(id)).toBe('EMERGENCY');
  });

  test('a problem shows in the danger colour, its clearing in the success colour', () => {
    expect(getEventIcon('PROBLEM_OCCURRED', theme).props).toMatchObject({
      name: 'alert-outline',
      color: theme.colors.danger,
    });
    expect(getEventIcon('PROBLEM_RESOLVED', theme, 24).props).toMatchObject({ color: theme.colors.success, size: 24 });
  });
});

describe("the simulator's seeded history", () => {
  // What each seeded message says happened.
  const KIND_OF_MESSAGE: Record<string, DeviceEventType> = {
    'Heat now started': 'DEVICE_ON_OFF',
    'Heat now finished': 'DEVICE_ON_OFF',
    'Mains power failure': 'PROBLEM_OCCURRED',
    'Power restored': 'PROBLEM_RESOLVED',
    'Element fault': 'PROBLEM_OCCURRED',
    'Element fault cleared': 'PROBLEM_RESOLVED',
    'Temperature changed': 'TEMP_CHANGE',
    'Schedule changed': 'SCHEDULE_CHANGE',
    'Connectivity test': 'CONNECTIVITY_TEST',
    'Armed away': 'ARMED',
    'Armed stay': 'ARMED',
    Disarmed: 'DISARMED',
    'Zone bypassed': 'BYPASS_ZONE',
    'Mains failure': 'PROBLEM_OCCURRED',
    'Mains restored': 'PROBLEM_RESOLVED',
    Panic: 'EMERGENCY',
    'Switched on': 'DEVICE_ON_OFF',
    'Switched off': 'DEVICE_ON_OFF',
    'Leak detected': 'PROBLEM_OCCURRED',
    'Leak cleared': 'PROBLEM_RESOLVED',
    'Battery low': 'PROBLEM_OCCURRED',
    'Battery replaced': 'PROBLEM_RESOLVED',
  };

  test('every event carries an action id of the kind its message names', () => {
    // A message missing from KIND_OF_MESSAGE looks up undefined, which equals no kind, so a newly
    // seeded message fails here until it is added above.
    const misfits = SEED_DEVICE_EVENTS.filter(
      ({ message, sourceMetaRule }) => getEventType(sourceMetaRule) !== KIND_OF_MESSAGE[message],
    ).map(({ message, sourceMetaRule }) => `${message}: ${sourceMetaRule}`);
    expect([...new Set(misfits)]).toEqual([]);
  });

  test.each(SEED_OBJECTS.map((object) => [object.name, object.vxr]))('%s has a year of events', (_, vxr) => {
    // The bounds treat seeded timestamps as millisecond offsets, negative for the past: the newest
    // within a day of zero, the oldest more than 330 days before it. An object without events
    // fails too, since Math.max of nothing is -Infinity.
    const times = SEED_DEVICE_EVENTS.filter((event) => event.objectVxr === vxr).map((event) => event.timestamp);
    const DAY = 86_400_000;
    expect(Math.max(...times)).toBeGreaterThan(-DAY);
    expect(Math.min(...times)).toBeLessThan(-330 * DAY);
  });
});

// ---- The screen ------------------------------------------------------------------------------------

/** Wednesday 17 December 2025, 10:00 local time. */
const NOW = new Date(2025, 11, 17, 10, 0, 0);
/**
 * The id must fill exactly one path segment, so a request with an unescaped slash in its id would
 * not match.
 */
const EVENTS = /\/object\/[^/]+\/events$/;

const LEAK_EVENTS: DeviceEvent[] = [
  {
    message: 'Leak detected',
    timestamp: new Date(2025, 11, 17, 8, 5, 9).getTime(),
    sourceMetaRule: action('43'),
    sourceRuleFullDescription: 'Water was detected in the laundry.',
  },
  {
    message: 'Something odd',
    timestamp: 0,
    sourceMetaRule: 'unknown',
    sourceRuleFullDescription: 'No rule known.',
  },
];

let backEnd: FakeBackEnd;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  backEnd = fakeBackEnd();
  backEnd.answer('POST', EVENTS, { body: { result: LEAK_EVENTS } });
  resetStore({ ...OWNER_SESSION, objects: [leakObject()] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs timers already due and lets pending promises settle, inside act so that
 * React applies the resulting updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openEvents() {
  renderRouter(leakRoutes(), { initialUrl: `${LEAK_PATH}/events` });
  await flush();
}

/** The ranges asked for so far, as [from, to] local dates. */
const askedRanges = () =>
  backEnd.sentTo('POST', EVENTS).map(({ body }) => {
    const { timestampFrom, timestampTo } = body as { timestampFrom: number; timestampTo: number };
    return [new Date(timestampFrom), new Date(timestampTo)];
  });

/**
 * The position in this list forms the test id, so "Week" presses events_preset_1; the order must
 * stay that of EVENT_PRESETS.
 */
const choosePreset = (label: string) =>
  fireEvent.press(screen.getByTestId(`events_preset_${['Day', 'Week', 'Month', 'Year'].indexOf(label)}`));

/** Opens a date field's calendar, picks a day of the month it shows and confirms. */
function pickDay(field: 'events_start' | 'events_end', day: number) {
  fireEvent.press(screen.getByTestId(field));
  // The search stays inside this field's own calendar, and a string name must match in full, so
  // "1" does not also find "10".
  fireEvent.press(within(screen.getByTestId(`${field}_calendar`)).getByRole('button', { name: String(day) }));
  fireEvent.press(screen.getByTestId(`${field}_confirm`));
}

describe('the event history', () => {
  // The first range skips the debounce. Waiting 5000 ms outlasts both the 1000 ms debounce and the
  // 500 ms freshness, showing that neither triggers a second request by itself.
  test('asks once on first show, for today up to its last millisecond', async () => {
    await openEvents();
    expect(askedRanges()).toEqual([[new Date(2025, 11, 17), new Date(2025, 11, 17, 23, 59, 59, 999)]]);
    await wait(5000);
    expect(askedRanges()).toHaveLength(1);
  });

  test('sends the device id as one path segment', async () => {
    await openEvents();
    // encodeURIComponent also escapes colons, which the sent path keeps plain, so they are put
    // back; the slash and plus stay escaped.
    expect(backEnd.sentTo('POST', EVENTS)[0].path).toBe(
      `/platform-service/object/${encodeURIComponent(LEAK_VXR).replaceAll('%3A', ':')}/events`,
    );
    expect(backEnd.sentTo('POST', EVENTS)[0].path).toContain('laundry%2Fleak%2B1');
  });

  // Month indexes count from zero: from 17 December 2025 the starts are 10 December, 17 November
  // and 17 December 2024.
  test.each([
    ['Week', new Date(2025, 11, 10)],
    ['Month', new Date(2025, 10, 17)],
    ['Year', new Date(2024, 11, 17)],
  ])('"%s" moves the start back from the end date, to 00:00', async (preset, start) => {
    await openEvents();
    choosePreset(preset);
    await wait(1000);
    expect(askedRanges().at(-1)).toEqual([start, new Date(2025, 11, 17, 23, 59, 59, 999)]);
  });

  test('an end picked after "Week" leaves the start; "Week" again does nothing; "Day" follows the new end', async () => {
    await openEvents();
    choosePreset('Week');
    // The preset and this pick happen at the same fake instant, so both debounce timers fall due
    // together and yield one request, the second in all.
    pickDay('events_end', 20);
    await wait(1000);
    expect(askedRanges().at(-1)).toEqual([new Date(2025, 11, 10), new Date(2025, 11, 20, 23, 59, 59, 999)]);

    // Recomputed from the new end, the start would move to 13 December and cause a third request;
    // the count of 2 proves that pressing the selected segment changes nothing.
    choosePreset('Week');
    await wait(1000);
    expect(askedRanges()).toHaveLength(2);

    choosePreset('Day');
    await wait(1000);
    expect(askedRanges().at(-1)).toEqual([new Date(2025, 11, 20), new Date(2025, 11, 20, 23, 59, 59, 999)]);
  });

  // The second pick, at 600 ms, restarts the wait, so the request is due at 1600 ms: none yet at
  // 1599 ms, sent one millisecond later. Day 1 never reaches the back end.
  test('two picks within a second send one request, for the last', async () => {
    await openEvents();
    pickDay('events_start', 1);
    await wait(600);
    pickDay('events_start', 3);
    await wait(999);
    expect(askedRanges()).toHaveLength(1);
    await wait(1);
    expect(askedRanges()).toEqual([
      [new Date(2025, 11, 17), new Date(2025, 11, 17, 23, 59, 59, 999)],
      [new Date(2025, 11, 3), new Date(2025, 11, 17, 23, 59, 59, 999)],
    ]);
  });

  test('a start later than the end is sent as it is', async () => {
    await openEvents();
    pickDay('events_start', 30);
    await wait(1000);
    expect(askedRanges().at(-1)).toEqual([new Date(2025, 11, 30), new Date(2025, 11, 17, 23, 59, 59, 999)]);
  });

  test('lists the events in the order given, and a press opens the detail', async () => {
    await openEvents();
    const list = screen.getByTestId('events_list');
    expect(within(list).getByText('Leak detected')).toBeVisible();
    expect(within(list).getByText('Wed, 17 Dec 2025 08:05:09')).toBeVisible();
    // An unknown rule gets the emergency glyph; no time gives no time text.
    expect(within(list).getByText('Something odd')).toBeVisible();
    expect(within(list).getAllByText(/\d{4} \d\d:\d\d:\d\d$/)).toHaveLength(1);
    // One icon can match at several levels of the rendered tree, so the glyphs are not counted.
    // The first match belongs to the leak row and the last to the odd one.
    const glyphs = within(list).UNSAFE_getAllByProps({ name: 'alert-outline', size: 24 });
    expect(glyphs[0].props.color).toBe(theme.colors.danger);
    expect(glyphs.at(-1)?.props.color).toBe(theme.colors.primary);

    fireEvent.press(within(list).getByText('Leak detected'));
    await wait(150);
    const detail = screen.getByTestId('event_detail');
    // The dialog fades in, which the test renderer does not draw: present is what it can tell.
    expect(within(detail).getByText('Water was detected in the laundry.')).toBeOnTheScreen();
    // The message now stands both in its row and as the dialog's title.
    expect(screen.getAllByText('Leak detected').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('Close'));
    await wait(200);
    // Closing only turns the visible flag off and keeps the selected event, so the dialog itself
    // has to drop its content.
    expect(screen.queryByTestId('event_detail')).toBeNull();
  });

  test('an empty history says "No Events"', async () => {
    backEnd.answer('POST', EVENTS, { body: { result: [] } });
    await openEvents();
    expect(screen.getByText('No Events')).toBeVisible();
    expect(screen.queryByTestId('events_list')).toBeNull();
  });

  test('a failed request says so, with neither list nor "No Events"', async () => {
    // The error is expected after a 0 ms flush, so this holds only while a failed request is not
    // retried after a delay.
    backEnd.answer('POST', EVENTS, { status: 503, body: { message: 'The event store is resting' } });
    await openEvents();
    const alert = screen.getByTestId('events_error');
    expect(within(alert).getByText('The events could not be loaded')).toBeOnTheScreen();
    expect(within(alert).getByText('The event store is resting')).toBeOnTheScreen();
    expect(screen.queryByText('No Events')).toBeNull();
    expect(screen.queryByTestId('events_list')).toBeNull();
    expect(screen.queryByTestId('events_loading')).toBeNull();
  });
});

describe('the event history of a device the store has not brought yet', () => {
  test('waits for the device, then asks for its own history', async () => {
    // Replaces the store from beforeEach, so the route yields the placeholder device, whose query
    // is disabled; the spinner then comes from the id check alone.
    resetStore({ ...OWNER_SESSION, objects: [] });
    await openEvents();
    expect(backEnd.sentTo('POST', EVENTS)).toEqual([]);
    expect(screen.getByTestId('events_loading')).toBeOnTheScreen();
    expect(screen.queryByText('No Events')).toBeNull();

    await act(async () => useTaveliStore.setState({ objects: [leakObject()] }));
    await flush();
    // Comparing the whole list of paths also proves that nothing was ever sent for the
    // placeholder's id.
    expect(backEnd.sentTo('POST', EVENTS).map(({ path }) => path)).toEqual([
      `/platform-service/object/${encodeURIComponent(LEAK_VXR).replaceAll('%3A', ':')}/events`,
    ]);
    expect(within(screen.getByTestId('events_list')).getByText('Leak detected')).toBeOnTheScreen();
  });
});
