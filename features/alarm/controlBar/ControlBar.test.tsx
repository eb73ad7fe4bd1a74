/*
 * Drives the control bar through the real alarm routes, with a fake back end that records requests
 * and a store filled before each render. Tests press buttons, let pending work settle with
 * `flush`, and then compare the request bodies sent and the dialogs shown. The panel's own reports
 * are imitated by putting a changed device into the store. Timers are faked throughout, so a
 * command's progress moves only when a test advances it.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import type { Execution } from '@/devices/executions';
import { haptics } from '@/platform/haptics';
import { useTaveliStore } from '@/store';
import { type FakeBackEnd, fakeBackEnd } from '@/test/fakeBackEnd';
import { alarmRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { ALARM_ID, ALARM_PATH, alarmExecution, alarmObject, OWNER_SESSION, partitionList } from '../__fixtures__/alarm';

/**
 * Matches a request path that ends in "/object/", an ID without a slash, and "/function".
 */
const FUNCTION = /\/object\/[^/]+\/function$/;
/**
 * Has to equal the dialog's text to the letter, line breaks included.
 */
const ERROR_TEXT = 'Error disarming this alarm.\n\n Please check the pin.';

let backEnd: FakeBackEnd;

beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  // Real timers and the original `vibrate` come back after each test, so that neither leaks into
  // the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is due now and lets promises settle, while longer timers stay where
 * they are. `act` has React apply the resulting updates before the test goes on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The store is filled before rendering, so the first render already sees the device and its
 * executions. That matters for lingering results, which must be there when the button appears.
 */
function openZones(fields: DeviceFields = {}, executions: Execution[] = [], path = `${ALARM_PATH}/1`) {
  resetStore({ ...OWNER_SESSION, objects: [alarmObject(fields)], executions });
  return renderRouter(alarmRoutes(), { initialUrl: path });
}

/**
 * Limits queries to the bar and looks it up anew at each call, so a test does not hold on to an
 * old tree.
 */
const bar = () => within(screen.getByTestId('alarm_control_bar'));
/** The functions sent, as the panel gets them. */
const sent = () =>
  backEnd.sentTo('POST', FUNCTION).map(({ body }) => body as { functionVxr: string; parameters?: unknown });

