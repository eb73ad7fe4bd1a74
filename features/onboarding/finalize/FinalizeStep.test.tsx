/*
 * Tests the device creation step inside a real VxWizard, with a fake back end behind the service
 * accessors and stubs for the steps that may follow. A test first sets the back end's answers,
 * then calls showFinal, which renders the wizard and lets the check and the creation settle
 * without moving the clock. What remains is the one-second pause after success, which the tests
 * step through with fake timers. The exit callback and the id shown by a stub tell where the
 * wizard went.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import { fakeBackEnd, httpFailure, storeFor, type FakeBackEnd } from '@/features/onboarding/__fixtures__/clients';
import type { WizardData, WizardStep } from '@/features/onboarding/wizard/types';
import { useWizard, VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { act, fireEvent, render, screen } from '@/test/render';
import { getLogEntries } from '@/util/logger';

import { FinalizeStep } from './FinalizeStep';

let mockBackEnd: FakeBackEnd;
// The accessors get a function rather than the back end itself, because this runs before
// beforeEach has made one and each test has its own.
jest.mock('@/store/serviceAccessors', () =>
  jest.requireActual('@/features/onboarding/__fixtures__/clients').fakeAccessors(() => mockBackEnd),
);

const { CONNECTED_GEYSER, SECURITY_CONTROLLER } = META_CLASSES;

/**
 * The stub shows its own id, so one test id is enough to tell which step the wizard has reached.
 */
function stub(id: string) {
  return function Stub() {
    return <Text testID="shown">{id}</Text>;
  };
}
/** The serial step as far as this test goes: a serial was captured, on to the creation. */
function CapturedSerial() {
  const { goToStep } = useWizard();
  useEffect(() => goToStep('final'), [goToStep]);
  return null;
}

/**
 * The wizard opens on the first entry, whose effect moves on to "final" at once, so the creation
 * step is entered through navigation.
 */
const STEPS: WizardStep[] = [
  { id: 'serial', component: CapturedSerial },
  { id: 'final', component: FinalizeStep },
  { id: 'optimise-input', component: stub('optimise-input') },
  { id: 'esp-instructions', component: stub('esp-instructions') },
];

let onExit: jest.Mock;

async function showFinal(initialData: WizardData) {
  // A new mock for each render keeps exit calls from adding up across tests.
  onExit = jest.fn();
  render(<VxWizard steps={STEPS} initialData={initialData} onExit={onExit} />);
  // An empty async act lets the pending promises and their state updates land; no fake time
  // passes, so the pause after success is still whole.
  await act(async () => {});
}

const percent = () => screen.getByTestId('onboarding_progress_text').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  mockBackEnd = fakeBackEnd();
  storeFor(mockBackEnd);
});
afterEach(() => jest.useRealTimers());

describe('the device creation step', () => {
  test('an alarm: the full ring, "Successfully added your Device", and out of the wizard a second later', async () => {
    // This class is not a geyser, so the step after success is to leave the wizard.
    await showFinal({ deviceClass: SECURITY_CONTROLLER, deviceId: '24061101SECDEV' });
    expect(screen.getByTestId('onboarding_status')).toHaveTextContent('Successfully added your Device');
    expect(percent()).toBe('100%');
    // Stopping 1 ms short of the delay and then adding it pins the pause to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(onExit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('a geyser goes on to its first settings a second after success', async () => {
    await showFinal({ deviceClass: CONNECTED_GEYSER, deviceId: '24061102DORVIK' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('shown')).toHaveTextContent('optimise-input');
    expect(onExit).not.toHaveBeenCalled();
  });

  test('"Retry" starts over with a new check and a new creation', async () => {
    // Only the creation is refused; the connectivity check before it passes, which is why the ring
    // stops at 50%.
    mockBackEnd.created = httpFailure(409, { message: 'This device has already been onboarded.' });
    await showFinal({ deviceClass: CONNECTED_GEYSER, deviceId: '24061102DORVIK' });
    expect(screen.getByTestId('onboarding_error_text')).toHaveTextContent(
      'Failure setting up the device.\nThis device has already been onboarded.',
    );
    expect(percent()).toBe('50%');
    // Takes the default creation answer from a new fake, while the call log of the current one
    // goes on and can show both attempts.
    mockBackEnd.created = fakeBackEnd().created;
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // One check and one creation for each attempt: a retry does not reuse the earlier check.
    expect(mockBackEnd.calls.filter((call) => call.includes('/connectivity'))).toHaveLength(2);
    expect(mockBackEnd.calls.filter((call) => call.startsWith('POST /object'))).toHaveLength(2);
    expect(screen.queryByTestId('onboarding_error')).toBeNull();
    expect(screen.getByTestId('onboarding_status')).toHaveTextContent('Successfully added your Device');
  });

  test('"Exit" on the error leaves the wizard', async () => {
    // Connected but no longer in stock is reported as already onboarded, and the ring stays at the
    // 10% of the check.
    mockBackEnd.connectivity = { data: { stock: false, connected: true } };
    await showFinal({ deviceClass: CONNECTED_GEYSER, deviceId: '24061102DORVIK' });
    expect(screen.getByTestId('onboarding_error_text')).toHaveTextContent('This device has already been onboarded.');
    expect(percent()).toBe('10%');
    fireEvent.press(screen.getByText('Exit'));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('an offline connected geyser: "WiFi Connect" opens the Wi-Fi pairing, "Exit" leaves', async () => {
    // In stock but not connected is what leads to the Wi-Fi alert instead of an error.
    mockBackEnd.connectivity = { data: { stock: true, connected: false } };
    await showFinal({ deviceClass: CONNECTED_GEYSER, deviceId: '24061104DORVIK' });
    expect(screen.getByText('Geyser Disconnected')).toBeTruthy();
    expect(screen.getByText("The SIM card isn't inserted or is inactive.")).toBeTruthy();
    expect(percent()).toBe('10%');
    fireEvent.press(screen.getByText('Exit'));
    expect(onExit).toHaveBeenCalledTimes(1);
    // onExit is a mock that does not take the wizard off the screen, so the second button can
    // still be pressed after "Exit".
    fireEvent.press(screen.getByText('WiFi Connect'));
    expect(screen.getByTestId('shown')).toHaveTextContent('esp-instructions');
  });

  test('without a device id nothing is sent and the ring stays empty', async () => {
    await showFinal({ deviceClass: SECURITY_CONTROLLER });
    // The step returns before it calls onboardDevice, so not even the connectivity check is sent.
    expect(mockBackEnd.calls).toEqual([]);
    expect(percent()).toBe('0%');
    expect(getLogEntries().some((entry) => entry.message === 'FinalizeStep: No deviceId provided in data')).toBe(true);
  });
});
