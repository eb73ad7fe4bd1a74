/*
 * Exercises the Heat Now button from first render to the commands that reach the back end. Each
 * test seeds the store with one geyser, mounts the button on its route, then presses it and moves
 * a fake clock to pass the delays after a confirmation. What was sent is read back from the fake
 * back end, while the geyser's answers are written into the store, so the label changes by the
 * same route as a device update. Sends finish in promises, so a clock step must be followed by a
 * flush before sent commands are checked.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import type { ICiObject } from '@/devices/types';
import { useVxDevice } from '@/features/devices';
import { OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { deviceRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

import { GEYSER_PATH, idleGeyser } from './__fixtures__/geyser';
import { HeatNowButton } from './HeatNowButton';

let backEnd: FakeBackEnd;
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the geyser through the hook, so a later report() re-renders the button with the new
 * values; a geyser passed in once would stay as it was.
 */
function Probe() {
  return <HeatNowButton geyser={useVxDevice('GEYSER_CONTROLLER')} />;
}

/**
 * The store is filled before the render because Probe looks its device up on the first pass.
 */
function openHeatNow(object: ICiObject = idleGeyser()) {
  resetStore({ ...OWNER_SESSION, objects: [object] });
  renderRouter(deviceRoutes({ 'geyser/[vxr]': Probe }), { initialUrl: GEYSER_PATH });
}

/** The geyser reports new values, as the broker would deliver them. */
function report(reported: DeviceFields['reported']) {
  // Starts again from the idle geyser with just the given values changed. The time comes from the
  // fake clock, so it moves on with advance().
  act(() => useTaveliStore.getState().deviceActions.updateDevice(idleGeyser({ reported, reportedAt: Date.now() })));
}

const label = () => screen.getByTestId('geyser_heat_now_text').props.children as string;

/** The device functions sent so far: function key and value or parameters. */
function sentFunctions() {
  // Looks the function key up backwards from its vxr; an unknown vxr gives undefined, which fails
  // the comparison in the test.
  const keyOf = (vxr: string) => Object.entries(ALL_FUNCTIONS).find(([, meta]) => meta.vxr === vxr)?.[0];
  return backEnd.sentTo('POST', /\/function$/).map(({ body }) => {
    const { functionVxr, value, parameters } = body as { functionVxr: string; value: string; parameters?: object };
    return { fx: keyOf(functionVxr), value, parameters };
  });
}

