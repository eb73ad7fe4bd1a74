/*
 * Runs the serial and QR steps inside a real wizard, with a fake camera in place of the device's.
 * Each test opens a flow of one device class at one of the two steps, types or scans something,
 * and then looks either for the error dialog or for a probe that stands in for the last step and
 * prints the captured data. Scans, permission answers and the list of mounted scanners all go
 * through the shared fake, which is reset before each test.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import type { WizardStep } from '@/features/onboarding/wizard/types';
import { useWizard, VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { camera } from '@/platform/__fakes__/camera';
import { act, fireEvent, render, screen } from '@/test/render';

import { OnboardingFlowClass } from './codeClasses';
import { QRStep } from './QRStep';
import { SerialStep } from './SerialStep';

const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER } = META_CLASSES;

/**
 * Prints id and class as one template string, so the element has a single string child that
 * final() can compare directly.
 */
function FinalProbe() {
  const { data } = useWizard();
  return <Text testID="final">{`${data.deviceId} ${data.deviceClass}`}</Text>;
}

const STEPS: WizardStep[] = [
  { id: 'instructions', component: () => <Text>instructions</Text> },
  { id: 'serial', component: SerialStep },
  { id: 'qr', component: QRStep, fullscreen: true },
  { id: 'final', component: FinalProbe },
];

/** The instructions as far as this test goes: the user chose `target` at once. */
function chose(target: string) {
  // Returns a new component type on each call. openStep calls it once before rendering, so the
  // type stays the same for the whole life of that wizard; calling it during a render would
  // remount the step each time.
  return function Chosen() {
    const { goToStep } = useWizard();
    // Moves on from an effect, after the wizard has mounted, since changing the wizard's state
    // during render is not allowed.
    useEffect(() => goToStep(target), [goToStep]);
    return null;
  };
}

/** The flow of `flowClass` opened on the instructions step, then moved to `step`. */
function openStep(step: 'serial' | 'qr', flowClass: string) {
  // Only the instructions entry is replaced, in a copy, so STEPS stays unchanged for the next
  // test.
  const steps = STEPS.map((entry) => (entry.id === 'instructions' ? { ...entry, component: chose(step) } : entry));
  // The class is given twice because the steps read it from two places: the accepted classes come
  // from the context, the serial placeholder from the wizard's data.
  render(
    <OnboardingFlowClass.Provider value={flowClass}>
      <VxWizard steps={steps} initialData={{ deviceClass: flowClass }} onExit={jest.fn()} />
    </OnboardingFlowClass.Provider>,
  );
}

/**
 * Undefined as long as the probe is not on screen, which is how the tests below tell that the
 * wizard has not moved on.
 */
const final = () => screen.queryByTestId('final')?.props.children;

// The fake is one module-level object, so a permission or request count left by one test would
// leak into the next.
beforeEach(() => camera.reset());

describe('typing the serial', () => {
  test.each([
    [CONNECTED_GEYSER, '10000000GEYSER...'],
    [GEYSER_CONTROLLER, '10000000GEYSER...'],
    [SECURITY_CONTROLLER, '10000000SECDEV...'],
  ])('in the flow of %s the field suggests %s', (flowClass, placeholder) => {
    openStep('serial', flowClass);
    expect(screen.getByTestId('txt_serial_input')).toHaveProp('placeholder', placeholder);
  });

  test('"Next" stays disabled while the text is blank, and a padded serial is trimmed', () => {
    openStep('serial', SECURITY_CONTROLLER);
    // Looked up anew for each press, because typing renders the button again with another disabled
    // state.
    const next = () => screen.getByText('Next');
    fireEvent.changeText(screen.getByTestId('txt_serial_input'), '   ');
    fireEvent.press(next());
    expect(final()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('txt_serial_input'), ' 24061101SECDEV ');
    fireEvent.press(next());
    expect(final()).toBe(`24061101SECDEV ${SECURITY_CONTROLLER}`);
  });

  // Only the first serial is malformed. The other three parse correctly and are refused for their
  // class alone: "24061102DORVIK" is a connected geyser, and the controller flow accepts nothing
  // but geyser controllers.
  test.each([
    ['a wrong serial', SECURITY_CONTROLLER, '1/../../GEYSER'],
    ['a geyser serial in the alarm flow', SECURITY_CONTROLLER, '24061103GEYSER'],
    ['an alarm serial in the geyser flow', CONNECTED_GEYSER, '24061101SECDEV'],
    ['a connected geyser in the controller flow', GEYSER_CONTROLLER, '24061102DORVIK'],
  ])('%s opens the serial error and keeps the text', (_case, flowClass, serial) => {
    openStep('serial', flowClass);
    fireEvent.changeText(screen.getByTestId('txt_serial_input'), serial);
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Serial Error')).toBeTruthy();
    expect(screen.getByText('Invalid serial number')).toBeTruthy();
    expect(final()).toBeUndefined();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByTestId('txt_serial_input')).toHaveProp('value', serial);
  });

  test('the geyser flow also adds a geyser controller, under its own class', () => {
    openStep('serial', CONNECTED_GEYSER);
    fireEvent.changeText(screen.getByTestId('txt_serial_input'), '24061103GEYSER');
    fireEvent.press(screen.getByText('Next'));
    // The flow started with the connected-geyser class as its initial data; the type code "GEYSER"
    // in the serial replaces it with the controller's class.
    expect(final()).toBe(`24061103GEYSER ${GEYSER_CONTROLLER}`);
  });
});

