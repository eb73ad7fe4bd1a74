/*
 * Runs the plug's on/off and settings pages through the real routes, with fake timers, a fake back
 * end and the app's store. `openPlug` fills the store and then renders; a press or switch change
 * leads to a POST that the tests read back, and `report` plays the plug's answer into the store.
 * Sending and confirming are therefore separate steps, and the tests check the screen between
 * them. After an action, `flush` has to run before requests are inspected.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { DynamicValue } from '@/devices/types';
import { OWNER_SESSION, PLUG_PATH, plugObject } from '@/features/tuya/__fixtures__/tuya';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { plugRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

/**
 * Anchored at the end, so it fits any path whose last segment is `function`, whatever device comes
 * before it.
 */
const FUNCTION = /\/function$/;
/**
 * The id expected in the request body. The `SWITCH_1` keys passed to `openPlug` and `report` are
 * plain property names and do not take this value.
 */
const SWITCH_1 = 'vxr:ci:meta:fx:0162';

let backEnd: FakeBackEnd;
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
  // The default answer for sends; a test that needs a failure sets its own answer after this one.
  backEnd.answer('POST', FUNCTION, { body: { result: 'OK' } });
});
// Real timers come back after each test, so the fake clock does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms moves no time on but lets promise callbacks and timers that are already due
 * run, inside `act` so that the resulting renders are done before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The store is filled before rendering because the page looks up its plug there on the first
 * render.
 */
function openPlug(reported: Record<string, DynamicValue> = {}, path = PLUG_PATH) {
  resetStore({ ...OWNER_SESSION, objects: [plugObject({ reported })] });
  return renderRouter(plugRoutes(), { initialUrl: path });
}

/** The plug reports these values, as a live update would bring them. */
const report = (reported: Record<string, DynamicValue>) =>
  act(() => useTaveliStore.getState().deviceActions.updateDevice(plugObject({ reported })));

/**
 * Values travel as strings, so expectations compare with 'true' and 'false', not booleans.
 */
const sentValues = () => backEnd.sentTo('POST', FUNCTION).map(({ body }) => (body as { value: string }).value);

