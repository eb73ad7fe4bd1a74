/*
 * Walks the geyser area's pairing pages through the app's router, with a fake SmartConfig and a
 * fake back end. The path goes from the instructions to the provisioning page, through a broadcast
 * and its answer, and back to the geyser's home. The last cases open the provisioning page without
 * a usable geyser.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { META_CLASSES } from '@/devices/classIds';
import { GEYSER_ID, GEYSER_PATH, idleGeyser, openGeyser } from '@/features/geyser/__fixtures__/geyser';
import { smartConfig } from '@/platform/__fakes__/smartConfig';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';

let backEnd: FakeBackEnd;
beforeEach(() => {
  jest.useFakeTimers();
  smartConfig.reset();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The class matters: the provisioning page turns away a geyser of any other class.
 */
const connectedGeyser = () => idleGeyser({ class: META_CLASSES.CONNECTED_GEYSER });
/**
 * Lets promises and the navigation they cause settle before the next assertion.
 */
const flush = () => act(async () => {});

describe("the geyser area's own Wi-Fi pairing", () => {
  test('the instructions lead on to the provisioning page of the same geyser', async () => {
    const { app } = openGeyser(connectedGeyser(), `/geyser/esp-instructions?vxr=${GEYSER_ID}`);
    expect(screen.getByText('Ensure your phone is connected to WiFi.', { exact: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next', { exact: true }));
    await flush();
    expect(app.getPathname()).toBe('/geyser/wifi-provision');
    expect(app.getSearchParams()).toEqual({ vxr: GEYSER_ID });
  });

  test('succeeds on the broadcast answer alone and returns to the geyser home', async () => {
    // Home is opened first and the page pushed on top, so there is an existing screen for
    // `dismissTo` to return to.
    const { app } = openGeyser(connectedGeyser(), GEYSER_PATH);
    act(() => router.push(`/geyser/wifi-provision?vxr=${GEYSER_ID}`));
    await flush();
    fireEvent.changeText(screen.getByTestId('txt_provision_wifi_ssid'), 'Mokoena-Home');
    fireEvent.changeText(screen.getByTestId('txt_password'), 'Kelvra#Wifi1');
    fireEvent.press(screen.getByTestId('provision_wifi'));
    await flush();
    expect(screen.getByText('Broadcasting signal to device', { exact: true })).toBeOnTheScreen();
    // This page passes no `timeRemaining` on, so no countdown appears, unlike in the wizard's
    // step.
    expect(screen.queryByTestId('wifi_time_remaining')).toBeNull();
    await act(async () => smartConfig.answer([{ bssid: '24:0a:c4:11:22:33', ipv4: '192.168.1.42' }]));
    expect(screen.getByText('Device Connected', { exact: true })).toBeOnTheScreen();
    // The page calls `useESPProvisionWifi` without a serial, so success needs no connectivity
    // check.
    expect(backEnd.sentTo('GET', /\/connectivity$/)).toEqual([]);
    // A press is needed here, as the page does not set `startCountdownOnSuccess`.
    fireEvent.press(screen.getByText('Confirm', { exact: true }));
    await flush();
    expect(app.getPathname()).toMatch(new RegExp(`^${GEYSER_PATH}(/index)?$`));
    expect(screen.queryByTestId('page_geyser_wifi_provision')).toBeNull();
  });

  // Both cases leave `geyserId` undefined, so the page renders nothing and its effect calls
  // `leave`, which finds the home screen to go back to.
  test.each([
    ['names no geyser', '/geyser/wifi-provision'],
    ['names a geyser the store does not hold', '/geyser/wifi-provision?vxr=5f8b3d20-0000-4000-8000-000000000000'],
  ])('goes back at once when it %s', async (_case, path) => {
    const { app } = openGeyser(connectedGeyser(), GEYSER_PATH);
    act(() => router.push(path));
    await flush();
    expect(app.getPathname()).toBe(GEYSER_PATH);
  });
});
