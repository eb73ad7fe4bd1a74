/*
 * Drives the pairing step inside a three-step wizard, with fakes in place of the back end, the UDP
 * socket and the phone's location permission. A test moves past the instructions, then enters
 * credentials or meets the permission prompt. Time moves only when a test advances the fake clock,
 * because the attempt, its polling and the success countdown all wait on timers. The fakes and the
 * store are set afresh before each test.
 */
import { Text } from 'react-native';

import {
  ACCOUNT_VXR,
  failedRequest,
  type fakePairingAccessors,
  fakePairingBackEnd,
  type FakePairingBackEnd,
  OWN_HOME,
  TUYA_DEVICE_ID,
} from '@/features/onboarding/__fixtures__/pairing';
import type { WizardStep } from '@/features/onboarding/wizard/types';
import { useWizard, VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { location } from '@/platform/__fakes__/location';
import { udp } from '@/platform/__fakes__/udp';
import { useTaveliStore } from '@/store';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { TuyaWifiParingStep } from './TuyaWifiParingStep';

let mockBackEnd: FakePairingBackEnd;
// Jest lifts this call above the imports, so the factory loads the fixture itself and may refer to
// an outer variable only because its name starts with "mock". Passing a function delays the read
// until `beforeEach` has assigned the back end.
jest.mock('@/store/serviceAccessors', () =>
  (
    jest.requireActual('@/features/onboarding/__fixtures__/pairing') as {
      fakePairingAccessors: typeof fakePairingAccessors;
    }
  ).fakePairingAccessors(() => mockBackEnd),
);

function Final() {
  const { data } = useWizard();
  // `String` makes a missing id show as "undefined", so the final step can only match the device
  // id if the pairing step stored it before moving on.
  return <Text testID="final">{String(data.deviceId)}</Text>;
}

function Instructions() {
  const { goToNext } = useWizard();
  return (
    <Text testID="instructions" onPress={goToNext}>
      Blink Quickly
    </Text>
  );
}

const STEPS: WizardStep[] = [
  { id: 'instructions', component: Instructions },
  { id: 'wifi', component: TuyaWifiParingStep },
  { id: 'final', component: Final },
];

async function advance(ms: number) {
  // The async timer call also lets promises settle between timers, and `act` applies the state
  // updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function showStep() {
  render(<VxWizard steps={STEPS} initialData={{}} onExit={jest.fn()} />);
  fireEvent.press(screen.getByTestId('instructions'));
  await advance(500);
}

async function connect(ssid: string, password: string) {
  fireEvent.changeText(screen.getByTestId('txt_provision_wifi_ssid'), ssid);
  fireEvent.changeText(screen.getByTestId('txt_password'), password);
  fireEvent.press(screen.getByTestId('provision_wifi'));
  // Moving by 0 ms lets the token request settle, so the attempt is broadcasting when this
  // returns.
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  udp.reset();
  location.reset();
  mockBackEnd = fakePairingBackEnd();
  resetStore({ accountVxr: ACCOUNT_VXR, containers: [OWN_HOME] });
});
afterEach(() => jest.useRealTimers());

describe('the plug, bulb and leak Wi-Fi step', () => {
  it('broadcasts, confirms the paired device, and hands its id to the final step', async () => {
    // `call` counts from 0. Requests go out at 15, 16 and 17 s, so call 2 is the one at 17 s,
    // which the advance below just reaches.
    mockBackEnd.status = (call) => (call === 2 ? { data: { success: [{ device_id: TUYA_DEVICE_ID }] } } : { data: {} });
    await showStep();
    await connect('HomeNet', 'hunter2-wifi');

    expect(screen.getByText('Broadcasting signal to device')).toBeOnTheScreen();
    expect(screen.getByTestId('wifi_time_remaining')).toHaveTextContent('01:00');
    expect(useTaveliStore.getState().networks).toEqual([{ ssid: 'HomeNet', password: 'hunter2-wifi' }]);

    await advance(17_000);
    expect(screen.getByText('Device Connected')).toBeOnTheScreen();
    expect(screen.getByText('The device has successfully connected to HomeNet.')).toBeOnTheScreen();
    // "Confirm" counts 3 s down by itself.
    await advance(4_000);
    expect(screen.getByTestId('final')).toHaveTextContent(TUYA_DEVICE_ID);
  });

  it('shows a failed attempt as a connection error, whose Retry starts again and whose Back goes back', async () => {
    // The first status request, at 15 s, already fails, which ends the attempt without waiting for
    // the 60 s budget.
    mockBackEnd.status = () => failedRequest(500, '/pair/status');
    await showStep();
    await connect('HomeNet', 'hunter2-wifi');
    await advance(15_000);
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('retry'));
    await advance(0);
    expect(screen.getByText('Broadcasting signal to device')).toBeOnTheScreen();
    // Each attempt opens its own socket, so a second one shows that Retry started a new attempt.
    expect(udp.sockets).toHaveLength(2);
    await advance(15_000);

    fireEvent.press(screen.getByTestId('go_back'));
    await advance(500);
    expect(screen.getByTestId('instructions')).toBeOnTheScreen();
  });

  it('asks for location permission again when it was refused', async () => {
    // The refusal must be in place before the step is shown, as the prompt is expected without any
    // press.
    location.phone.grants = false;
    await showStep();
    expect(
      screen.getByText('Please enable location and local network permissions in your device settings.'),
    ).toBeOnTheScreen();
    location.phone.grants = true;
    fireEvent.press(screen.getByText('Request Permissions'));
    await advance(0);
    expect(screen.getByTestId('txt_provision_wifi_ssid')).toBeOnTheScreen();
  });
});