describe('scanning the QR code', () => {
  test('asks for the camera once, and offers the settings while it is refused', async () => {
    camera.answerRequestWith('denied');
    openStep('qr', SECURITY_CONTROLLER);
    // The request has not been answered yet, so the step is still blank and must not show the
    // notice.
    expect(screen.queryByText('We need your permission to show the camera')).toBeNull();
    // The async act lets the pending permission request settle before the screen is read.
    await act(async () => camera.setPermission('denied'));
    expect(camera.requests).toBe(1);
    expect(screen.getByText('We need your permission to show the camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cam_perm'));
    expect(camera.settingsOpened).toBe(1);
    // Stands for a user who allows the camera later: the notice gives way to the scanner, and the
    // request count must stay at one.
    await act(async () => camera.setPermission('granted'));
    expect(camera.scanners).toEqual([{ facing: 'back', kinds: ['qr'] }]);
    expect(camera.requests).toBe(1);
  });

  test('a valid code goes on to the device creation with its serial and class', () => {
    camera.setPermission('granted');
    openStep('qr', CONNECTED_GEYSER);
    // The payload has 17 characters, 8 + 1 + 8, which makes it the short form: the type code
    // "DORVIK" is taken from the prefix and appended to the digits.
    act(() => camera.scan('vxdorvik:24061102'));
    expect(final()).toBe(`24061102DORVIK ${CONNECTED_GEYSER}`);
  });

  // The first code has "S" as its ninth character and cannot be parsed. The other two are
  // well-formed and fail only because their class does not belong to the open flow.
  test.each([
    ['a code without the colon as its ninth character', SECURITY_CONTROLLER, '24061101SECDEV'],
    ['a code of a geyser in the alarm flow', SECURITY_CONTROLLER, 'vxgeyser:24061103'],
    ['a code of an alarm in the geyser flow', CONNECTED_GEYSER, 'vxsecdev:24061101'],
  ])(
    '%s opens "Invalid QR code"; codes read meanwhile are ignored, and scanning goes on after Close',
    (_case, flowClass, code) => {
      camera.setPermission('granted');
      openStep('qr', flowClass);
      act(() => camera.scan(code));
      expect(screen.getByText('Invalid QR code')).toBeTruthy();
      // A code this flow does accept, so if it is ignored, the open dialog is the only reason.
      const valid = flowClass === SECURITY_CONTROLLER ? 'vxsecdev:24061101' : 'vxdorvik:24061102';
      act(() => camera.scan(valid));
      expect(final()).toBeUndefined();
      fireEvent.press(screen.getByText('Close'));
      // The very same code now gets through, which shows that Close lifts the block and that the
      // refused code did not count as the captured one.
      act(() => camera.scan(valid));
      expect(final()).toBeDefined();
    },
  );

  test('"Flip Camera" switches between the back and the front camera', () => {
    camera.setPermission('granted');
    openStep('qr', SECURITY_CONTROLLER);
    fireEvent.press(screen.getByText('Flip Camera'));
    // Comparing the whole list also proves that just one scanner is mounted after the switch.
    expect(camera.scanners).toEqual([{ facing: 'front', kinds: ['qr'] }]);
    fireEvent.press(screen.getByText('Flip Camera'));
    expect(camera.scanners).toEqual([{ facing: 'back', kinds: ['qr'] }]);
  });

  test('in the browser, which reads no codes, it says so, asks nothing and points to the serial', () => {
    camera.setScansCodes(false);
    openStep('qr', SECURITY_CONTROLLER);
    expect(screen.getByTestId('qr_no_scanner')).toHaveTextContent(/enter the serial number printed on the device/);
    expect(camera.requests).toBe(0);
    expect(screen.queryByText('Flip Camera')).toBeNull();
    fireEvent.press(screen.getByText('Serial'));
    expect(screen.getByTestId('txt_serial_input')).toBeTruthy();
  });

  // The empty list shows that leaving the step takes the scanner down, so the camera does not keep
  // reading behind the serial field; Back mounts one again.
  test('"Serial" opens the serial step, whose Back returns to the QR step', () => {
    camera.setPermission('granted');
    openStep('qr', SECURITY_CONTROLLER);
    fireEvent.press(screen.getByText('Serial'));
    expect(screen.getByTestId('txt_serial_input')).toBeTruthy();
    expect(camera.scanners).toEqual([]);
    fireEvent.press(screen.getByText('Back'));
    expect(camera.scanners).toHaveLength(1);
  });
});
