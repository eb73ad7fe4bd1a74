/*
 * Checks which group panel a filter gives, what its buttons send and how they show results.
 * `showPanel` prepares the store, renders the panel and opens it; a test then presses controls and
 * reads the recorded commands. Results are not produced by those commands: tests write executions
 * into the store by hand to put the buttons into a given state.
 */
import { commandRecorder, deviceObject } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import type { Execution } from '@/devices/executions';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { HOME_VXR } from '@/store/__fixtures__/homes';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore, setStore } from '@/test/store';

import { bulbColour } from './MultiBulb';
import { MultiControl } from './MultiControl';

/**
 * Replaced by `showPanel`, so commands of one test do not show up in the next. The name must begin
 * with "mock", or Jest refuses its use inside the `jest.mock` factory.
 */
let mockRecorder = commandRecorder();

jest.mock('@/store/serviceAccessors', () => ({
  ...jest.requireActual('@/store/serviceAccessors'),
  // Reads the variable at call time, so it follows each new recorder; the other accessors stay
  // real.
  getPlatformService: () => mockRecorder.options.platformService,
}));

const bulbs = [1, 2, 3].map((n) =>
  deviceObject({
    vxr: `vxr:ci:object:bulb-${n}`,
    class: META_CLASSES.SMART_RGB_BULB,
    name: `Bulb ${n}`,
    container: HOME_VXR,
    reported: { SWITCH: false },
  }),
);
/**
 * No class is passed, so these tests rely on the fixture's default being one that
 * `useDevices('SMART_PLUG')` finds.
 */
const plugs = [1, 2].map((n) =>
  deviceObject({
    vxr: `vxr:ci:object:plug-${n}`,
    name: `Plug ${n}`,
    container: HOME_VXR,
    reported: { SWITCH_1: false },
  }),
);

/**
 * The order matters: the recorder is made first, the store is reset, and then the recorder's
 * `executeFunction` is put in beside the store's other execution actions, all before the render.
 */
