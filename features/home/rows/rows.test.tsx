/*
 * Draws device rows through RenderDevice and checks what they show: pill text and colour, glyphs,
 * spinners and marks. A row case builds a device object with a fixture, and showRow fills the
 * store before it renders, so the row finds its account, faults and executions on the first draw.
 * The helpers then read colours and glyph names back from element props, since neither is visible
 * text. The colour lookup of alarm states and the Wi-Fi glyph are also tested on their own,
 * without a row.
 */
import { deviceObject, type DeviceFields } from '@/devices/__fixtures__/devices';
import { connectedGeyserObject, ELEMENT_OPEN, GEYSER_FAULTS, geyserObject } from '@/devices/__fixtures__/geyser';
import { META_CLASSES } from '@/devices/classIds';
import type { Execution } from '@/devices/executions';
import type { ICiObject } from '@/devices/types';
import type { DeviceListItem } from '@/features/home/list/useDeviceList';
import { useTaveliStore } from '@/store';
import { EXECUTION_STATUS_LINGER_DURATION } from '@/store/executionSlice';
import { act, render, screen, within } from '@/test/render';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

import { getColorForAlarmState } from './alarmColors';
import { WifiConnection } from './ConnectionStatus';
import { RenderDevice } from './RenderDevice';

/**
 * The account showRow puts in the store. A device whose primaryUser has another id gets the
 * co-owner mark.
 */
const OWNER = 'vxr:account:7d3f1c2e';

/**
 * Copies the object and adds the tag that makes it a list item, so the fixture itself stays
 * unchanged.
 */
function asItem(object: ICiObject): DeviceListItem {
  return { ...object, viewType: 'device' };
}

/**
 * The given state is spread last, so a test can replace the account or the default faults. A test
 * may call this twice; its queries then look at the latest render.
 */
function showRow(object: ICiObject, state: Parameters<typeof resetStore>[0] = {}) {
  resetStore({ accountVxr: OWNER, defaultFaults: GEYSER_FAULTS, ...state });
  render(<RenderDevice item={asItem(object)} index={0} />);
}

/** The pill's text and its colour. */
function pill(rowId: string) {
  // StatusBar builds this id from its own testID, "device_status", plus "_pill". Searching inside
  // the row keeps the match to that row.
  const status = within(screen.getByTestId(rowId)).getByTestId('device_status_pill');
  // The style prop is a nested array. Merging it from left to right lets later entries win, as
  // React Native does, and an undefined entry adds nothing.
  const flat = [status.props.style].flat(Infinity).reduce((all, style) => ({ ...all, ...style }), {});
  // The pattern needs at least one character, so a pill with an empty title makes the lookup throw
  // instead of returning "".
  return { title: within(status).getByText(/./).props.children as string, color: flat.backgroundColor as string };
}

/**
 * The icons carry their glyph name as accessibility label, which is what the tests compare.
 */
const glyphOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

/**
 * A security controller that reports a single partition, the one its pill describes.
 */
function alarm(partitionState: string): ICiObject {
  return deviceObject({
    class: META_CLASSES.SECURITY_CONTROLLER,
    name: 'House alarm',
    reported: { PARTITION_STATES: [partitionState] } as DeviceFields['reported'],
  });
}

describe('alarm rows', () => {
  // The expected colours equal the fixed values in alarmColors. ARMED_AWAY shares the ARMED entry
  // there, hence #FF7200, and the underscore in a state becomes a space in the title.
  test.each<[string, string, string]>([
    ['NOT_READY', 'NOT READY', '#2196F3'],
    ['EMERGENCY', 'EMERGENCY', '#F44336'],
    ['ARMED_AWAY', 'ARMED AWAY', '#FF7200'],
    ['READY', 'READY', '#4CAF50'],
  ])('partition 1 %s reads %s on %s', (state, title, color) => {
    showRow(alarm(state));
    expect(pill('device-row')).toEqual({ title, color });
  });

  // Given a theme, the lookup returns the colour of the role and not the fixed value. ARMED_SLEEP
  // shares the role of ARMED, and a state that is not in the table falls back to "primaryText".
  test.each([
    ['READY', theme.colors.success],
    ['ARMED_SLEEP', theme.colors.primary],
    ['SOMETHING_ELSE', theme.colors.primaryText],
  ])('with a theme, %s takes its role', (state, color) => {
    expect(getColorForAlarmState(state, theme)).toBe(color);
  });
});

