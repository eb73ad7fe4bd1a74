/*
 * Opens the geyser's home in a rendered app and checks what it shows and where its presses lead.
 * The clock is fixed to a Monday morning, which the schedule texts and day numbers depend on.
 * Tests shape the geyser through reported fields, and some change the store afterwards, as a
 * device report, a failed command or late fault records would. Navigation and animations run on
 * timers, so fake time is advanced before their results are read.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { connectedGeyserObject } from '@/devices/__fixtures__/geyser';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { pickPersisted } from '@/store/persistence';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { setStore } from '@/test/store';
import { VxCircularProgress } from '@/ui';

import { GEYSER_ID, GEYSER_VXR, idleGeyser, NO_HEATING_SCHEDULE, openGeyser } from './__fixtures__/geyser';

beforeEach(() => {
  // Fake timers have to be installed before the system time can be set.
  jest.useFakeTimers();
  // Monday 5 January 2026, 10:20 local time.
  jest.setSystemTime(new Date(2026, 0, 5, 10, 20));
  fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers inside act, so state changes they cause are drawn before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * The colour role the ring's arc is drawn in (its start colour below one half, its end colour from
 * one half) and the share it fills.
 */
function ringArc() {
  // Reads the props handed to the ring instead of its drawing, since the test renderer paints no
  // arc.
  const { progress, startColor, endColor } = screen.UNSAFE_getByType(VxCircularProgress).props;
  // Clamped to the range 0 to 1, so a progress above 1 counts as a full ring.
  const share = Math.min(1, Math.max(0, progress as number));
  // At 27 of 60 the share is 0.45, below one half, so the start colour applies; a share of exactly
  // 0.5 already takes the end colour.
  return { color: share < 0.5 ? startColor : endColor, share };
}

describe('the temperature ring', () => {
  test('a reading of 105 shows 100 and a full ring in the primary colour', () => {
    openGeyser(idleGeyser({ reported: { GEYSER_WATER_TEMPERATURE_INTERNAL: 105 } }));
    // Gives the number and the ring time to finish animating before they are read.
    advance(1000);
    expect(text('geyser_temp_value')).toBe('100');
    expect(ringArc()).toEqual({ color: 'primary', share: 1 });
  });

  test('27 against a set point of 60 fills less than half in the link colour', () => {
    openGeyser(idleGeyser({ reported: { GEYSER_WATER_TEMPERATURE_INTERNAL: 27 } }));
    advance(1000);
    expect(text('geyser_temp_value')).toBe('27');
    expect(text('geyser_temp_set_point')).toBe('60');
    const { color, share } = ringArc();
    expect(color).toBe('link');
    expect(share).toBeCloseTo(27 / 60);
  });

  test('the probe fault shows the warning icon, also when the geyser is off', () => {
    // Being off has its own display in the ring, so both flags are set to show that the probe
    // warning still appears.
    openGeyser(
      idleGeyser({ reported: { GEYSER_FAULT_INT_TEMP_PROBE_DISCONNECTED: true, GEYSER_MASTER_DISABLE: true } }),
    );
    expect(screen.getByTestId('geyser_temp_probe_fault')).toBeOnTheScreen();
  });
});

describe('the cards', () => {
  test.each<[string, DeviceFields['reported'], string, string, string]>([
    ['off', { GEYSER_MASTER_DISABLE: true }, 'Geyser Usage', 'Off', 'Off'],
    ['in heat now', { HEAT_NOW_ACTIVE: true }, 'Geyser Usage', 'Heating', '00h00'],
    ['without a schedule', { GEYSER_SCHEDULE: undefined }, 'Next On', '', 'Off'],
  ])('a geyser %s', (_, reported, title, nextOn, usage) => {
    openGeyser(idleGeyser({ reported }));
    // The card holds more text than its title, so a partial match is needed.
    expect(screen.getByTestId('next-on_card')).toHaveTextContent(title, { exact: false });
    expect(text('next-on')).toBe(nextOn);
    expect(text('geyser-home-usage-time')).toBe(usage);
    // One check covers both directions: the breathing icon must be there in the heating row and
    // absent in the others.
    expect(screen.queryByTestId('breathing_icon') !== null).toBe(nextOn === 'Heating');
    if (reported?.GEYSER_MASTER_DISABLE) expect(screen.getByTestId('geyser_temp_off')).toHaveTextContent('Off');
  });

  test('with no last report the line reads "Last Update: " and nothing after it', () => {
    const object = idleGeyser();
    // The timestamp is removed from the object before opening, so the home never had an earlier
    // time it could keep showing.
    delete object.shadow!.lastSeen;
    openGeyser(object);
    expect(text('geyser_last_update')).toBe('Last Update: ');
  });
});

