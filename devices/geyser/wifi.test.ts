/*
 * Pins how a geyser's Wi-Fi reports are read and what its Wi-Fi operations send. The state and
 * command cases start from one reported state, a geyser on its home network, with a row's fields
 * laid over it. For commands, a recorder collects what the device sends, and the function id,
 * parameters and tracks are compared with literal values. The track conditions are written out
 * here instead of imported, so a change to the real ones fails these tests until both sides agree.
 */
import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { connectedGeyserObject, ELEMENT_OPEN, geyserRecorder } from '@/devices/__fixtures__/geyser';
import type { TrackCondition } from '@/devices/tracks';
import type { WifiData } from '@/devices/types';
import { getLogEntries } from '@/util/logger';

import { getWifiSignalStrength, rssiToSignalStrength } from './signalStrength';
import { VxGeyser } from './VxGeyser';

/**
 * At -48 this network is in the medium band, while -67 and -82 are in the low one, so reading the
 * wrong scan entry changes the expected strength.
 */
const HOME: WifiData = { ssid: 'Mokoena-Home', rssi: -48 };
const GARAGE: WifiData = { ssid: 'Mokoena-Garage', rssi: -67 };
const NEIGHBOUR: WifiData = { ssid: 'Neighbour 5G', rssi: -82 };

/** A connected geyser on Wi-Fi to the home network, with the given reports on top. */
function onHomeWifi(reported: DeviceFields['reported'] = {}, options = geyserRecorder([ELEMENT_OPEN]).options) {
  // `reported` is spread last, so a row's field replaces the default even when its value is null
  // or undefined. The saved network is second in the scan, which catches a lookup that just takes
  // the first entry.
  return new VxGeyser(
    connectedGeyserObject({
      reported: {
        GEYSER_CONNECTED: 'WIFI',
        WIFI_ENABLED: 1,
        WIFI_CONNECTED: true,
        CONNECTED_AP: HOME.ssid,
        AP_LISTINGS: [GARAGE, HOME, NEIGHBOUR],
        ...reported,
      },
    }),
    options,
  );
}

/**
 * `toEqual` compares lists in order, so these conditions must stand in the same sequence as in the
 * tracks sent. The "updated" entries ask for news since the command; the other two check the
 * values themselves.
 */
const FRESH_HANDSHAKE: TrackCondition[] = [
  { key: 'HANDSHAKE_COMPLETE', comparison: '=', value: true },
  { key: 'HANDSHAKE_COMPLETE', comparison: 'updated' },
  { key: 'GEYSER_CONNECTED', comparison: 'updated' },
  { key: 'GEYSER_CONNECTED', comparison: 'not in', value: [undefined, null, ''] },
];
/**
 * The network name is part of the condition because a Wi-Fi link alone could still be the one to
 * the previous network.
 */
const onWifi = (ssid: string): TrackCondition[] => [
  { key: 'WIFI_CONNECTED', comparison: '=', value: true },
  { key: 'CONNECTED_AP', comparison: '=', value: ssid },
  ...FRESH_HANDSHAKE,
];
const ON_LTE: TrackCondition[] = [{ key: 'WIFI_CONNECTED', comparison: '=', value: false }, ...FRESH_HANDSHAKE];

describe('signal strength', () => {
  // The limits come in pairs: -30 is high and -31 medium, -60 medium and -61 low, -100 low and
  // -101 unknown. Zero counts as no reading although it lies above -30, yet a positive 12 is high,
  // so zero needs a case of its own and not an upper limit.
  test.each([
    [-30, 'high'],
    [-31, 'medium'],
    [-60, 'medium'],
    [-61, 'low'],
    [-100, 'low'],
    [-101, 'unknown'],
    [0, 'unknown'],
    [12, 'high'],
    [undefined, 'unknown'],
  ])('%p dBm is %s', (rssi, strength) => {
    expect(rssiToSignalStrength(rssi)).toBe(strength);
  });

  // A network missing from the scan, an empty scan and no scan all give "unknown". In the last row
  // the empty name does match an entry, whose -20 would be high, so an empty name has to be
  // refused whatever the lookup finds.
  test.each<[WifiData[] | undefined, string, string]>([
    [[GARAGE, HOME], HOME.ssid, 'medium'],
    [[GARAGE], HOME.ssid, 'unknown'],
    [[], HOME.ssid, 'unknown'],
    [undefined, HOME.ssid, 'unknown'],
    [[{ ssid: '', rssi: -20 }], '', 'unknown'],
  ])('getWifiSignalStrength(%j, %j) is %s', (networks, ssid, strength) => {
    expect(getWifiSignalStrength(networks, ssid)).toBe(strength);
  });

  // The order of the checks matters. With `WIFI_ENABLED` at 0 the other fields still describe a
  // working link, and the answer must be "off". The last row passes both checks but finds no scan
  // entry, so the strength is worked out from undefined.
  test.each<[string, DeviceFields['reported'], string]>([
    ['on Wi-Fi: the saved network in the scan', {}, 'medium'],
    ['Wi-Fi switched off, whatever the link', { WIFI_ENABLED: 0 }, 'off'],
    ['on LTE', { WIFI_CONNECTED: false }, 'unknown'],
    ['disconnected', { GEYSER_CONNECTED: '' }, 'unknown'],
    ['the saved network missing from the scan', { AP_LISTINGS: [GARAGE] }, 'unknown'],
  ])('the connected strength %s: %s', (_, reported, strength) => {
    expect(onHomeWifi(reported).getConnectedWifiStrength()).toBe(strength);
  });
});