function showPanel(activeClasses: string[], objects: ICiObject[], activeContainer: string | null = HOME_VXR) {
  mockRecorder = commandRecorder();
  resetStore({ objects, activeContainer, containers: [{ vxr: HOME_VXR, name: 'Home' }] });
  const { executionActions } = useTaveliStore.getState();
  useTaveliStore.setState({ executionActions: { ...executionActions, executeFunction: mockRecorder.executeFunction } });
  render(<MultiControl activeClasses={activeClasses} />);
  // Presses the title, which opens the panel; the pattern takes both the named and the "All" form.
  fireEvent.press(screen.getByText(/'s (Lights|Plugs)$|^All (Lights|Plugs)$/));
}

/**
 * `id` holds the value text, such as 'true', which the On and Off statuses are matched by. The
 * start of 0 and the very late expiry keep an execution current for the whole test.
 */
function execution(objectVxr: string, fx: Execution['fx'], status: Execution['status'], id?: string): Execution {
  return { executionId: `run-${objectVxr}`, id, objectVxr, status, startedAt: 0, expiresAt: 1e15, fx, conditions: [] };
}

/** The commands sent, as [device, function id, value as sent (text)]. */
async function sentCommands() {
  // The empty async `act` lets promises started by a press settle, so their commands are recorded
  // before the list is read.
  await act(async () => {});
  return mockRecorder.sent.map(({ objectVxr, functionVxr, value }) => [objectVxr, functionVxr, value]);
}

describe('the chooser', () => {
  // The mixed case lists the plug class first and still expects the lights, so the order of checks
  // in `MultiControl` decides, not the order of the filter.
  test.each<[string, string[], string | null]>([
    ['lights', [META_CLASSES.SMART_RGB_BULB], 'multi_bulb'],
    ['plugs', [META_CLASSES.SMART_PLUG], 'multi_plug'],
    ['lights and plugs', [META_CLASSES.SMART_PLUG, META_CLASSES.SMART_RGB_BULB], 'multi_bulb'],
    ['geysers', [META_CLASSES.GEYSER_CONTROLLER], null],
  ])('a filter on %s: %j gives the panel %s', (_case, activeClasses, panel) => {
    resetStore({ objects: [...bulbs, ...plugs] });
    render(<MultiControl activeClasses={activeClasses} />);
    // Both panels are looked for in each case, so a null expectation proves that neither is there.
    expect(screen.queryByTestId('multi_bulb') !== null).toBe(panel === 'multi_bulb');
    expect(screen.queryByTestId('multi_plug') !== null).toBe(panel === 'multi_plug');
  });

  test('without an active home the titles read "All Lights" and "All Plugs"', () => {
    resetStore({ objects: [...bulbs, ...plugs], activeContainer: null });
    render(<MultiControl activeClasses={[META_CLASSES.SMART_RGB_BULB]} />);
    expect(screen.getByText('All Lights')).toBeTruthy();
    resetStore({ objects: [...bulbs, ...plugs], activeContainer: null });
    render(<MultiControl activeClasses={[META_CLASSES.SMART_PLUG]} />);
    expect(screen.getByText('All Plugs')).toBeTruthy();
  });
});

describe('the lights panel', () => {
  test('"On" switches every bulb of the home on, in list order', async () => {
    showPanel([META_CLASSES.SMART_RGB_BULB], bulbs);
    expect(screen.getByText("Home's Lights")).toBeTruthy();
    fireEvent.press(screen.getByText('On'));
    expect(await sentCommands()).toEqual(bulbs.map(({ vxr }) => [vxr, ALL_FUNCTIONS.SWITCH.vxr, 'true']));
  });

  test('the On button shows its executions: loading while any is pending, then an error over success', () => {
    showPanel([META_CLASSES.SMART_RGB_BULB], bulbs);
    const [a, b, c] = bulbs.map(({ vxr }) => vxr);
    // Bulb a is pending and b has failed, and pending wins. Next, c has succeeded beside the
    // failed b, and the error wins. Last, c's success stands alone: bulbs without an execution do
    // not hold it back.
    setStore({ executions: [execution(a, 'SWITCH', 'pending', 'true'), execution(b, 'SWITCH', 'fail', 'true')] });
    expect(screen.getByText('Loading...')).toBeTruthy();
    setStore({ executions: [execution(c, 'SWITCH', 'executed', 'true'), execution(b, 'SWITCH', 'fail', 'true')] });
    expect(screen.getByText('Error')).toBeTruthy();
    setStore({ executions: [execution(c, 'SWITCH', 'executed', 'true')] });
    expect(screen.getByText('Success!')).toBeTruthy();
  });

  test('Save in white sends ten times the brightness and the temperature to every bulb', async () => {
    showPanel([META_CLASSES.SMART_RGB_BULB], bulbs.slice(0, 2));
    fireEvent(screen.getByTestId('multi_bulb_brightness'), 'valueChange', 37);
    fireEvent(screen.getByTestId('multi_bulb_temperature'), 'valueChange', 1);
    expect(screen.getByText('37%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn_save_all_bulb_white'));
    // 37 becomes '370' and 1 becomes '10'. The flat list also fixes the order: brightness then
    // temperature for one bulb, before the next bulb starts.
    expect(await sentCommands()).toEqual(
      bulbs.slice(0, 2).flatMap(({ vxr }) => [
        [vxr, ALL_FUNCTIONS.BRIGHTNESS.vxr, '370'],
        [vxr, ALL_FUNCTIONS.COLOUR_TEMP.vxr, '10'],
      ]),
    );
  });

  test('Save in white waits while a brightness result shows', () => {
    showPanel([META_CLASSES.SMART_RGB_BULB], bulbs);
    // Given without a value, as brightness is watched by function alone. Even a finished result
    // blocks the button, since its status is not 'unknown'.
    setStore({ executions: [execution(bulbs[0].vxr, 'BRIGHTNESS', 'executed')] });
    fireEvent.press(screen.getByTestId('btn_save_all_bulb_white'));
    expect(mockRecorder.sent).toEqual([]);
  });

  // A hue of 360 is above the limit and comes down to 355; 120 is within it and passes unchanged.
  test.each([
    [
      { h: 360, s: 1000, v: 1000 },
      { h: 355, s: 1000, v: 1000 },
    ],
    [
      { h: 120, s: 500, v: 800 },
      { h: 120, s: 500, v: 800 },
    ],
  ])('a picked colour %j goes to the bulbs as %j', (picked, sent) => {
    expect(bulbColour(picked)).toEqual(sent);
  });
});

describe('the plugs panel', () => {
  test('"Off" switches every plug off; while a plug command is pending both buttons wait', async () => {
    showPanel([META_CLASSES.SMART_PLUG], plugs);
    fireEvent.press(screen.getByText('Off'));
    expect(await sentCommands()).toEqual(plugs.map(({ vxr }) => [vxr, ALL_FUNCTIONS.SWITCH_1.vxr, 'false']));

    setStore({ executions: [execution(plugs[0].vxr, 'SWITCH_1', 'pending', 'false')] });
    fireEvent.press(screen.getByText('On'));
    // Still two commands, those of "Off": the press on "On" added none.
    expect(mockRecorder.sent).toHaveLength(plugs.length);
    // `getByText` fails on more than one match, so this also proves that just one button shows the
    // loading text while the other is merely disabled.
    expect(screen.getByText('Saving...')).toBeTruthy();
  });
});
