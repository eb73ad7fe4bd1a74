/*
 * Drives the Wi-Fi pages through the real router and store, with a fake back end that records
 * requests and fake timers for the delays. A test opens a page on a prepared geyser, taps or
 * types, flushes so that the request goes out, and may then play the geyser's answer by writing a
 * report to the store. The checks look at the functions sent, the executions still pending, the
 * text on screen and the current path. The three groups cover the switch, the saved network and
 * connecting to a listed one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { getLogEntries } from '@/util/logger';

import { GEYSER_ID, GEYSER_PATH, idleGeyser, openGeyser } from '../__fixtures__/geyser';

const WIFI_PATH = `${GEYSER_PATH}/settings/wifi`;
const NETWORKS = [
  { ssid: 'Mokoena-Home', rssi: -48 },
  { ssid: 'Mokoena-Garage', rssi: -67 },
];

let backEnd: FakeBackEnd;
// The timers are faked before a page opens, so the delays it starts run on the test's clock. A new
// back end for each test keeps requests sent by one test out of the counts of the next.
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A connected geyser on LTE with its Wi-Fi on and the reports a test names. */
function wifiGeyser(reported: DeviceFields['reported'] = {}) {
  // The test's values are spread last and so override the defaults: { WIFI_ENABLED: 0 } turns
  // Wi-Fi off and still leaves both networks listed.
  return idleGeyser({
    class: META_CLASSES.CONNECTED_GEYSER,
    reported: { WIFI_ENABLED: 1, WIFI_CONNECTED: false, AP_LISTINGS: NETWORKS, ...reported },
  });
}

function openWifi(reported: DeviceFields['reported'] = {}, path = WIFI_PATH) {
  return openGeyser(wifiGeyser(reported), path).app;
}

/** The geyser reports new values, as the broker would deliver them. */
function report(reported: DeviceFields['reported']) {
  // Built from the defaults again and not from the previous report, so a test has to repeat a
  // value it wants to keep. A report that leaves out WIFI_ENABLED, for instance, says that Wi-Fi
  // is on.
  const object = idleGeyser({
    class: META_CLASSES.CONNECTED_GEYSER,
    reported: { WIFI_ENABLED: 1, WIFI_CONNECTED: false, AP_LISTINGS: NETWORKS, ...reported },
    reportedAt: Date.now(),
  });
  act(() => useTaveliStore.getState().deviceActions.updateDevice(object));
}

/** The device functions sent so far: function key and parameters. */
function sentFunctions() {
  // Looks the dictionary up backwards, from a function's vxr to its key, so that the tests can
  // name functions by key. An unknown vxr gives undefined and fails the comparison.
  const keyOf = (vxr: string) => Object.entries(ALL_FUNCTIONS).find(([, meta]) => meta.vxr === vxr)?.[0];
  return backEnd.sentTo('POST', /\/function$/).map(({ body }) => {
    const { functionVxr, parameters } = body as { functionVxr: string; parameters?: object };
    return { fx: keyOf(functionVxr), parameters };
  });
}

/**
 * An empty async act lets waiting promises settle and React apply the results. It does not move
 * the fake clock, so delays stay pending until advance runs.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Executions without an id appear as an empty string, so they still show up in an exact
 * comparison.
 */
const pendingTracks = () =>
  useTaveliStore
    .getState()
    .executions.filter((execution) => execution.status === 'pending')
    .map((execution) => execution.id ?? '');
/**
 * Reads the text straight from the props, which works because the status is the single child of
 * its text element; a second child would turn this into an array.
 */
const status = () => screen.getByTestId('connected_ap_status').props.children as string;