describe('Wi-Fi state', () => {
  // The last row keeps `WIFI_CONNECTED` true, so it fails if the link type is read before asking
  // whether the geyser is connected at all.
  test.each<[string, DeviceFields['reported'], string]>([
    ['Wi-Fi', {}, 'wifi'],
    ['LTE', { WIFI_CONNECTED: false }, 'lte'],
    ['no link, even with Wi-Fi reported up', { GEYSER_CONNECTED: '' }, 'none'],
  ])('the connection over %s', (_, reported, connection) => {
    expect(onHomeWifi(reported).getCurrentConnection()).toBe(connection);
  });

  test('the scan, with and without the saved network, and the strength of one network', () => {
    const device = onHomeWifi();
    expect(device.getAvailableWifi()).toEqual([GARAGE, HOME, NEIGHBOUR]);
    expect(device.getAvailableWifi(true)).toEqual([GARAGE, NEIGHBOUR]);
    expect(device.getConnectedWifi()).toEqual(HOME);
    expect(device.getRssiBySsid(NEIGHBOUR.ssid)).toBe(-82);
    expect(device.getRssiBySsid('Elsewhere')).toBeUndefined();
    // The explicit undefined overwrites the default scan. The result must stay undefined and not
    // become an empty list, which would read as a scan that found nothing.
    expect(onHomeWifi({ AP_LISTINGS: undefined as never }).getAvailableWifi(true)).toBeUndefined();
  });

  // The three answers are independent: switching Wi-Fi off keeps the saved network, and having
  // Wi-Fi depends on the device class alone, so it stays true in these rows.
  test.each<[string, DeviceFields['reported'], boolean, boolean, boolean]>([
    ['a saved network', {}, true, true, true],
    ['no saved network', { CONNECTED_AP: '' }, false, true, true],
    ['Wi-Fi off', { WIFI_ENABLED: 0 }, true, false, true],
  ])('%s: set up %p, enabled %p, has Wi-Fi %p', (_, reported, setUp, enabled, hasWifi) => {
    const device = onHomeWifi(reported);
    expect([device.hasSetUpWifi(), device.isWifiEnabled(), device.hasWifi()]).toEqual([setUp, enabled, hasWifi]);
  });

  test('a geyser controller has no Wi-Fi', () => {
    // Just the class is swapped on an otherwise unchanged connected geyser, so the answer can't
    // come from the reported fields.
    expect(new VxGeyser({ ...connectedGeyserObject(), class: 'vxr:ci:meta:class:7' }).hasWifi()).toBe(false);
  });

  // Text and flag are separate: code 5 has no entry in the text table but is above zero, so it is
  // flagged without a text. Screens can't take a missing text to mean success.
  test.each([
    [1, 'Connection timeout.', true],
    [2, 'Incorrect password.', true],
    [3, 'Cannot find the target AP.', true],
    [4, 'Connection failed.', true],
    [5, undefined, true],
    [0, undefined, false],
    [-1, undefined, false],
  ])('connection error %i: %s', (error, text, flagged) => {
    const device = onHomeWifi({ AP_CONNECTED_ERROR: error });
    expect(device.getWifiError()).toBe(text);
    expect(device.hasWifiError()).toBe(flagged);
  });
});

