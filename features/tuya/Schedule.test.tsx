/*
 * Drives the schedule list and its add and edit pages through the plug and bulb routes, against a
 * fake back-end that answers and records requests. Each test fills the store with one device,
 * renders a route and then checks the screen, the path, the store or the requests sent. Answers
 * are set up before the press that needs them. The timers are fake, so replies and the delayed
 * return to the list come about when a test calls flush or wait.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { TuyaSchedule } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { bulbRoutes, plugRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import {
  BULB_ID,
  BULB_PATH,
  bulbObject,
  OWNER_SESSION,
  PLUG_ID,
  PLUG_PATH,
  PLUG_VXR,
  plugObject,
  SCHEDULES,
} from './__fixtures__/tuya';

/**
 * Matches the schedule path with or without one more segment. A groupId with a slash fits only in
 * its encoded form: "g%2F1" is one segment, "g/1" would be two.
 */
const SCHEDULE = /\/platform-service\/object\/[^/]+\/schedule(\/[^/]+)?$/;
const SCHEDULE_PATH = `${PLUG_PATH}/schedule`;
/** The same route as the router reports it, decoded. */
const SCHEDULE_SHOWN = `/plug/${PLUG_ID}/schedule`;

let backEnd: FakeBackEnd;
beforeEach(() => {
  // Without fake timers the 1500 ms return could not be checked to the millisecond.
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by 0 ms, which still runs waiting promises and timers already due, inside act so
 * that the redraws are applied.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The store is filled before the render, because the page looks up its device as it first draws.
 */
function openPlug(path = SCHEDULE_PATH, object = plugObject()) {
  resetStore({ ...OWNER_SESSION, objects: [object] });
  return renderRouter(plugRoutes(), { initialUrl: path });
}

/**
 * The attribute's raw stored value, not parsed, so a test can tell that a failed request left it
 * exactly as it was.
 */
const storedSchedules = () =>
  useTaveliStore.getState().objects[0].attributes?.find((a) => a.attributeVxr.endsWith(':79'))?.value;
const timeField = () => screen.getByTestId('txt_schedule_time');
const save = () => screen.getByTestId('save_tuya_schedule');
const remove = () => screen.getByTestId('delete_tuya_schedule');
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof save>) => element.props.accessibilityState?.disabled === true;

/** The device as the reply carries it: the plug with these schedules. */
const replyWith = (schedules: TuyaSchedule[]) => ({ body: { result: plugObject({}, schedules) } });

describe('the schedule list', () => {
  test('lists each schedule with its time, days and power, and opens its editor', () => {
    const app = openPlug();
    const row = screen.getByTestId('schedule_row_g/1');
    expect(within(row).getByText('06:30')).toBeVisible();
    expect(within(row).getByText('Mon-Fri')).toBeVisible();
    expect(within(row).getByText('ON')).toBeVisible();
    expect(within(screen.getByTestId('schedule_row_000001a2b4')).getByText('Every Day')).toBeVisible();
    expect(within(screen.getByTestId('schedule_row_000001a2b4')).getByText('OFF')).toBeVisible();
    fireEvent.press(row);
    // The slash belongs to the groupId "g/1". The router reports it decoded, but it has to travel
    // as one segment to reach the edit page, which the title and the time below confirm.
    expect(app.getPathname()).toBe(`${SCHEDULE_SHOWN}/g/1`);
    expect(screen.getByText('Edit Schedule')).toBeVisible();
    expect(timeField().props.value).toBe('06:30');
  });

  // All three read as no schedules, so a broken value shows the same page as an empty list and
  // does not crash it.
  test.each([
    ['an empty list', '[]'],
    ['a value failing its typing', '[{"groupId":1}]'],
    ['no JSON at all', 'not json'],
  ])('%s shows the "Add Schedule" button, which opens the add page', (_case, stored) => {
    const app = openPlug(SCHEDULE_PATH, plugObject({}, stored));
    fireEvent.press(screen.getByTestId('btn_add_schedule'));
    expect(app.getPathname()).toBe(`${SCHEDULE_SHOWN}/add`);
    expect(screen.getByText('Add Schedule')).toBeVisible();
  });

  test("a bulb's rows open the bulb's editor", () => {
    resetStore({
      ...OWNER_SESSION,
      objects: [bulbObject({ attributeValues: { TUYA_SCHEDULE: JSON.stringify(SCHEDULES) } })],
    });
    const app = renderRouter(bulbRoutes(), { initialUrl: `${BULB_PATH}/schedule` });
    fireEvent.press(screen.getByTestId('schedule_row_000001a2b4'));
    expect(app.getPathname()).toBe(`/lightbulb/${BULB_ID}/schedule/000001a2b4`);
  });
});

describe('the editor', () => {
  const openAdd = () => openPlug(`${SCHEDULE_PATH}/add`);
  // Days are counted from Sunday as 0, so 1 is Monday and the mask becomes "0100000".
  const pickMonday = () => fireEvent(screen.getByTestId('schedule_day_1_switch'), 'valueChange', true);

  // With Monday chosen, the time alone decides. 24:00 is past the last hour, 7:30 lacks its
  // leading zero and 07:3 is unfinished.
  test.each([
    ['23:59', true],
    ['00:00', true],
    ['24:00', false],
    ['7:30', false],
    ['07:3', false],
  ])('the time %p with a day chosen makes Save enabled: %p', (time, enabled) => {
    openAdd();
    pickMonday();
    fireEvent.changeText(timeField(), time);
    expect(isDisabled(save())).toBe(!enabled);
  });

  test('no day chosen keeps Save disabled', () => {
    openAdd();
    // The time is valid, so what blocks Save is the mask "0000000", which holds no "1".
    fireEvent.changeText(timeField(), '06:30');
    expect(isDisabled(save())).toBe(true);
  });

  test('minutes from 60 to 99 cannot be typed', () => {
    openAdd();
    fireEvent.changeText(timeField(), '07:3');
    // Each refused text leaves the last accepted value, "07:3", in the field. "0775" shows that
    // the rule also holds for digits without a colon.
    for (const typed of ['07:60', '07:99', '0775']) {
      fireEvent.changeText(timeField(), typed);
      expect(timeField().props.value).toBe('07:3');
    }
  });

  test('digits typed one by one get their colon after the third; a pasted "0730" is taken as "07:30"', () => {
    openAdd();
    pickMonday();
    fireEvent.changeText(timeField(), '073');
    expect(timeField().props.value).toBe('07:3');
    fireEvent.changeText(timeField(), '0730');
    expect(timeField().props.value).toBe('07:30');
    expect(isDisabled(save())).toBe(false);
  });

  test('the power toggle alone never changes whether Save is enabled', () => {
    openAdd();
    const power = screen.getByTestId('schedule_power');
    // The first pass has neither time nor day, so Save is disabled; the second has both, so it is
    // enabled. The last press of each pass turns the power back on, so that the next pass again
    // finds "OFF" after one press.
    for (const time of ['', '06:30']) {
      fireEvent.changeText(timeField(), time);
      if (time) pickMonday();
      const before = isDisabled(save());
      fireEvent.press(power);
      expect(within(power).getByText('OFF')).toBeVisible();
      expect(isDisabled(save())).toBe(before);
      fireEvent.press(power);
    }
  });

  test('a new schedule is posted, the reply stored, and the list shows it on return 1500 ms later', async () => {
    // The groupId comes with the reply; the request checked below carries days, time and switch
    // alone.
    const created = { timerId: 3, groupId: 'new-1', time: '07:15', days: '1000001', switch: false };
    backEnd.answer('POST', SCHEDULE, replyWith([...SCHEDULES, created]));
    const app = openPlug();
    fireEvent.press(screen.getByTestId('schedule_add'));
    fireEvent.changeText(timeField(), '07:15');
    // The mask goes from "0000000" to "1000000" with Sunday and to "1000001" with Saturday.
    fireEvent(screen.getByTestId('schedule_day_0_switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('schedule_day_6_switch'), 'valueChange', true);
    // A new schedule starts as ON, so one press gives the false that is sent.
    fireEvent.press(screen.getByTestId('schedule_power'));
    fireEvent.press(save());
    await flush();

    const [sent] = backEnd.sentTo('POST', SCHEDULE);
    // encodeURIComponent also escapes colons, but the path sent keeps them, so they are put back
    // for the comparison.
    expect(sent.path).toBe(`/platform-service/object/${encodeURIComponent(PLUG_VXR).replace(/%3A/g, ':')}/schedule`);
    expect(sent.body).toEqual({ days: '1000001', time: '07:15', switch: false });
    expect(JSON.parse(String(storedSchedules()))).toContainEqual(created);
    expect(screen.getByTestId('save_tuya_schedule_text')).toHaveTextContent('Success!');
    // 1499 ms must still show the add page, and 1 ms more the list, which pins the delay at 1500
    // ms.
    await wait(1499);
    expect(app.getPathname()).toBe(`${SCHEDULE_SHOWN}/add`);
    await wait(1);
    expect(app.getPathname()).toBe(SCHEDULE_SHOWN);
    expect(within(screen.getByTestId('schedule_row_new-1')).getByText('Sun, Sat')).toBeVisible();
  });

  test('an edit is put to its encoded groupId; a delete removes it; each stores the reply', async () => {
    backEnd.answer('PUT', SCHEDULE, replyWith([{ ...SCHEDULES[0], time: '06:45' }, SCHEDULES[1]]));
    const app = openPlug();
    fireEvent.press(screen.getByTestId('schedule_row_g/1'));
    fireEvent.changeText(timeField(), '06:45');
    fireEvent.press(save());
    await flush();
    const [put] = backEnd.sentTo('PUT', SCHEDULE);
    expect(put.path).toMatch(/\/schedule\/g%2F1$/);
    // The edit sends the whole schedule, with the days and power that were not touched.
    expect(put.body).toEqual({ days: '0111110', time: '06:45', switch: true });
    expect(String(storedSchedules())).toContain('06:45');
    // The editor has to close by itself before the row can be pressed again for the delete.
    await wait(1500);
    expect(app.getPathname()).toBe(SCHEDULE_SHOWN);

    backEnd.answer('DELETE', SCHEDULE, replyWith([SCHEDULES[1]]));
    fireEvent.press(screen.getByTestId('schedule_row_g/1'));
    fireEvent.press(remove());
    await flush();
    expect(backEnd.sentTo('DELETE', SCHEDULE)[0].path).toMatch(/\/schedule\/g%2F1$/);
    expect(screen.getByTestId('delete_tuya_schedule_text')).toHaveTextContent('Success!');
    await wait(1500);
    expect(app.getPathname()).toBe(SCHEDULE_SHOWN);
    expect(screen.queryByTestId('schedule_row_g/1')).toBeNull();
  });

  test.each([
    ['PUT', 'save_tuya_schedule'],
    ['DELETE', 'delete_tuya_schedule'],
  ] as const)('a failed %s leaves the store alone, shows "Error" and stays', async (method, id) => {
    backEnd.answer(method, SCHEDULE, { status: 500, body: { message: 'Tuya is down' } });
    const app = openPlug(`${SCHEDULE_PATH}/000001a2b4`);
    const before = storedSchedules();
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(storedSchedules()).toBe(before);
    expect(screen.getByTestId(`${id}_text`)).toHaveTextContent('Error');
    // Twice the delay of a successful save, so a return set off by the failure would have happened
    // by now.
    await wait(3000);
    expect(app.getPathname()).toBe(`${SCHEDULE_SHOWN}/000001a2b4`);
  });

  test('Save and Delete ignore presses while either is pending', async () => {
    // Holds the reply back, so the save stays pending until it is released.
    const held = backEnd.hold('PUT', SCHEDULE);
    openPlug(`${SCHEDULE_PATH}/000001a2b4`);
    fireEvent.press(save());
    // These presses follow the first with no flush in between, so the editor's busy ref has to
    // stop them. The press after the flush finds the save still pending.
    fireEvent.press(save());
    fireEvent.press(remove());
    await flush();
    fireEvent.press(remove());
    await flush();
    expect(backEnd.sentTo('PUT', SCHEDULE)).toHaveLength(1);
    expect(backEnd.sentTo('DELETE', SCHEDULE)).toHaveLength(0);
    // Lets the held request finish within the test.
    held.release(replyWith(SCHEDULES));
    await flush();
  });

  test('a groupId the plug does not hold shows the defaults in edit mode, and sends nothing', async () => {
    openPlug(`${SCHEDULE_PATH}/gone`);
    expect(screen.getByText('Edit Schedule')).toBeVisible();
    expect(timeField().props.value).toBe('');
    expect(within(screen.getByTestId('schedule_power')).getByText('ON')).toBeVisible();
    // Time and day are made valid on purpose, so what keeps Save disabled is the missing schedule
    // and not the fields.
    fireEvent.changeText(timeField(), '06:30');
    fireEvent(screen.getByTestId('schedule_day_1_switch'), 'valueChange', true);
    expect(isDisabled(save())).toBe(true);
    expect(isDisabled(remove())).toBe(true);
    fireEvent.press(save());
    fireEvent.press(remove());
    await flush();
    // Counts requests of every kind, not just those to the schedule path.
    expect(backEnd.requests).toHaveLength(0);
  });

  test('an offline plug shows "Device Not Connected" instead, and the editor once it is back', () => {
    openPlug(`${SCHEDULE_PATH}/add`, plugObject({ lastState: 'OFFLINE' }));
    expect(screen.getByText('Device Not Connected')).toBeVisible();
    expect(screen.queryByTestId('save_tuya_schedule')).toBeNull();
    // Updates the device in the store while the page stays open; the editor takes the notice's
    // place without a new navigation.
    act(() => useTaveliStore.getState().deviceActions.updateDevice(plugObject()));
    expect(screen.getByTestId('save_tuya_schedule')).toBeVisible();
  });
});