/** An advanced schedule that heats only on Thursdays, 06:00 to 08:00 at 65 °C. */
const THURSDAYS_ONLY = [
  {
    programIndex: 0,
    active: true,
    days: [{ dayIndex: 4, active: true, hours: [{ startTime: '06:00', endTime: '08:00', temperature: 65 }] }],
  },
];

describe('presses', () => {
  test('on an advanced schedule, Next On "Thursday" opens the advanced day page of day 4', () => {
    const { app } = openGeyser(idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: THURSDAYS_ONLY } }));
    // Today is Monday and the schedule heats on day 4 alone, so the next start is named by its
    // weekday.
    expect(text('next-on')).toBe('Thursday');
    fireEvent.press(screen.getByTestId('next-on_card'));
    // The press goes to the schedule tab first and opens the day page from a timer, so the path is
    // checked before and after one millisecond passes. The page then lies on top of the tab.
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/schedule`);
    advance(1);
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/schedule/multischedule/0`);
    expect(app.getSearchParams()).toMatchObject({ day: '4' });
  });

  test('on an advanced schedule, Usage Today opens the advanced day page of today, not the basic editor', () => {
    const { app } = openGeyser(idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: THURSDAYS_ONLY } }));
    fireEvent.press(screen.getByTestId('geyser-home-usage-time_card'));
    advance(1);
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/schedule/multischedule/0`);
    // Monday is day 1. The schedule has no entry for that day, yet Usage Today must open today's
    // page and not that of the next heating day.
    expect(app.getSearchParams()).toMatchObject({ day: '1' });
  });

  test('on the basic schedule, Usage Today opens the day editor of today', () => {
    const { app } = openGeyser();
    fireEvent.press(screen.getByTestId('geyser-home-usage-time_card'));
    advance(1);
    // The basic editor carries the day in the path, whereas the advanced page has the program
    // index there and the day as a parameter.
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/schedule/1`);
  });

  test('on the basic schedule, the temperature opens the Temp tab', () => {
    const { app } = openGeyser();
    fireEvent.press(screen.getByTestId('geyser-current-temp'));
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/temperature`);
  });
});

/** A connected geyser online over LTE that has never been on Wi-Fi. */
const wifiReady = (fields: DeviceFields = {}) =>
  connectedGeyserObject({
    ...fields,
    reported: {
      GEYSER_SCHEDULE: NO_HEATING_SCHEDULE,
      CONNECTED_AP: '',
      WIFI_CONNECTED: false,
      ...fields.reported,
    },
  });

/**
 * Recognises the prompt by its question, so a change to that wording has to be made here too or
 * the "never shows" tests would pass for the wrong reason.
 */
const promptShown = () => screen.queryByText('Would you like to set up WiFi?') !== null;

describe('the Wi-Fi set-up prompt', () => {
  test('shows for a connected geyser online, without faults, never on Wi-Fi', () => {
    openGeyser(wifiReady());
    expect(promptShown()).toBe(true);
  });

  // Apart from the first row, which uses another kind of geyser, the rows start from a geyser that
  // would get the prompt and change a single condition. That way a failure points at the condition
  // concerned.
  test.each<[string, ICiObject, string[]?]>([
    ['a geyser controller (class 7)', idleGeyser()],
    ['a geyser with an active fault', wifiReady({ reported: { GEYSER_FAULT_ELEMENT_OPEN: true } })],
    ['a geyser that is not connected', wifiReady({ reported: { GEYSER_CONNECTED: '' } })],
    ['a geyser whose CONNECTED_AP is set', wifiReady({ reported: { CONNECTED_AP: 'Home' } })],
    ['a geyser listed as answered', wifiReady(), [GEYSER_VXR]],
  ])('never shows for %s', (_, object, answered = []) => {
    // The fault record is given to every row but takes effect only where the geyser reports the
    // element-open flag.
    openGeyser(object, undefined, {
      geysersSetUpWifi: answered,
      defaultFaults: [{ fault: 'faultElementOpen', applicationAction: 'BLOCK', priority: 1, errorCode: 'N42' }],
    });
    expect(promptShown()).toBe(false);
  });

  test('"Don\'t remind me again" keeps it away, also after a restart', () => {
    const { app } = openGeyser(wifiReady());
    fireEvent.press(screen.getByText("Don't remind me again"));
    // The answer is stored per geyser by its full id, so dismissing the prompt for one does not
    // silence it for another.
    expect(useTaveliStore.getState().geysersSetUpWifi).toEqual([GEYSER_VXR]);
    // The first app is taken down before the second opens, so the prompt is judged on a fresh
    // mount and not on state left in the old screen.
    app.unmount();
    // A restart keeps only what the store persists.
    const persisted = pickPersisted(useTaveliStore.getState());
    // Opens with the same eligible geyser, so the persisted answer is what keeps the prompt away.
    openGeyser(wifiReady(), undefined, persisted);
    expect(promptShown()).toBe(false);
  });

  test('"Begin Set Up" closes it and opens the Wi-Fi settings 500 ms later', () => {
    const { app } = openGeyser(wifiReady());
    fireEvent.press(screen.getByTestId('btn_begin_wifi_set_up'));
    // Checked one millisecond before the 500 ms delay ends and again when it is reached, so both
    // an early and a late navigation fail the test.
    advance(499);
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}`);
    advance(1);
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/settings/wifi`);
  });
});

describe('the main-command flag', () => {
  // Presses Heat Now and confirms it, then advances time and settles promises so that the command
  // has been sent. It leaves the command waiting for an outcome, which the test supplies.
  async function startHeatNow() {
    openGeyser();
    fireEvent.press(screen.getByTestId('geyser_heat_now'));
    fireEvent.press(screen.getByTestId('btn_confirm_confirm'));
    advance(300);
    await act(async () => {});
  }

  test('a Heat Now the geyser confirms sets usedSpecialFunctions', async () => {
    await startHeatNow();
    act(() =>
      useTaveliStore
        .getState()
        .deviceActions.updateDevice(idleGeyser({ reported: { HEAT_NOW_ACTIVE: true }, reportedAt: Date.now() })),
    );
    expect(useTaveliStore.getState().usedSpecialFunctions).toBe(true);
  });

  test('a failed Heat Now leaves it unset', async () => {
    await startHeatNow();
    act(() => useTaveliStore.getState().executionActions.markExecutionFail('HEAT_NOW', GEYSER_VXR, 'Timeout'));
    // A failed command stays in the list while its reason is displayed. After 3000 ms it must be
    // gone, and its removal must not be taken for a success.
    advance(3000);
    expect(useTaveliStore.getState().executions.filter(({ fx }) => fx === 'HEAT_NOW')).toEqual([]);
    expect(useTaveliStore.getState().usedSpecialFunctions).toBe(false);
  });
});

describe('the fault alert', () => {
  test('shows when the fault records arrive after the geyser', () => {
    // The geyser reports the flag, but without a record there is no blocking fault yet, so the
    // alert is absent at first.
    openGeyser(idleGeyser({ reported: { GEYSER_FAULT_ELEMENT_OPEN: true } }));
    expect(screen.queryByTestId('geyser_fault_alert')).toBeNull();
    // Changes the store under the mounted screen. The home has to derive its faults again although
    // the geyser object itself stays the same.
    setStore({
      defaultFaults: [{ fault: 'faultElementOpen', applicationAction: 'BLOCK', priority: 1, errorCode: 'N42' }],
    });
    expect(screen.getByTestId('geyser_fault_alert')).toBeOnTheScreen();
  });
});

describe('the page', () => {
  test('is one scrolling column with the spend, the ring, the cards and Heat Now', () => {
    openGeyser();
    const page = screen.getByTestId('geyser-dashboard-page');
    // The width rule sits on the content container, not on the scroll view, so that is the style
    // to read.
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({ alignSelf: 'center' });
    // One id stands for each block of the page, which catches a block that drops out of the
    // column.
    for (const id of ['geyser_cost_card', 'geyser-current-temp', 'next-on_card', 'geyser_heat_now']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });
});