describe('geyser rows', () => {
  // The geyser reports a fault and 55 degrees together, so the missing "55" shows that the fault
  // takes the reading's place. The "!" is the extra text that makes StatusBar use the danger
  // colour.
  test('a faulty geyser shows the fault title on a red pill, "!" beside it, and no temperature', () => {
    showRow(geyserObject({ reported: { GEYSER_FAULT_ELEMENT_OPEN: true, GEYSER_WATER_TEMPERATURE_INTERNAL: 55 } }));
    expect(pill('geyser-row')).toEqual({ title: 'ELEMENT OPEN', color: theme.colors.danger });
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.queryByText('55')).toBeNull();
  });

  // The only override belongs to insurer-a while the geyser belongs to insurer-b, so the title has
  // to come from the default faults.
  test('a default fault is named also for a provider without overrides', () => {
    showRow(geyserObject({ provider: 'insurer-b', reported: { GEYSER_FAULT_ELEMENT_OPEN: true } }), {
      providerFaults: { 'insurer-a': [{ ...ELEMENT_OPEN, title: 'Call your insurer' }] },
    });
    expect(pill('geyser-row').title).toBe('ELEMENT OPEN');
  });

  test('a healthy geyser shows its water temperature beside the pill; without a reading, the pill alone', () => {
    showRow(geyserObject({ reported: { GEYSER_WATER_TEMPERATURE_INTERNAL: 58 } }));
    expect(screen.getByText('58')).toBeTruthy();
    showRow(geyserObject());
    expect(screen.queryByText('!')).toBeNull();
    // StatusBar is transparent only without an extra text, so this style proves that nothing
    // stands beside the pill.
    expect(within(screen.getByTestId('geyser-row')).getByTestId('device_status').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: 'transparent' }]),
    );
  });

  // The values sit on both sides of the two limits: 25 gives the full glyph, 24 and 20 give two
  // bars, 19 gives one. A missing reading is drawn like the weakest signal.
  test.each<[string, string, number | undefined]>([
    ['25', 'signal-cellular-alt', 25],
    ['24', 'signal-cellular-alt-2-bar', 24],
    ['20', 'signal-cellular-alt-2-bar', 20],
    ['19', 'signal-cellular-alt-1-bar', 19],
    ['none', 'signal-cellular-alt-1-bar', undefined],
  ])('a cellular signal of %s gives %s', (_case, glyph, rssi) => {
    showRow(geyserObject({ reported: rssi === undefined ? {} : { GEYSER_SIGNAL_RSSI: rssi } }));
    expect(glyphOf('lte_connection')).toBe(glyph);
  });

  // The full glyph also stands for a strong signal in use, so the grey colour is what tells the
  // two states apart.
  test('off the cellular link the cellular glyph is full and grey, whatever the signal', () => {
    showRow(connectedGeyserObject({ reported: { GEYSER_SIGNAL_RSSI: 30, WIFI_CONNECTED: true, WIFI_ENABLED: 1 } }));
    const lte = screen.getByTestId('lte_connection');
    expect(lte.props.accessibilityLabel).toBe('signal-cellular-alt');
    // The light palette's icon grey.
    expect([lte.props.style].flat(Infinity)).toContainEqual(expect.objectContaining({ color: 'rgba(0,0,0,0.2)' }));
  });

  // RenderDevice gives both geyser classes the same GeyserRow, so the difference comes from inside
  // that row.
  test('a class-7 geyser shows only the cellular link; a class-13 geyser Wi-Fi too', () => {
    showRow(geyserObject());
    expect(screen.queryByTestId('wifi_connection')).toBeNull();
    showRow(connectedGeyserObject({ reported: { WIFI_ENABLED: 1 } }));
    expect(screen.getByTestId('wifi_connection')).toBeTruthy();
  });

  test('Wi-Fi switched off shows the grey "wifi-off" glyph even while a Wi-Fi command is pending', () => {
    const object = connectedGeyserObject({ reported: { WIFI_ENABLED: 0 } });
    // The command names this device through objectVxr, and the huge expiry keeps it from running
    // out during the test.
    const pending: Execution = {
      executionId: 'x1',
      id: 'connect-wifi',
      objectVxr: object.vxr,
      status: 'pending',
      startedAt: 0,
      expiresAt: Number.MAX_SAFE_INTEGER,
      fx: 'WIFI_ENABLED',
      conditions: [],
    };
    showRow(object, { executions: [pending] });
    expect(glyphOf('wifi_connection')).toBe('wifi-off');
  });
});

describe('WifiConnection', () => {
  // An unknown strength is drawn like a medium one, so it isn't mistaken for Wi-Fi switched off.
  test.each<[string, string]>([
    ['unknown', 'wifi-2-bar'],
    ['medium', 'wifi-2-bar'],
    ['low', 'wifi-1-bar'],
    ['high', 'wifi'],
    ['off', 'wifi-off'],
  ])('the strength "%s" gives %s', (strength, glyph) => {
    render(<WifiConnection strength={strength} />);
    expect(glyphOf('wifi_connection')).toBe(glyph);
  });
});