describe('the Wi-Fi switch', () => {
  // The columns are the name, the disableWifi value expected in the request, the state reported
  // beforehand and the new switch value. Switching on thus starts from 0 and expects 1, and
  // switching off starts from 1 and expects 0.
  test.each([
    ['on', 1, 0, true],
    ['off', 0, 1, false],
  ])('switching %s sends ENABLE_WIFI with disableWifi %s', async (_name, sent, before, on) => {
    openWifi({ WIFI_ENABLED: before });
    fireEvent(screen.getByTestId('switch_toggle_wifi'), 'valueChange', on);
    await flush();
    expect(sentFunctions()).toEqual([{ fx: 'ENABLE_WIFI', parameters: { disableWifi: sent } }]);
    expect(screen.getByTestId('toggle_wifi_pending')).toBeOnTheScreen();
  });

  test('switching off on LTE leaves no reconnection pending, and "WiFi turned off" tells of the 5 minutes', async () => {
    openWifi({ CONNECTED_AP: 'Mokoena-Home' });
    fireEvent(screen.getByTestId('switch_toggle_wifi'), 'valueChange', false);
    await flush();
    // On LTE the toggle removes the connect-lte execution right after sending the command; without
    // that step it would still be pending here.
    expect(pendingTracks()).not.toContain('connect-lte');
    expect(screen.getByText('WiFi turned off')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'The WiFi was turned off successfully. The device will switch connections.\n\n' +
          'This process can take up to 5 minutes but you can continue to use other features.',
      ),
    ).toBeOnTheScreen();
  });

  test('"WiFi turned off" opens on every switch off, also once the geyser has reported the first', async () => {
    const { app } = openGeyser(wifiGeyser(), GEYSER_PATH);
    // The second round shows that the dialog does not depend on what the first one left behind.
    // The page is pushed on top of the geyser's home each time, because closing the dialog goes
    // back and needs a page to return to.
    for (let round = 0; round < 2; round++) {
      act(() => router.push(WIFI_PATH));
      fireEvent(screen.getByTestId('switch_toggle_wifi'), 'valueChange', false);
      await flush();
      // The report arrives while the dialog is open. The dialog keeps its own state, so the change
      // of the reported value must not close it.
      report({ WIFI_ENABLED: 0 });
      expect(screen.getByText('WiFi turned off')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('btn_toggle_wifi_close'));
      advance(10);
      expect(app.getPathname()).not.toBe(WIFI_PATH);
      // Puts the geyser back to Wi-Fi on, so that the next round has something to switch off.
      report({ WIFI_ENABLED: 1 });
    }
    expect(sentFunctions()).toHaveLength(2);
  });

  test('switching on with a saved network says so; its Close leaves the page 10 ms later', async () => {
    const { app } = openGeyser(wifiGeyser({ WIFI_ENABLED: 0, CONNECTED_AP: 'Mokoena-Home' }), GEYSER_PATH);
    act(() => router.push(WIFI_PATH));
    fireEvent(screen.getByTestId('switch_toggle_wifi'), 'valueChange', true);
    await flush();
    expect(screen.getByText('WiFi turned on')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn_toggle_wifi_close'));
    // One millisecond short of the delay the page must still be there; the next advance completes
    // the 10 ms and it leaves.
    advance(9);
    expect(app.getPathname()).toBe(WIFI_PATH);
    advance(1);
    expect(app.getPathname()).not.toBe(WIFI_PATH);
  });

  test('a geyser that is not connected is sent nothing', async () => {
    // An empty GEYSER_CONNECTED means not connected. The toggle then returns before it sends the
    // command or sets the dialog, which is why both are checked.
    openWifi({ GEYSER_CONNECTED: '' });
    fireEvent(screen.getByTestId('switch_toggle_wifi'), 'valueChange', false);
    await flush();
    expect(sentFunctions()).toEqual([]);
    expect(screen.queryByText('WiFi turned off')).toBeNull();
  });

  test('a failed switch shows the cross and keeps the reported state', async () => {
    // The answer must be in place before the switch is tapped, as the request goes out during the
    // flush.
    backEnd.answer('POST', /\/function$/, { status: 500, body: { message: 'Internal error' } });
    openWifi({ WIFI_ENABLED: 0 });
    fireEvent(screen.getByTestId('switch_toggle_wifi'), 'valueChange', true);
    await flush();
    expect(screen.getByTestId('toggle_wifi_failed')).toBeOnTheScreen();
    // The switch takes its value from the geyser's report, which is still 0, so a failed request
    // needs no rollback.
    expect(screen.getByTestId('switch_toggle_wifi').props.value).toBe(false);
  });

  test('switching on without a saved network opens no dialog', async () => {
    openWifi({ WIFI_ENABLED: 0 });
    fireEvent(screen.getByTestId('switch_toggle_wifi'), 'valueChange', true);
    await flush();
    // The dialog for switching on depends on a network having been set up; switching off shows it
    // regardless.
    expect(screen.queryByText('WiFi turned on')).toBeNull();
  });

  test('with Wi-Fi off only the switch and its text show: no saved network, list or Refresh', () => {
    // A saved network and the default listings are both reported here, so what is absent is hidden
    // because Wi-Fi is off and not for want of data.
    openWifi({ WIFI_ENABLED: 0, CONNECTED_AP: 'Mokoena-Home' });
    expect(screen.getByText('Activate WiFi')).toBeOnTheScreen();
    expect(screen.queryByTestId('connected_ap')).toBeNull();
    expect(screen.queryByTestId('wifi_ap_list')).toBeNull();
    expect(screen.queryByTestId('btn_refresh_wifi')).toBeNull();
  });
});