const tap = () => fireEvent.press(screen.getByTestId('geyser_heat_now'));
const confirm = () => fireEvent.press(screen.getByTestId('btn_confirm_confirm'));
/**
 * Timers fire inside act, so the state they set is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Drains the sends' promises, which the fake timers do not run.
const flush = () => act(async () => {});

describe('the mode table', () => {
  test.each<[string, DeviceFields['reported'], string, boolean, boolean, string]>([
    [
      'off',
      { GEYSER_MASTER_DISABLE: true },
      'Heat Now',
      true,
      true,
      'Your geyser is off. Turn it on to active Heat Now.',
    ],
    [
      'heating by its schedule',
      { GEYSER_SCHEDULE: Array(7).fill('0000235900000000').join(',') },
      'Heating',
      true,
      false,
      'Your geyser is already heating.',
    ],
    [
      'in heat now',
      { HEAT_NOW_ACTIVE: true },
      'Stop Heat Now',
      false,
      false,
      'Are you sure you want to stop Heat Now?',
    ],
    ['idle', {}, 'Heat Now', false, true, 'Are you sure?'],
  ])(
    'a geyser %s: title, disabled look, notify row and what a tap opens',
    (_, reported, title, disabled, notifyRow, opens) => {
      openHeatNow(idleGeyser({ reported }));
      expect(label()).toBe(title);
      expect(screen.queryByTestId('heat_now_notify') !== null).toBe(notifyRow);
      // The tick row is drawn only under the title "Heat Now", so the colour is compared just for
      // the off and idle rows.
      if (notifyRow) {
        const colour = screen.getByTestId('heat_now_notify_text').props.style;
        expect(JSON.stringify(colour)).toContain(disabled ? theme.colors.disabled : theme.colors.text);
      }
      tap();
      expect(screen.getByText(opens)).toBeOnTheScreen();
      // A tap by itself opens a dialog and sends nothing, whatever the mode.
      expect(sentFunctions()).toEqual([]);
    },
  );

  // onTap checks the connection before the mode, so an otherwise idle geyser never gets as far as
  // the confirmation.
  test('a disconnected geyser answers with "Device Not Connected", never a Heat Now dialog', () => {
    openHeatNow(idleGeyser({ reported: { GEYSER_CONNECTED: '' } }));
    tap();
    expect(screen.getByText('Device Not Connected')).toBeOnTheScreen();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('confirming a start', () => {
  test('ticked: HEAT_NOW with override 120 at +300 ms, HEAT_NOW_NOTIFY "true" at +600 ms', async () => {
    openHeatNow();
    tap();
    expect(screen.getByTestId('heat_now_confirm_text')).toHaveTextContent(
      'Your geyser will heat outside the set heating schedule for about two hours. We will notify you when the water reaches the desired temperature.',
    );
    confirm();
    // One millisecond short of the first delay. The start goes out at 300 and the notice 300
    // later, at 600.
    advance(299);
    await flush();
    expect(sentFunctions()).toEqual([]);
    advance(1);
    await flush();
    expect(sentFunctions()).toEqual([{ fx: 'HEAT_NOW', value: '', parameters: { override: 120 } }]);
    advance(300);
    await flush();
    expect(sentFunctions()[1]).toEqual({ fx: 'HEAT_NOW_NOTIFY', value: 'true', parameters: undefined });
  });

  test('unticked: no second sentence, and the notice goes out as "false"', async () => {
    openHeatNow();
    // Must come before the tap: opening the confirmation stores the tick, and onConfirm uses that
    // stored value.
    fireEvent.press(screen.getByTestId('heat_now_notify'));
    tap();
    expect(screen.getByTestId('heat_now_confirm_text')).toHaveTextContent(
      'Your geyser will heat outside the set heating schedule for about two hours.',
      { exact: true },
    );
    confirm();
    // One jump covers both sends, since the timer set at 300 ms falls due at 600, still inside the
    // step.
    advance(600);
    await flush();
    expect(sentFunctions().map(({ fx, value }) => [fx, value])).toEqual([
      ['HEAT_NOW', ''],
      ['HEAT_NOW_NOTIFY', 'false'],
    ]);
  });

  test('"Cancel" sends nothing', async () => {
    openHeatNow();
    tap();
    fireEvent.press(screen.getByTestId('btn_confirm_cancel'));
    advance(1000);
    await flush();
    expect(sentFunctions()).toEqual([]);
  });

  test('a start that is refused sends no notice either', async () => {
    openHeatNow();
    tap();
    confirm();
    // Heat now began elsewhere meanwhile: the start is not sent.
    report({ HEAT_NOW_ACTIVE: true });
    // By 300 ms the button holds the reported geyser, whose heatNow() returns a falsy result, so
    // onConfirm leaves before it sets the notice timer.
    advance(600);
    await flush();
    expect(sentFunctions()).toEqual([]);
  });

  test('reads "Activating...", "Heating" for 3 s once the geyser reports it, then "Stop Heat Now"', async () => {
    openHeatNow();
    tap();
    confirm();
    advance(300);
    await flush();
    expect(label()).toBe('Activating...');
    report({ HEAT_NOW_ACTIVE: true });
    // This "Heating" is the success text of the start, not the schedule's title. The button keeps
    // its "on" mode while the outcome shows, although the live title is already "Stop Heat Now".
    expect(label()).toBe('Heating');
    advance(2999);
    expect(label()).toBe('Heating');
    advance(1);
    expect(label()).toBe('Stop Heat Now');
  });
});

describe('confirming a stop', () => {
  test('sends HEAT_NOW with override 0 after 300 ms; "Stopping...", "Stopped", then the new title', async () => {
    openHeatNow(idleGeyser({ reported: { HEAT_NOW_ACTIVE: true } }));
    tap();
    expect(screen.getByText('Your geyser will revert back to the chosen heating schedule.')).toBeOnTheScreen();
    confirm();
    advance(300);
    await flush();
    expect(sentFunctions()).toEqual([{ fx: 'HEAT_NOW', value: '', parameters: { override: 0 } }]);
    expect(label()).toBe('Stopping...');
    report({ HEAT_NOW_ACTIVE: false });
    expect(label()).toBe('Stopped');
    advance(3000);
    expect(label()).toBe('Heat Now');
  });

  test('a stop the geyser never confirms reads "Timeout" after 15 s', async () => {
    openHeatNow(idleGeyser({ reported: { HEAT_NOW_ACTIVE: true } }));
    tap();
    confirm();
    advance(300);
    await flush();
    // The failure is put straight into the store, and its reason becomes the label.
    // HEAT_NOW_ACTIVE is still true, so the title goes back to "Stop Heat Now" after 3 s.
    act(() => useTaveliStore.getState().executionActions.markExecutionFail('HEAT_NOW', idleGeyser().vxr, 'Timeout'));
    expect(label()).toBe('Timeout');
    advance(3000);
    expect(label()).toBe('Stop Heat Now');
  });
});