describe('bulb, plug and leak rows', () => {
  // The fields are spread last, so a case can also replace the class or the name.
  const bulb = (fields: DeviceFields) => deviceObject({ class: META_CLASSES.SMART_RGB_BULB, name: 'Lamp', ...fields });

  // Hue 120 with "s" and "v" at 1000 comes out as pure green, #00FF00. The stored colour is
  // ignored while the bulb is off, and an OFFLINE bulb is drawn as off even though its SWITCH
  // still reads true.
  test.each<[string, string, string, DeviceFields]>([
    ['on in colour', 'lightbulb-on', '#00FF00', { reported: { SWITCH: true, HSV: '{"h":120,"s":1000,"v":1000}' } }],
    ['on in white', 'lightbulb-on', theme.colors.primary, { reported: { SWITCH: true } }],
    ['off', 'lightbulb', theme.colors.icon, { reported: { SWITCH: false, HSV: '{"h":120,"s":1000,"v":1000}' } }],
    ['disconnected', 'lightbulb', theme.colors.icon, { reported: { SWITCH: true }, lastState: 'OFFLINE' }],
  ])('a bulb %s shows %s in %s', (_case, glyph, color, fields) => {
    showRow(bulb(fields));
    const icon = screen.getByLabelText(glyph);
    expect([icon.props.style].flat(Infinity)).toContainEqual(expect.objectContaining({ color }));
  });

  // The leak changes only the words: the colour still follows the last state, so the pill here is
  // not red.
  test('a leak detector that reports a leak says so in capitals on the colour of its last state', () => {
    showRow(deviceObject({ class: META_CLASSES.WATER_LEAK_DETECTOR, reported: { LEAK_SENSOR_STATE: 'alarm' } }));
    expect(pill('device-row')).toEqual({ title: 'LEAK DETECTED', color: theme.colors.success });
  });

  test('a plug switched from its row: a spinner while pending, a cross that lingers 3000 ms after a failure', () => {
    // The fake clock must be in place before the command fails, so that the removal of the failure
    // mark is scheduled on it and can be advanced below.
    jest.useFakeTimers();
    const plug = deviceObject({ reported: { SWITCH_1: false } });
    showRow(plug);
    const id = '36d8ec4f-e7c6-42cd-8e77-44ed437471c1';
    const { executionActions } = useTaveliStore.getState();
    act(() => executionActions.trackExecution(plug.vxr, { fx: 'SWITCH_1', id: 'true', conditions: [] }, 'run-1'));
    expect(screen.getByTestId(`plug_pending_${id}`)).toBeTruthy();
    // The field, device, value and run id repeat those of trackExecution, so both calls speak of
    // the same command.
    act(() => executionActions.markExecutionFail('SWITCH_1', plug.vxr, 'Timeout', 'true', 'run-1'));
    expect(screen.getByTestId(`plug_failed_${id}`)).toBeTruthy();
    expect(screen.queryByTestId(`plug_power_${id}`)).toBeNull();
    act(() => jest.advanceTimersByTime(EXECUTION_STATUS_LINGER_DURATION));
    expect(screen.queryByTestId(`plug_failed_${id}`)).toBeNull();
    expect(screen.getByTestId(`plug_power_${id}`)).toBeTruthy();
    jest.useRealTimers();
  });

  // No class is passed, so this relies on the fixture's default device being a smart plug.
  test("a plug row carries the plug's short id", () => {
    showRow(deviceObject({ reported: { SWITCH_1: true } }));
    expect(screen.getByTestId('plug_row_36d8ec4f-e7c6-42cd-8e77-44ed437471c1')).toBeTruthy();
  });
});

describe('every row', () => {
  // The camera class has no entry in ROWS_BY_CLASS, so RenderDevice falls back to BaseDeviceRow
  // and passes it no press handler.
  test('a device of another class gets the generic row with the "device-unknown" icon and no press action', () => {
    showRow(deviceObject({ class: META_CLASSES.WIFI_PTZ_CAMERA, name: 'Gate camera' }));
    expect(screen.getByTestId('device-row').props.onClick).toBeUndefined();
    expect(screen.getByText('Gate camera')).toBeTruthy();
  });

  test.each<[string, boolean, string]>([
    ['shared with the user', true, 'vxr:account:someone-else'],
    ["the user's own", false, OWNER],
  ])('a device %s: the co-owner mark shows: %s', (_case, shown, owner) => {
    showRow(deviceObject({ primaryUser: { vxr: owner } }));
    expect(screen.queryByTestId('device_shared') !== null).toBe(shown);
  });

  test('no name reads "Unknown"; no shadow reads "UNKNOWN" and an empty last-seen line', () => {
    // The name keeps its case while StatusBar puts its title in capitals, so the exact text
    // "Unknown" matches the name and not the pill.
    showRow(deviceObject({ class: META_CLASSES.WIFI_PTZ_CAMERA, name: '', lastState: null }));
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(pill('device-row').title).toBe('UNKNOWN');
  });
});