describe('the Arm button', () => {
  // Each row gives a name, what should open, the reported fields and the menu's expected options;
  // the first two fill the title.
  test.each([
    ['NOT_READY without the stay flag', 'dialog', { PARTITION_STATES: partitionList('NOT_READY') }, []],
    [
      'NOT_READY with the stay flag',
      'menu',
      { PARTITION_STATES: partitionList('NOT_READY'), FLAG_PROTOCOL_SUPPORT_ARM_STAY_WHILE_NOT_READY: true },
      ['Arm Stay'],
    ],
    ['READY with sleep arming', 'menu', {}, ['Arm Sleep', 'Arm Away', 'Arm Stay']],
    ['READY without sleep arming', 'menu', { FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: false }, ['Arm Away', 'Arm Stay']],
  ])('%s opens the %s', (_case, opens, reported, options) => {
    openZones({ reported });
    fireEvent.press(bar().getByTestId('btn_arm_1'));
    if (opens === 'dialog') {
      expect(screen.getByText('Cannot Arm this partition as there are active zones')).toBeOnTheScreen();
      expect(screen.queryByTestId('arm_menu')).toBeNull();
      return;
    }
    const menu = within(screen.getByTestId('arm_menu'));
    // Filtering a fixed list shows which options are present, not the order in which the menu
    // draws them.
    const shown = ['Arm Sleep', 'Arm Away', 'Arm Stay'].filter((label) => menu.queryByText(label));
    expect(shown).toEqual(options);
    expect(screen.queryByText('Active Zones')).toBeNull();
  });

  test('Arm Away sends partition n - 1, spins, and vibrates once the panel reports ARMED_AWAY', async () => {
    // The replacement keeps the device still and counts the calls.
    const vibrate = jest.spyOn(haptics, 'vibrate').mockImplementation(() => {});
    resetStore({ ...OWNER_SESSION, objects: [alarmObject()] });
    // Partition 2 is used so that the shift is visible: the screen and the test IDs say 2, the
    // request says 1.
    renderRouter(alarmRoutes(), { initialUrl: `${ALARM_PATH}/2` });
    fireEvent.press(bar().getByTestId('btn_arm_2'));
    fireEvent.press(screen.getByText('Arm Away'));
    await flush();
    expect(sent()).toEqual([
      { functionVxr: ALL_FUNCTIONS.SECDEV_PARTITION_ARM_AWAY.vxr, value: 'true', parameters: { partition: 1 } },
    ]);
    expect(bar().getByTestId('btn_arm_2_pending')).toBeOnTheScreen();

    // Plays the panel's report: partition 1 stays disarmed and partition 2 becomes armed, which
    // ends the command with success.
    act(() =>
      useTaveliStore
        .getState()
        .deviceActions.updateDevice(
          alarmObject({ reported: { PARTITION_ARMED_STATES: partitionList('DISARMED', 'ARMED_AWAY') } }),
        ),
    );
    await flush();
    // The Arm button is gone by now, so the single vibration must come from the flag that `Arm`
    // holds.
    expect(bar().getByTestId('btn_disarm_2')).toBeOnTheScreen();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test.each(['executed', 'fail'] as const)('a lingering %s arm keeps the menu shut', (status) => {
    openZones({}, [alarmExecution('SECDEV_PARTITION_STAY_ARM', 'arm-stay-1', status)]);
    // A finished command that is still on show is not ready, so the press must open neither the
    // menu nor the dialog.
    fireEvent.press(bar().getByTestId('btn_arm_1'));
    expect(screen.queryByTestId('arm_menu')).toBeNull();
    expect(screen.queryByText('Active Zones')).toBeNull();
  });
});

describe('the Disarm button', () => {
  const armed = { reported: { PARTITION_ARMED_STATES: partitionList('ARMED_AWAY') } };
  // The input's test ID is its `id` with "txt_" in front.
  const pinField = () => screen.getByTestId('txt_disarm_pin_input');

  test('an empty PIN is dimmed and neither Disarm nor Enter sends', async () => {
    openZones(armed);
    fireEvent.press(bar().getByTestId('btn_disarm_1'));
    expect(screen.getByTestId('disarm_pin_confirm')).toHaveStyle({ opacity: 0.2 });
    fireEvent.press(screen.getByTestId('disarm_pin_confirm'));
    // Enter does not pass through the disabled button, so it needs its own check.
    fireEvent(pinField(), 'submitEditing');
    await flush();
    expect(sent()).toEqual([]);
  });

  test('sends the PIN with partition n - 1, masked on the screen, and clears it', async () => {
    openZones(armed);
    fireEvent.press(bar().getByTestId('btn_disarm_1'));
    expect(pinField().props.secureTextEntry).toBe(true);
    fireEvent.changeText(pinField(), '2468');
    fireEvent(pinField(), 'submitEditing');
    await flush();
    expect(sent()).toEqual([
      {
        functionVxr: ALL_FUNCTIONS.SECDEV_PARTITION_DISARM.vxr,
        value: 'true',
        parameters: { partition: 0, pin: '2468' },
      },
    ]);
    // The PIN belongs in the request alone; the executions kept in the store must not contain it.
    expect(JSON.stringify(useTaveliStore.getState().executions)).not.toContain('2468');
    expect(bar().getByTestId('btn_disarm_1_pending')).toBeOnTheScreen();
    // A second press while the disarm is in flight opens nothing.
    fireEvent.press(bar().getByTestId('btn_disarm_1'));
    expect(screen.queryByTestId('txt_disarm_pin_input')).toBeNull();
  });

  test('a refused send opens the one error text', async () => {
    openZones(armed);
    // The server's own message must stay hidden, as the dialog has one text for each kind of
    // failure.
    backEnd.answer('POST', FUNCTION, { status: 500, body: { message: 'Panel busy' } });
    fireEvent.press(bar().getByTestId('btn_disarm_1'));
    fireEvent.changeText(pinField(), '1111');
    fireEvent.press(screen.getByTestId('disarm_pin_confirm'));
    await flush();
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Panel busy')).toBeNull();
  });

  test('a disarm that timed out and still lingers opens the same dialog when the bar shows', () => {
    // Nothing is pressed here: the failed execution is in the store before the first render, and
    // that alone opens the dialog.
    openZones(armed, [alarmExecution('SECDEV_PARTITION_DISARM', 'disarm-1', 'fail', 'Timeout')]);
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
  });
});

describe('an emergency', () => {
  // Only the partition's state changes; the armed state keeps the fixture's value, so Disarm can
  // appear only because of the emergency.
  const emergency = { reported: { PARTITION_STATES: partitionList('EMERGENCY') } };

  test('offers Disarm though disarmed, swings the bell and leaves Panic inert', async () => {
    openZones(emergency);
    expect(bar().getByTestId('btn_disarm_1')).toBeOnTheScreen();
    expect(bar().queryByTestId('btn_arm_1')).toBeNull();
    expect(bar().getByTestId('bell_swinging')).toBeOnTheScreen();
    fireEvent.press(bar().getByTestId('btn_panic_1'));
    // Flushing first gives a wrongly sent request the chance to show up before the list is
    // checked.
    await flush();
    expect(sent()).toEqual([]);
  });

  test('shows a red pill on the partitions list', () => {
    // The path without a partition number shows the list, whose rows offer the same button.
    openZones(emergency, [], ALARM_PATH);
    expect(screen.getByTestId('partition_state_1')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(within(screen.getByTestId('partition_row_1')).getByTestId('btn_disarm_1')).toBeOnTheScreen();
  });

  test('Panic otherwise sends at once, with the bell standing still', async () => {
    openZones();
    expect(bar().getByTestId('bell_still')).toBeOnTheScreen();
    fireEvent.press(bar().getByTestId('btn_panic_1'));
    await flush();
    expect(sent()).toEqual([
      { functionVxr: ALL_FUNCTIONS.SECDEV_PARTITION_PANIC.vxr, value: 'true', parameters: { partition: 0 } },
    ]);
  });
});

describe('the events button', () => {
  test('opens the panel event history', () => {
    const app = openZones();
    fireEvent.press(bar().getByTestId('btn_alarm_events'));
    expect(app.getPathname()).toBe(`/alarm/${ALARM_ID}/events`);
  });
});