describe('Wi-Fi commands', () => {
  /** The parameters and tracks (without their function key) of what went out. */
  function sent(reported: DeviceFields['reported'], command: (device: VxGeyser) => void) {
    // The list is read right after the command returns, with nothing awaited, so the operation has
    // to send synchronously for these cases to see it.
    const recorder = geyserRecorder([ELEMENT_OPEN]);
    command(onHomeWifi(reported, recorder.options));
    return recorder.sent.map(({ functionVxr, parameters, tracks }) => ({
      functionVxr,
      parameters,
      tracks: tracks?.map(({ fx: _fx, ...track }) => track),
    }));
  }

  test('provisionWifi follows the move to the network, and fails on a fresh connection error', () => {
    // The saved network is still the home one while the target is the garage, so the conditions
    // must be built from the argument and not from the current report. The two fail conditions
    // belong together: an old error is not an update, and an update to 0 or -1 reports no error.
    expect(sent({}, (device) => device.provisionWifi('Mokoena-Garage', 'Kelvra#Wifi2'))).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:212',
        parameters: { ssid: 'Mokoena-Garage', password: 'Kelvra#Wifi2' },
        tracks: [
          {
            id: 'connect-wifi',
            conditions: onWifi('Mokoena-Garage'),
            failConditions: [
              { key: 'AP_CONNECTED_ERROR', comparison: 'updated' },
              { key: 'AP_CONNECTED_ERROR', comparison: 'not in', value: [0, -1] },
            ],
            timeout: 300,
          },
        ],
      },
    ]);
  });

  test('the password travels in the parameters only: no track and no log line holds it', () => {
    const recorder = geyserRecorder([ELEMENT_OPEN]);
    const device = onHomeWifi({ GEYSER_CONNECTED: '' }, recorder.options);
    device.provisionWifi('Mokoena-Garage', 'Kelvra#Wifi2');
    // This device gets options with nothing but `executeFunction`, so the call also covers a
    // geyser without the other callbacks. The calls around it cover a disconnected geyser and a
    // connected one with the full options.
    new VxGeyser(onHomeWifi().props, { executeFunction: recorder.executeFunction }).provisionWifi('x', 'Kelvra#Wifi2');
    onHomeWifi({}, recorder.options).provisionWifi('Mokoena-Garage', 'Kelvra#Wifi2');
    // Turning the whole list into text finds the password at any depth. It contains no character
    // that JSON escapes, so it would show up unchanged.
    expect(JSON.stringify(recorder.sent.map(({ tracks }) => tracks))).not.toContain('Kelvra#Wifi2');
    expect(JSON.stringify(getLogEntries())).not.toContain('Kelvra#Wifi2');
  });

  test('forgetWifi sends empty credentials and follows "forget" and "connect-lte"', () => {
    // Forgetting uses the same function as provisioning, with both credentials empty. Clearing the
    // saved name and returning over LTE are followed as two tracks, so one can finish before the
    // other.
    expect(sent({}, (device) => device.forgetWifi())).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:212',
        parameters: { ssid: '', password: '' },
        tracks: [
          { id: 'forget', conditions: [{ key: 'CONNECTED_AP', comparison: '=', value: '' }], timeout: 300 },
          { id: 'connect-lte', conditions: ON_LTE, timeout: 300 },
        ],
      },
    ]);
  });

  const ENABLED_TRACK = (value: number) => ({
    conditions: [{ key: 'WIFI_ENABLED', comparison: '=', value }],
    timeout: 300,
  });

  // An empty name fails the `!== ''` test and null fails the `typeof` test, so both leave just the
  // track on `WIFI_ENABLED`. Switching off adds the LTE track even though a network is saved.
  test.each<[string, boolean, DeviceFields['reported'], object[]]>([
    [
      'on with a saved network',
      true,
      {},
      [ENABLED_TRACK(1), { id: 'connect-wifi', conditions: onWifi(HOME.ssid), timeout: 300 }],
    ],
    ['on without a saved network', true, { CONNECTED_AP: '' }, [ENABLED_TRACK(1)]],
    ['on with the saved network unreported', true, { CONNECTED_AP: null }, [ENABLED_TRACK(1)]],
    ['off', false, {}, [ENABLED_TRACK(0), { id: 'connect-lte', conditions: ON_LTE, timeout: 300 }]],
  ])('toggleWifi %s', (_, on, reported, tracks) => {
    expect(sent(reported, (device) => device.toggleWifi(on))).toEqual([
      { functionVxr: 'vxr:ci:meta:fx:208', parameters: { disableWifi: on ? 1 : 0 }, tracks },
    ]);
  });

  test('refreshApListings waits for a fresh scan', () => {
    // `toEqual` treats an undefined property like an absent one, so `parameters: undefined` states
    // that nothing is passed.
    expect(sent({}, (device) => device.refreshApListings())).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:211',
        parameters: undefined,
        tracks: [{ conditions: [{ key: 'AP_LISTINGS', comparison: 'updated' }], timeout: 300 }],
      },
    ]);
  });

  test.each<[string, (device: VxGeyser) => void]>([
    ['provisionWifi', (device) => device.provisionWifi(HOME.ssid, 'Kelvra#Wifi1')],
    ['forgetWifi', (device) => device.forgetWifi()],
    ['toggleWifi', (device) => device.toggleWifi(false)],
    ['refreshApListings', (device) => device.refreshApListings()],
  ])('%s goes out despite a blocking fault, but not to a disconnected geyser', (_, command) => {
    // One command goes out although the element fault is set, because the Wi-Fi operations must
    // stay usable on a faulty geyser.
    expect(sent({ GEYSER_FAULT_ELEMENT_OPEN: true }, command)).toHaveLength(1);
    // `sent` keeps its recorder to itself, so this half builds its own to inspect the error
    // callback as well.
    const recorder = geyserRecorder([ELEMENT_OPEN]);
    command(onHomeWifi({ GEYSER_CONNECTED: '', GEYSER_FAULT_ELEMENT_OPEN: true }, recorder.options));
    expect(recorder.sent).toEqual([]);
    // The geyser is both disconnected and faulty, yet the callback gets one call, with
    // "disconnected": the fault must not add a second error or replace the reason.
    expect(recorder.onCommandError.mock.calls).toEqual([['disconnected']]);
  });
});
