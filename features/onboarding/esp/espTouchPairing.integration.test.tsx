/*
 * Runs Wi-Fi pairing end to end: the real pairing screens and the phone's SmartConfig code
 * broadcast over loopback sockets to a simulated controller. controllerPairing resets the shared
 * simulator and makes both sides agree on reply port, target and network, so each test calls it
 * before rendering. The wizard tests then sign in, start the simulated clock, walk from the
 * offline alert to the password form and move time with advance. The route test opens its page on
 * a fake back end instead and needs no device shadow.
 */
import { createSocket } from 'node:dgram';
import type { AddressInfo } from 'node:net';

import { Pressable, Text } from 'react-native';

import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { META_CLASSES } from '@/devices/classIds';
import { GEYSER_ID, idleGeyser, openGeyser } from '@/features/geyser/__fixtures__/geyser';
import type { WizardStep } from '@/features/onboarding/wizard/types';
import { useWizard, VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { wifiNetwork } from '@/platform/__fakes__/wifiNetwork';
import { ESPTOUCH_NOT_ON_WIFI, type EspTouchOptions } from '@/platform/espTouchSmartConfig';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { fireEvent, render, screen } from '@/test/render';
import { advance, signInAsDemo, startSimClock, watchWire } from '@/test/sim';
import { getLogEntries } from '@/util/logger';

import { ESPInstructionsStep } from './ESPInstructionsStep';
import { GeyserESPWiFiProvision } from './GeyserESPWiFiProvision';

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

// The phone's own SmartConfig, on Node's sockets; each test aims it at the simulated controller.
jest.mock('@/platform/smartConfig', () => {
  // Jest hoists this factory above the imports, so it has to load what it needs itself rather than
  // use the imported names.
  const { createEspTouchSmartConfig } = jest.requireActual('@/platform/espTouchSmartConfig');
  const { loopbackUdp } = jest.requireActual('@/platform/udpLoopback');
  const { wifiNetwork } = jest.requireActual('@/platform/__fakes__/wifiNetwork');
  // smartConfig and the tests share this one object. The tests set replyPort and target on it
  // later, so it has to be changed in place; a replacement object would not reach smartConfig.
  const espTouchOptions: EspTouchOptions = { udp: loopbackUdp, wifiNetwork };
  return { smartConfig: createEspTouchSmartConfig(espTouchOptions), espTouchOptions };
});
const { espTouchOptions } = jest.requireMock<{ espTouchOptions: EspTouchOptions }>('@/platform/smartConfig');

/**
 * Used on both sides: the controller is told to expect this network, the phone reports its SSID
 * and BSSID, and the tests type its password.
 */
const HOME = { ssid: 'Mokoena-Home', password: 'Kelvra#Wifi1', bssid: '24:0a:c4:11:22:33' };
/** A connected geyser in stock, offline until it joins the home network. */
const SERIAL = '24061104DORVIK';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  // Binding to port 0 lets the operating system choose an unused port.
  const probe = createSocket('udp4');
  return new Promise((resolve) =>
    probe.bind(0, '127.0.0.1', () => {
      // The port has to be read while the socket is still bound; a closed socket has no address.
      const { port } = probe.address() as AddressInfo;
      // Resolving only from the close callback means the port is released before the phone's code
      // tries to bind it.
      probe.close(() => resolve(port));
    }),
  );
}

