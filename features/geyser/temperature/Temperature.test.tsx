/*
 * Drives the set-point page through its real route with a stubbed slider, a fake back end and fake
 * timers. Helpers move the slider, press Save and read the screen; `sentFunctions` then shows what
 * reached the back end. The cases cover the opening temperature, when Save is enabled, which press
 * sends a command and which opens a dialog, and the timed navigation to the advanced schedule.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { theme } from '@/ui';

import { GEYSER_ID, GEYSER_PATH, idleGeyser, openGeyser } from '../__fixtures__/geyser';

// A stand-in that shows what the slider is given and lets the test move it.
jest.mock('@react-native-community/slider', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // `View` could not be used. Spreading the props onto it lets tests read them and fire
  // `valueChange`.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

let backEnd: FakeBackEnd;
beforeEach(() => {
  // Must be in place before the page sets its timers, or `advance` could not step through the
  // delayed navigation.
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fields passed here are laid over an idle geyser, so each test states just what matters to it.
 */
function openTemperature(reported: DeviceFields['reported'] = {}) {
  return openGeyser(idleGeyser({ reported }), `${GEYSER_PATH}/temperature`);
}

/**
 * Looked up anew on each call, so a check after a slide sees the latest render.
 */
const slider = () => screen.getByTestId('temperature_slider');
/**
 * Takes the offset above 50 °C, not the temperature: 11 gives 61 °C.
 */
const slide = (offset: number) => fireEvent(slider(), 'valueChange', offset);
const shown = () => screen.getByTestId('temperature_value').props.children as string;
/** Whether Save wears its disabled look: the faded primary behind its title. */
function saveDisabled(): boolean {
  // Depends on the button's first child being the view that carries the background colour.
  const [background] = screen.getByTestId('btn_save_temp').children as ReactTestInstance[];
  return StyleSheet.flatten(background.props.style).backgroundColor === theme.colors.primaryFaded;
}
const save = () => fireEvent.press(screen.getByTestId('btn_save_temp'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async `act` lets pending promises settle, so a command has reached the back end before
 * the requests are read.
 */
const flush = () => act(async () => {});

function sentFunctions() {
  // Requests carry a function's id; the reverse lookup turns it into its dictionary key, so
  // expectations can name the function. An id not in the dictionary gives undefined.
  const keyOf = (vxr: string) => Object.entries(ALL_FUNCTIONS).find(([, meta]) => meta.vxr === vxr)?.[0];
  return backEnd.sentTo('POST', /\/function$/).map(({ body }) => {
    const { functionVxr, parameters } = body as { functionVxr: string; parameters?: object };
    return { fx: keyOf(functionVxr), parameters };
  });
}

describe('the set-point screen', () => {
  test('Save is enabled only while the chosen temperature differs from the reported one', () => {
    openTemperature({ GEYSER_SET_POINT_TEMPERATURE: 60 });
    expect(shown()).toBe('60°C');
    expect(saveDisabled()).toBe(true);
    slide(11);
    expect(shown()).toBe('61°C');
    expect(saveDisabled()).toBe(false);
    slide(10);
    expect(saveDisabled()).toBe(true);
  });

  // With nothing reported the page falls back to 60 °C. The 75 °C case lies above the slider's 70
  // °C and must still be shown unclamped. Save stays disabled in each, as nothing was moved.
  test.each<[string, DeviceFields['reported'], string]>([
    ['neither set-point nor override', { GEYSER_SET_POINT_TEMPERATURE: undefined }, '60°C'],
    ['the override over the set-point', { GEYSER_SET_POINT_TEMPERATURE_OVERRIDE: 55 }, '55°C'],
    ['a set-point above the range, as reported', { GEYSER_SET_POINT_TEMPERATURE: 75 }, '75°C'],
  ])('opens with %s', (_, reported, text) => {
    openTemperature(reported);
    expect(shown()).toBe(text);
    expect(saveDisabled()).toBe(true);
  });

  test('the slider runs over 0-20 above 50 °C in whole steps', () => {
    openTemperature();
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 20, step: 1 });
  });

  test('Save sends the chosen temperature', async () => {
    openTemperature({ GEYSER_SET_POINT_TEMPERATURE: 60 });
    slide(5);
    save();
    await flush();
    expect(sentFunctions()).toEqual([{ fx: 'GEYSER_SET_TEMP', parameters: { setPointTemperature: 55 } }]);
  });

  // The second row sets both conditions to pin their order: the advanced schedule is checked
  // first. An empty schedule list already counts as advanced.
  test.each<[string, DeviceFields['reported'], string]>([
    ['Heat Now runs', { HEAT_NOW_ACTIVE: true }, 'Heat Now Active'],
    [
      'the schedule is advanced, also during Heat Now',
      { HEAT_NOW_ACTIVE: true, GEYSER_MULTI_SCHEDULE: [] },
      'Advanced Schedule',
    ],
  ])('while %s Save opens its dialog and sends nothing', async (_, reported, text) => {
    openTemperature(reported);
    // Moves away from the reported temperature, since an unchanged one leaves Save disabled and
    // the press would prove nothing.
    slide(12);
    save();
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sentFunctions()).toEqual([]);
  });

  test('the advanced dialog leads to the schedule, the day page at +200 ms and the window editor at +400 ms', () => {
    const { app } = openTemperature({ GEYSER_MULTI_SCHEDULE: [] });
    slide(12);
    save();
    fireEvent.press(screen.getByTestId('btn_advanced_schedule'));
    const day = String(new Date().getDay());
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/schedule`);
    advance(200);
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/schedule/multischedule/0`);
    expect(app.getSearchParams()).toMatchObject({ day });
    // Both timers start at the press, so this second 200 ms brings the total to 400.
    advance(200);
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/schedule/multischedule/add`);
    expect(app.getSearchParams()).toMatchObject({ day, program: '0', hour: '0' });
  });
});
