/*
 * Runs the two pairing steps inside a real wizard, from the creation step to the instructions, the
 * credentials and the broadcast, then back to the start. SmartConfig and the back end are fakes,
 * and timers are faked so that the wait for the device to come online can be stepped through. The
 * helpers build on each other: `broadcasting` first goes through `toInstructions`, and each test
 * picks up from one of them.
 */
import { Pressable, Text } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import { fakeBackEnd, storeFor, type FakeBackEnd } from '@/features/onboarding/__fixtures__/clients';
import type { WizardStep } from '@/features/onboarding/wizard/types';
import { useWizard, VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { smartConfig } from '@/platform/__fakes__/smartConfig';
import { act, fireEvent, render, screen } from '@/test/render';

import { ESPInstructionsStep } from './ESPInstructionsStep';
import { GeyserESPWiFiProvision } from './GeyserESPWiFiProvision';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named so. The arrow function is read later, by which time
 * `beforeEach` has assigned the back end.
 */
let mockBackEnd: FakeBackEnd;
jest.mock('@/store/serviceAccessors', () =>
  jest.requireActual('@/features/onboarding/__fixtures__/clients').fakeAccessors(() => mockBackEnd),
);

const SERIAL = '24061104DORVIK';

/** The creation step as far as this test goes: the offline alert's way to Wi-Fi pairing. */
function OfflineFinal() {
  // Stands in for the real "final" step, which keeps these tests to the pairing steps alone. Its
  // `shown` text tells them that the wizard has arrived back here.
  const { goToStep } = useWizard();
  return (
    <Pressable testID="wifi_connect_link" onPress={() => goToStep('esp-instructions')}>
      <Text testID="shown">final</Text>
    </Pressable>
  );
}

/**
 * "final" comes first so that the wizard opens on it; the other steps are reached by id through
 * `goToStep`.
 */
const STEPS: WizardStep[] = [
  { id: 'final', component: OfflineFinal },
  { id: 'esp-instructions', component: ESPInstructionsStep },
  { id: 'esp', component: GeyserESPWiFiProvision },
];

const text = (shown: string) => screen.getByText(shown, { exact: true });

/**
 * `deviceId` in the initial data is what the "esp" step later hands to `useESPProvisionWifi` as
 * the serial to wait for.
 */
async function toInstructions() {
  render(<VxWizard steps={STEPS} initialData={{ deviceClass: META_CLASSES.CONNECTED_GEYSER, deviceId: SERIAL }} />);
  fireEvent.press(screen.getByTestId('wifi_connect_link'));
  await act(async () => {});
}

/**
 * The async variant also runs promises between timers, which a poll needs when each round waits
 * for an answer.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  smartConfig.reset();
  mockBackEnd = fakeBackEnd();
  // Every test starts with the serial offline, so a broadcast answer cannot by itself look like
  // success.
  mockBackEnd.connectivity = { data: { stock: true, connected: false } };
  storeFor(mockBackEnd);
});
afterEach(() => jest.useRealTimers());

describe('the Wi-Fi pairing instructions step', () => {
  test('shows the steps as they stand, with "Back" to the creation step', async () => {
    await toInstructions();
    expect(text('Locate the switch labelled “Geyser”.')).toBeOnTheScreen();
    expect(text('Flip the geyser switch OFF and ON three times — firmly and steadily.')).toBeOnTheScreen();
    fireEvent.press(text('Back'));
    expect(screen.getByTestId('shown')).toHaveTextContent('final');
  });

  test('"Next" opens the credentials card', async () => {
    await toInstructions();
    fireEvent.press(text('Next'));
    await act(async () => {});
    expect(screen.getByTestId('txt_provision_wifi_ssid')).toBeOnTheScreen();
  });
});

describe('the SmartConfig step', () => {
  // Leaves the wizard on the "esp" step with the credentials sent and the broadcast still
  // unanswered.
  async function broadcasting() {
    await toInstructions();
    fireEvent.press(text('Next'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('txt_provision_wifi_ssid'), 'Mokoena-Home');
    fireEvent.changeText(screen.getByTestId('txt_password'), 'Kelvra#Wifi1');
    fireEvent.press(screen.getByTestId('provision_wifi'));
    await act(async () => {});
  }

  test('broadcasts with a countdown, and once the serial is online confirms and goes on to "final"', async () => {
    await broadcasting();
    expect(text('Broadcasting signal to device')).toBeOnTheScreen();
    expect(screen.getByTestId('wifi_time_remaining')).toHaveTextContent('02:00');
    expect(smartConfig.starts[0]).toMatchObject({ ssid: 'Mokoena-Home', password: 'Kelvra#Wifi1' });

    // In the wizard the answer alone does not finish the step, because a serial was given: 27 s
    // later the card is still broadcasting, as the back end reports the device offline.
    await act(async () => smartConfig.answer([{ bssid: '24:0a:c4:11:22:33', ipv4: '192.168.1.42' }]));
    await advance(27_000);
    expect(text('Broadcasting signal to device')).toBeOnTheScreen();
    // From here the serial is online, and the change is noticed within the next 2 s, at 29 s of
    // the two minutes.
    mockBackEnd.connectivity = { data: { stock: true, connected: true } };
    await advance(2000);
    expect(text('Device Connected')).toBeOnTheScreen();
    expect(mockBackEnd.calls).toContain(`GET /serial/${SERIAL}/connectivity`);

    // "Confirm" counts 3 s down by itself.
    await advance(3000);
    // Nobody pressed "Confirm": the step sets `startCountdownOnSuccess`, and completion calls
    // `goToStep('final')`.
    expect(screen.getByTestId('shown')).toHaveTextContent('final');
  });

  // `goBack` follows the path taken, so from "esp" it lands on the instructions, where the user
  // can repeat the switch sequence before another broadcast.
  test('a broadcast nobody answers shows the error, and "Back" returns to the instructions', async () => {
    await broadcasting();
    await act(async () => smartConfig.fail());
    expect(text('No device responded. Please ensure the device is powered on and in range.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('go_back'));
    expect(screen.getByTestId('onboarding_esp_instructions')).toBeOnTheScreen();
  });
});
