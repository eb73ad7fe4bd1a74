/*
 * Shows the instructions step inside a real wizard with stub steps behind it, and checks which
 * text a device class gets and where its buttons lead. The stubs print their own id, so finding
 * the "shown" element tells both that the wizard moved and to which step. Fake timers let the
 * tests stand just before and just at the moment a sheet closes or a notice opens.
 */
import { Text } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import type { WizardStep } from '@/features/onboarding/wizard/types';
import { VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { act, fireEvent, render, screen } from '@/test/render';

import { InstructionsStep } from './InstructionsStep';

/**
 * Returns a component rather than an element, because a wizard step takes a component; the id is
 * kept in the closure.
 */
function nextStep(id: string) {
  return function NextStep() {
    return <Text testID="shown">{id}</Text>;
  };
}

/**
 * "wifi" comes right after the instructions so that a plain move to the next step lands there;
 * "serial" and "qr" are further on and are reached by id.
 */
const STEPS: WizardStep[] = [
  { id: 'instructions', component: InstructionsStep },
  { id: 'wifi', component: nextStep('wifi') },
  { id: 'serial', component: nextStep('serial') },
  { id: 'qr', component: nextStep('qr') },
];

function showInstructions(deviceClass: string) {
  render(<VxWizard steps={STEPS} initialData={{ deviceClass }} onExit={jest.fn()} />);
}

beforeEach(() => jest.useFakeTimers());
// Real timers are put back so that faked time does not leak into what runs after a test.
afterEach(() => jest.useRealTimers());

describe('the instructions step', () => {
  test.each([META_CLASSES.CONNECTED_GEYSER, META_CLASSES.GEYSER_CONTROLLER])(
    'class %s is told how to add a geyser and offered the serial choice',
    (deviceClass) => {
      showInstructions(deviceClass);
      expect(screen.getByText('How to add a Geyser')).toBeTruthy();
      expect(screen.getByText('Scan the unique QR code provided.')).toBeTruthy();
      // The number of the fourth instruction, which shows that the list is numbered at least that
      // far.
      expect(screen.getByText('4.')).toBeTruthy();
      expect(screen.getByTestId('btn_start_qr_onboarding')).toHaveTextContent('Scan QR Code');
      expect(screen.getByTestId('btn_start_serial_onboarding')).toHaveTextContent('Enter Serial');
    },
  );

  test.each([
    ['btn_start_qr_onboarding', 'qr'],
    ['btn_start_serial_onboarding', 'serial'],
  ])('%s opens the "%s" step', (button, step) => {
    showInstructions(META_CLASSES.SECURITY_CONTROLLER);
    expect(screen.getByText('How to add a Alarm')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('shown')).toHaveTextContent(step);
  });

  test('a class without instructions says so', () => {
    showInstructions(META_CLASSES.SMOKE_DETECTOR);
    expect(screen.getByText('No instructions available for this device type.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    // The press must not open one of the other steps: the message is still there afterwards.
    expect(screen.getByText('No instructions available for this device type.')).toBeTruthy();
  });
});

describe('asking how a Wi-Fi device blinks', () => {
  // Brings a plug's instructions to the open question; the tests below start from here.
  function openSheet() {
    showInstructions(META_CLASSES.SMART_PLUG);
    expect(screen.getByText('How to add a Smart Plug')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn_connect_wifi_link'));
    expect(screen.getByText('Select the status of the indicator light or hear the beep:')).toBeTruthy();
  }

  test('"Blink Quickly" closes the sheet and goes on to the Wi-Fi step', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('blink_quickly'));
    // No time is advanced: the wizard moves on with the tap and does not wait for the sheet's
    // slide.
    expect(screen.getByTestId('shown')).toHaveTextContent('wifi');
  });

  test('"Blink Slowly" explains the reset 500 ms later and never moves the wizard', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('blink_slowly'));
    // Stops 1 ms short of the 500 ms delay; the next single millisecond opens the notice, which
    // pins the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Reset Device')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Reset Device')).toBeTruthy();
    expect(
      screen.getByText(
        'We do not support AP mode yet. Please reset the device until the device led is blinking rapidly.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Gives a late timer the chance to fire, so a delayed move of the wizard would be caught here.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(screen.getByText('How to add a Smart Plug')).toBeTruthy();
  });

  test.each(['blink_sheet_overlay', 'blink_sheet_close'])(
    'a tap on %s closes the sheet without a choice, after it has slid down for 300 ms',
    (target) => {
      openSheet();
      fireEvent.press(screen.getByTestId(target));
      act(() => jest.advanceTimersByTime(299));
      // At 299 ms the sheet is still mounted although it was already asked to close; its contents
      // go with the timer at 300 ms.
      expect(screen.getByTestId('blink_sheet_sheet')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('blink_sheet_sheet')).toBeNull();
      // Closing the sheet is not an answer, so the wizard has to stay where it is.
      expect(screen.queryByTestId('shown')).toBeNull();
      expect(screen.queryByText('Reset Device')).toBeNull();
    },
  );
});