describe('the on/off page', () => {
  // With nothing reported the plug counts as off, so the press asks for on.
  test('a plug that never reported its switch shows off, and a press sends "true"', async () => {
    openPlug();
    expect(screen.getByTestId('plug_state_off')).toBeVisible();
    fireEvent.press(screen.getByTestId('plug_toggle_button'));
    await flush();
    const [sent] = backEnd.sentTo('POST', FUNCTION);
    expect(sent.body).toMatchObject({ functionVxr: SWITCH_1, value: 'true' });
    expect(screen.getByTestId('plug_pending')).toBeVisible();
  });

  // The plug has not answered between the presses, so both read "on" and both ask for off. A
  // toggle of a local guess would have sent 'false' and then 'true'.
  test('two quick presses while the first is pending send the same command twice', async () => {
    openPlug({ SWITCH_1: true });
    fireEvent.press(screen.getByTestId('plug_toggle_button'));
    fireEvent.press(screen.getByTestId('plug_toggle_button'));
    await flush();
    expect(sentValues()).toEqual(['false', 'false']);
    expect(useTaveliStore.getState().executions).toHaveLength(2);
  });

  test('"plug_state_on" turns "plug_state_off" once the plug confirms it is off', async () => {
    openPlug({ SWITCH_1: true });
    expect(screen.getByTestId('plug_state_on')).toBeVisible();
    fireEvent.press(screen.getByTestId('plug_toggle_button'));
    await flush();
    // Still on until the plug says otherwise.
    expect(screen.getByTestId('plug_state_on')).toBeVisible();
    // Only this report flips the glyph; the accepted request above did not.
    report({ SWITCH_1: false });
    expect(screen.getByTestId('plug_state_off')).toBeVisible();
    expect(screen.queryByTestId('plug_pending')).toBeNull();
  });

  test('a failed send shows the ring in the danger colour for 3000 ms, then the reported state again', async () => {
    // Takes the place of the OK answer from `beforeEach`, and has to be set before the press.
    backEnd.answer('POST', FUNCTION, { status: 500, body: { message: 'Tuya is down' } });
    openPlug({ SWITCH_1: true });
    fireEvent.press(screen.getByTestId('plug_toggle_button'));
    await flush();
    expect(screen.queryByTestId('plug_pending')).toBeNull();
    expect(screen.getByTestId('plug_ring')).toHaveStyle({ borderColor: theme.colors.danger });
    // The fake clock moves the full 3000 ms at once, after which the ring is back to the colour of
    // a plug that is on.
    await wait(3000);
    expect(screen.getByTestId('plug_ring')).toHaveStyle({ borderColor: theme.colors.primary });
    expect(screen.getByTestId('plug_state_on')).toBeVisible();
  });

  test('an offline plug sends nothing and says "Device Not Connected"', async () => {
    // Seeds the store by hand because `openPlug` can only set reported values, not `lastState`.
    resetStore({ ...OWNER_SESSION, objects: [plugObject({ lastState: 'OFFLINE' })] });
    renderRouter(plugRoutes(), { initialUrl: PLUG_PATH });
    fireEvent.press(screen.getByTestId('plug_toggle_button'));
    await wait(200);
    expect(backEnd.sentTo('POST', FUNCTION)).toHaveLength(0);
    expect(screen.getByText('Device Not Connected')).toBeOnTheScreen();
  });

  test('sits under the plug name with On / Off, Schedule, Analytics and Events in the bar', () => {
    openPlug();
    expect(screen.UNSAFE_getByProps({ title: 'Kitchen plug' })).toBeTruthy();
    for (const tab of ['tab_on_off', 'tab_schedule', 'tab_analytics', 'tab_events']) {
      expect(screen.getByTestId(tab)).toBeVisible();
    }
    // Settings has its own route but no tab.
    expect(screen.queryByRole('tab', { name: 'Settings' })).toBeNull();
  });
});

describe('the settings page', () => {
  const SETTINGS_PATH = `${PLUG_PATH}/settings`;
  // A function rather than a stored element, so each use finds the switch as it is after the
  // latest render.
  const offlineSwitch = () => screen.getByTestId('offline_notification_switch');

  test('shows the rows in order and the serial on About', () => {
    openPlug({ OFFLINE_NOTIFICATION: true }, SETTINGS_PATH);
    const page = screen.getByTestId('page_plug_settings');
    for (const title of ['Name', 'Offline Notification', 'Co-Owners', 'About', 'Remove']) {
      expect(screen.getByText(title)).toBeVisible();
    }
    expect(offlineSwitch().props.value).toBe(true);
    expect(page).toBeVisible();
    fireEvent.press(screen.getByText('About'));
    expect(screen.getByText('bf6a1c7e2d04k9x3pq')).toBeVisible();
  });

  // The first change is sent. The second comes before the confirmation and the third 2900 ms after
  // it; both are dropped, so the count stays at 1. Another 100 ms completes the 3 s, and the
  // fourth change brings the count to 2.
  test('the offline switch sends the new value and stays disabled until 3 s after the plug confirms it', async () => {
    openPlug({}, SETTINGS_PATH);
    expect(offlineSwitch().props.value).toBe(false);
    fireEvent(offlineSwitch(), 'valueChange', true);
    await flush();
    expect(backEnd.sentTo('POST', FUNCTION)[0].body).toMatchObject({ value: 'true' });
    fireEvent(offlineSwitch(), 'valueChange', false);
    await flush();
    report({ OFFLINE_NOTIFICATION: true });
    expect(offlineSwitch().props.value).toBe(true);
    await wait(2900);
    fireEvent(offlineSwitch(), 'valueChange', false);
    await flush();
    expect(backEnd.sentTo('POST', FUNCTION)).toHaveLength(1);
    await wait(100);
    fireEvent(offlineSwitch(), 'valueChange', false);
    await flush();
    expect(backEnd.sentTo('POST', FUNCTION)).toHaveLength(2);
  });
});
