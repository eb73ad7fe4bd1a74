/*
 * Renders the credentials card over fake location and network modules and the app's store. The
 * store starts each test with one saved network, HomeNet, so the network a test reports decides
 * whether a password is offered. showCard waits for the credentials to be read; the fields are
 * then driven by events, and the outcome is read from the screen, from onStart's arguments and
 * from the store's networks.
 */
import { location } from '@/platform/__fakes__/location';
import { wifiNetwork } from '@/platform/__fakes__/wifiNetwork';
import { useTaveliStore } from '@/store';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import * as credentials from './useWifiCredentials';
import { WiFiConnect, type WiFiConnectProps } from './WiFiConnect';

/**
 * With the three flags off the card shows the form, so a test overrides just the flags it is
 * about.
 */
const IDLE = { loading: false, success: false, error: false };

async function showCard(props: Partial<WiFiConnectProps> = {}) {
  render(<WiFiConnect {...IDLE} onStart={jest.fn()} {...props} />);
  // Flushes the asynchronous reading of the credentials; while that is pending the card shows just
  // the spinner, and the queries would find no field.
  await act(async () => undefined);
}

beforeEach(() => {
  location.reset();
  wifiNetwork.reset();
  resetStore({ networks: [{ ssid: 'HomeNet', password: 'saved-pass' }] });
});
afterEach(() => jest.useRealTimers());

describe('the Wi-Fi credentials card', () => {
  // The lookup compares names exactly: 'homenet' does not match the saved 'HomeNet', so the
  // password stays empty.
  it.each([
    ['the same name', 'HomeNet', 'saved-pass'],
    ['a name that differs only in case', 'homenet', ''],
  ])('offers the saved password for %s', async (_name, ssid, offered) => {
    wifiNetwork.network = { type: 'wifi', ssid, bssid: 'aa:bb:cc:dd:ee:ff' };
    await showCard({ editSsid: true });
    expect(screen.getByTestId('txt_provision_wifi_ssid').props.value).toBe(ssid);
    expect(screen.getByTestId('txt_password').props.value).toBe(offered);
  });

  it("shows the phone's network as text when the SSID is not editable", async () => {
    wifiNetwork.network = { type: 'wifi', ssid: 'HomeNet' };
    await showCard();
    expect(screen.queryByTestId('txt_provision_wifi_ssid')).toBeNull();
    expect(screen.getByText('HomeNet')).toBeOnTheScreen();
  });

  it('lets the user type the SSID when the phone reports none', async () => {
    // editSsid is not set here; the missing network name alone makes the card open the field.
    await showCard();
    expect(screen.getByTestId('txt_provision_wifi_ssid')).toBeOnTheScreen();
  });

  // Saving appends Office after HomeNet; with the switch off the list stays as it was.
  it.each([
    [
      'on',
      true,
      [
        { ssid: 'HomeNet', password: 'saved-pass' },
        { ssid: 'Office', password: 'typed-pass' },
      ],
    ],
    ['off', false, [{ ssid: 'HomeNet', password: 'saved-pass' }]],
  ])('with "Save Password" %s, connects with the typed credentials', async (_name, save, stored) => {
    const onStart = jest.fn();
    await showCard({ onStart });
    fireEvent.changeText(screen.getByTestId('txt_provision_wifi_ssid'), 'Office');
    fireEvent.changeText(screen.getByTestId('txt_password'), 'typed-pass');
    if (!save) fireEvent(screen.getByTestId('switch_save_password'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('provision_wifi'));
    expect(onStart).toHaveBeenCalledWith('Office', 'typed-pass', undefined);
    expect(useTaveliStore.getState().networks).toEqual(stored);
  });

  it('keeps a typed password when the saved one arrives later', async () => {
    // A mocked reading lets the test decide when the saved password appears: this first one has
    // none.
    const reading = { pending: false, permission: true, ssid: 'HomeNet', requestPermissions: jest.fn() };
    const spy = jest.spyOn(credentials, 'useWifiCredentials').mockReturnValue(reading);
    const card = <WiFiConnect {...IDLE} onStart={jest.fn()} />;
    render(card);
    fireEvent.changeText(screen.getByTestId('txt_password'), 'typed-pass');
    spy.mockReturnValue({ ...reading, password: 'saved-pass' });
    screen.rerender(card);
    expect(screen.getByTestId('txt_password').props.value).toBe('typed-pass');
    spy.mockRestore();
  });

  it('with "Save Password" off keeps the password saved earlier for that network', async () => {
    wifiNetwork.network = { type: 'wifi', ssid: 'HomeNet' };
    const onStart = jest.fn();
    await showCard({ onStart });
    // The field first holds the offered 'saved-pass'; the new text goes to onStart while the store
    // keeps the old one.
    fireEvent.changeText(screen.getByTestId('txt_password'), 'new-pass');
    fireEvent(screen.getByTestId('switch_save_password'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('provision_wifi'));
    expect(onStart).toHaveBeenCalledWith('HomeNet', 'new-pass', undefined);
    expect(useTaveliStore.getState().networks).toEqual([{ ssid: 'HomeNet', password: 'saved-pass' }]);
  });

  it.each([
    ['the SSID', '', 'typed-pass'],
    ['the password', 'Office', ''],
  ])('the keyboard\'s "go" starts nothing while %s is empty', async (_field, ssid, password) => {
    const onStart = jest.fn();
    await showCard({ onStart });
    fireEvent.changeText(screen.getByTestId('txt_provision_wifi_ssid'), ssid);
    fireEvent.changeText(screen.getByTestId('txt_password'), password);
    fireEvent(screen.getByTestId('txt_password'), 'submitEditing');
    expect(onStart).not.toHaveBeenCalled();
    // Filling both fields and sending the same event shows that "go" does work, so the silence
    // above came from the empty field.
    fireEvent.changeText(screen.getByTestId('txt_provision_wifi_ssid'), 'Office');
    fireEvent.changeText(screen.getByTestId('txt_password'), 'typed-pass');
    fireEvent(screen.getByTestId('txt_password'), 'submitEditing');
    expect(onStart).toHaveBeenCalledWith('Office', 'typed-pass', undefined);
  });

  it('shows the error view while error and success are both set, with Retry off without onStart', async () => {
    // The card tests error before success, so the error view wins; Retry needs onStart and is
    // disabled without it.
    await showCard({ error: true, success: true, onStart: undefined });
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    expect(screen.queryByText('Device Connected')).toBeNull();
    expect(screen.getByTestId('retry')).toBeDisabled();
  });

  it('counts "Confirm" down as "Next (3s)" to "Next (1s)" and then runs the success action', async () => {
    jest.useFakeTimers();
    const onSuccess = jest.fn();
    await showCard({ success: true, startCountdownOnSuccess: true, onSuccess });
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    const shown: string[] = [];
    // The steps add up to 300, 1000 and 2000 ms, which puts 3, 2 and 1 s on the label; the last
    // 1000 ms below bring the total to 3000 and run onSuccess.
    for (const ms of [300, 700, 1000]) {
      await act(async () => jest.advanceTimersByTime(ms));
      shown.push(screen.getByText(/^Next \(\ds\)$/).props.children);
    }
    expect(shown).toEqual(['Next (3s)', 'Next (2s)', 'Next (1s)']);
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