/** Puts the simulated controller into pairing mode for the home network and aims the phone at it. */
async function controllerPairing(serial?: string) {
  await sim.reset();
  // The port is chosen before pairing starts because the controller must send its answer to the
  // port on which the phone listens.
  espTouchOptions.replyPort = await freePort();
  espTouchOptions.target = await sim.startEspPairing({ ...HOME, serial, replyPort: espTouchOptions.replyPort });
  // The reset comes before the assignment, or it would wipe the network just set.
  wifiNetwork.reset();
  wifiNetwork.network = { type: 'wifi', ssid: HOME.ssid, bssid: HOME.bssid, ipv4: '127.0.0.1' };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The creation step as far as this test goes: the offline alert's way to Wi-Fi pairing. */
function OfflineFinal() {
  const { goToStep } = useWizard();
  return (
    <Pressable testID="wifi_connect_link" onPress={() => goToStep('esp-instructions')}>
      <Text testID="shown">final</Text>
    </Pressable>
  );
}

/**
 * The wizard opens on the first entry, so the offline alert is on screen at once. The "esp" step
 * also returns to "final" after success, which the first test uses as its end point.
 */
const STEPS: WizardStep[] = [
  { id: 'final', component: OfflineFinal },
  { id: 'esp-instructions', component: ESPInstructionsStep },
  { id: 'esp', component: GeyserESPWiFiProvision },
];

test('the wizard\'s "esp" step puts the controller on the home network and succeeds once the shadow reports it connected', async () => {
  await controllerPairing(SERIAL);
  await signInAsDemo(sim);
  startSimClock();
  const wire = watchWire();
  render(<VxWizard steps={STEPS} initialData={{ deviceClass: META_CLASSES.CONNECTED_GEYSER, deviceId: SERIAL }} />);
  fireEvent.press(screen.getByTestId('wifi_connect_link'));
  await advance(wire, 0);
  fireEvent.press(screen.getByText('Next', { exact: true }));
  await advance(wire, 0);
  // The phone reports its network: the SSID is shown, not asked.
  expect(screen.queryByTestId('txt_provision_wifi_ssid')).toBeNull();
  fireEvent.changeText(screen.getByTestId('txt_password'), HOME.password);
  fireEvent.press(screen.getByTestId('provision_wifi'));

  // Six seconds leave room for the controller's answer but not for a request: even an answer at 0
  // s would put the first one at 27 s (25 s wait plus one 2 s poll period).
  await advance(wire, 6000);
  expect((await sim.espController()).answers).toBeGreaterThan(0);
  expect(screen.getByText('Broadcasting signal to device', { exact: true })).toBeOnTheScreen();
  expect(wire.requests.filter((request) => request.endsWith('/connectivity'))).toEqual([]);

  // The first connectivity request goes out 27 s after the answer, and finds the controller online.
  await advance(wire, 27_500);
  expect(screen.getByText('Device Connected', { exact: true })).toBeOnTheScreen();
  expect(wire.requests).toContain(`GET /device-shadow/serial/${SERIAL}/connectivity`);
  // Nothing is pressed here: the step shows its success for a moment and then goes back to "final"
  // by itself.
  await advance(wire, 3000);
  expect(screen.getByTestId('shown')).toHaveTextContent('final');
});

test('"/geyser/wifi-provision" succeeds on the controller\'s answer alone', async () => {
  // No serial is given, as this route's pairing does not follow one device through the shadow.
  await controllerPairing();
  const backEnd = fakeBackEnd();
  openGeyser(idleGeyser({ class: META_CLASSES.CONNECTED_GEYSER }), `/geyser/wifi-provision?vxr=${GEYSER_ID}`);
  // The router's render fakes every timer: the sockets' turns must stay real.
  startSimClock();
  // An empty record is enough for advance here, because the requests are checked on the fake back
  // end.
  const wire = { requests: [], inFlight: 0 };
  await advance(wire, 0);
  fireEvent.changeText(screen.getByTestId('txt_password'), HOME.password);
  fireEvent.press(screen.getByTestId('provision_wifi'));
  await advance(wire, 500);
  expect(screen.getByText('Broadcasting signal to device', { exact: true })).toBeOnTheScreen();

  // This brings the total to 6 s, far short of the 27 s a shadow check would need, so the success
  // can only come from the broadcast answer.
  await advance(wire, 5500);
  expect(screen.getByText('Device Connected', { exact: true })).toBeOnTheScreen();
  expect(screen.getByText(`The device has successfully connected to ${HOME.ssid}.`)).toBeOnTheScreen();
  expect(backEnd.sentTo('GET', /\/connectivity$/)).toEqual([]);
});

test('a phone off Wi-Fi cannot broadcast: the step shows no response and the log says why, without the password', async () => {
  await controllerPairing(SERIAL);
  // Must follow controllerPairing, which has just put the phone on the home Wi-Fi.
  wifiNetwork.network = { type: 'other' };
  await signInAsDemo(sim);
  startSimClock();
  const wire = watchWire();
  render(<VxWizard steps={STEPS} initialData={{ deviceClass: META_CLASSES.CONNECTED_GEYSER, deviceId: SERIAL }} />);
  fireEvent.press(screen.getByTestId('wifi_connect_link'));
  await advance(wire, 0);
  fireEvent.press(screen.getByText('Next', { exact: true }));
  await advance(wire, 0);
  // The SSID has to be typed here, since a phone off Wi-Fi has no network name to report.
  fireEvent.changeText(screen.getByTestId('txt_provision_wifi_ssid'), HOME.ssid);
  fireEvent.changeText(screen.getByTestId('txt_password'), HOME.password);
  fireEvent.press(screen.getByTestId('provision_wifi'));
  // A tenth of a second is enough because the broadcast is refused at once; the 120 s countdown
  // plays no part.
  await advance(wire, 100);

  expect(
    screen.getByText('No device responded. Please ensure the device is powered on and in range.'),
  ).toBeOnTheScreen();
  const logged = JSON.stringify(getLogEntries().filter(({ level }) => level === 'error'));
  expect(logged).toContain(ESPTOUCH_NOT_ON_WIFI);
  expect(logged).not.toContain(HOME.password);
  // The controller's own count shows that no datagram reached it, so the failure came before any
  // sending.
  expect((await sim.espController()).datagrams).toBe(0);
});