describe('the saved access point', () => {
  // Both error rows are also on LTE, which shows that an error comes before the connection in the
  // text. Error 7 ends in the general text, while error 2 has a reason of its own. The last two
  // rows change GEYSER_CONNECTED to reach the other connections.
  test.each<[string, DeviceFields['reported'], string]>([
    ['error 2', { AP_CONNECTED_ERROR: 2 }, 'Incorrect password.'],
    ['error 7', { AP_CONNECTED_ERROR: 7 }, 'WiFi Error'],
    ['on LTE', {}, 'Last saved connection - connected via LTE'],
    ['on Wi-Fi', { WIFI_CONNECTED: true, GEYSER_CONNECTED: 'WIFI' }, 'Connected'],
    ['offline', { GEYSER_CONNECTED: '' }, 'Last saved connection - disconnected'],
  ])('%s reads its status text', (_name, reported, shown) => {
    openWifi({ CONNECTED_AP: 'Mokoena-Home', ...reported });
    expect(status()).toBe(shown);
  });

  test('is left out of the list; with no other network the list is gone', () => {
    openWifi({ CONNECTED_AP: 'Mokoena-Home' });
    expect(screen.queryByTestId('wifi_ap_Mokoena-Home')).toBeNull();
    expect(screen.getByTestId('wifi_ap_Mokoena-Garage')).toBeOnTheScreen();
    // The saved network is now the sole one listed. Leaving it out empties the list, and the card
    // goes with it.
    report({ CONNECTED_AP: 'Mokoena-Home', AP_LISTINGS: [NETWORKS[0]] });
    expect(screen.queryByTestId('wifi_ap_list')).toBeNull();
  });

  test('Forget sends empty credentials, follows "forget" and "connect-lte", and opens "WiFi disconnected"', async () => {
    openWifi({ CONNECTED_AP: 'Mokoena-Home' });
    // The first press expands the row; the Forget button is not rendered before that.
    fireEvent.press(screen.getByTestId('connected_ap'));
    fireEvent.press(screen.getByTestId('btn_forget_wifi'));
    await flush();
    // Forgetting has no function of its own: it is the call used for connecting, with an empty
    // name and password.
    expect(sentFunctions()).toEqual([{ fx: 'PROVISION_WIFI', parameters: { ssid: '', password: '' } }]);
    // Sorted because the order in which the two executions are stored does not matter here.
    expect(pendingTracks().sort()).toEqual(['connect-lte', 'forget']);
    expect(screen.getByText('WiFi disconnected')).toBeOnTheScreen();
  });

  test('"WiFi disconnected" stays once the geyser has dropped the network, and its Close leaves the page', async () => {
    const { app } = openGeyser(wifiGeyser({ CONNECTED_AP: 'Mokoena-Home' }), GEYSER_PATH);
    act(() => router.push(WIFI_PATH));
    fireEvent.press(screen.getByTestId('connected_ap'));
    fireEvent.press(screen.getByTestId('btn_forget_wifi'));
    await flush();
    // An empty name removes the row that opened the dialog, so the dialog survives just because
    // its state lives in the parent component.
    report({ CONNECTED_AP: '' });
    expect(screen.queryByTestId('connected_ap')).toBeNull();
    expect(
      screen.getByText(
        'The WiFi was disconnected successfully. The device will switch connections.\n\n' +
          'This process can take up to 5 minutes, but you can continue to use other features.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn_forget_wifi_close'));
    // No clock advance is needed: unlike the switch's dialog, this one goes back at once when
    // closed.
    expect(app.getPathname()).not.toBe(WIFI_PATH);
  });

  test('"Try Again" after an error opens the connect page with the saved password', async () => {
    // A reported error swaps the Forget button for Try Again in the expanded row.
    const app = openWifi({ CONNECTED_AP: 'Mokoena-Home', AP_CONNECTED_ERROR: 2 });
    act(() => useTaveliStore.getState().settingsActions.saveNetwork('Mokoena-Home', 'Kelvra#Wifi1'));
    fireEvent.press(screen.getByTestId('connected_ap'));
    fireEvent.press(screen.getByTestId('btn_wifi_try_again'));
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/settings/connect-wifi`);
    expect(screen.getByTestId('connect_wifi_ssid')).toHaveTextContent('Mokoena-Home');
    expect(screen.getByTestId('txt_wifi_password').props.value).toBe('Kelvra#Wifi1');
  });
});

describe('connecting the geyser to a network', () => {
  // Starts from the list on the Wi-Fi page, so the test must not report Mokoena-Home as the saved
  // network, which would take it out of the list.
  async function typeAndConnect(password: string) {
    fireEvent.press(screen.getByTestId('wifi_ap_Mokoena-Home'));
    fireEvent.changeText(screen.getByTestId('txt_wifi_password'), password);
    fireEvent.press(screen.getByTestId('btn_connect_wifi'));
    await flush();
  }

  test("a wrong password fails with the geyser's reason, the dialog a second later", async () => {
    openWifi();
    await typeAndConnect('wrong-pass');
    expect(sentFunctions()).toEqual([
      { fx: 'PROVISION_WIFI', parameters: { ssid: 'Mokoena-Home', password: 'wrong-pass' } },
    ]);
    // Moves the fake clock on, so the report that follows carries a reportedAt 10 ms later than
    // the command.
    advance(10);
    report({ AP_CONNECTED_ERROR: 2 });
    // The dialog is due 1000 ms after the error report: absent after 999, present after one more.
    advance(999);
    expect(screen.queryByText('Failed to Connect WiFi')).toBeNull();
    advance(1);
    expect(screen.getByText('Failed to Connect WiFi')).toBeOnTheScreen();
    expect(screen.getByText('Incorrect password.')).toBeOnTheScreen();
  });

  test('the right password shows "Success" at once, and Close lands on the geyser home', async () => {
    const app = openWifi();
    await typeAndConnect('Kelvra#Wifi1');
    advance(10);
    report({ WIFI_CONNECTED: true, CONNECTED_AP: 'Mokoena-Home', GEYSER_CONNECTED: 'WIFI', AP_CONNECTED_ERROR: 0 });
    // Checked without advancing the clock after the report, since success, unlike failure, is
    // shown without a delay.
    expect(screen.getByText('The device has connected to the WiFi successfully!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn_connect_success_close'));
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}`);
    expect(useTaveliStore.getState().geysersSetUpWifi).toContain(wifiGeyser().vxr);
  });

  // With saving on, the new password replaces the old one; with it off, the old one stays although
  // the new one was used to connect.
  test.each([
    ['on', true, 'new-pass'],
    ['off', false, 'old-pass'],
  ])('with "Save Password" %s, connecting leaves the right password saved', async (_name, save, kept) => {
    openWifi();
    act(() => useTaveliStore.getState().settingsActions.saveNetwork('Mokoena-Home', 'old-pass'));
    fireEvent.press(screen.getByTestId('wifi_ap_Mokoena-Home'));
    // The saved password fills only an empty field.
    expect(screen.getByTestId('txt_wifi_password').props.value).toBe('old-pass');
    fireEvent.changeText(screen.getByTestId('txt_wifi_password'), 'new-pass');
    if (!save) fireEvent(screen.getByTestId('switch_save_wifi_password'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('btn_connect_wifi'));
    await flush();
    // Comparing the whole array also proves that saving updates the entry for this name and does
    // not add a second one.
    expect(useTaveliStore.getState().networks).toEqual([{ ssid: 'Mokoena-Home', password: kept }]);
  });

  test('the password is kept in no execution and in no log entry', async () => {
    openWifi();
    await typeAndConnect('Kelvra#Wifi1');
    // Serialising the whole list finds the password at whatever depth it might sit, not just in a
    // field the test knows of.
    expect(JSON.stringify(useTaveliStore.getState().executions)).not.toContain('Kelvra#Wifi1');
    expect(JSON.stringify(getLogEntries())).not.toContain('Kelvra#Wifi1');
  });
});
