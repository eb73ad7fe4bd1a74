/*
 * Drives the warranty form through its rendered controls, first alone and then as a step inside
 * VxWizard. The service accessor and the camera are replaced, so a test sets the request's answer
 * through mockInstall and plays the scanner through the fake camera. Time is frozen at OPENED:
 * settle lets the answer come through without moving the clock, and tick then moves it by hand,
 * which makes the 5 s error display and the 3 s countdown exact.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { connectedGeyserObject, geyserObject } from '@/devices/__fixtures__/geyser';
import { httpFailure } from '@/features/onboarding/__fixtures__/clients';
import type { WizardData, WizardStep } from '@/features/onboarding/wizard/types';
import { VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { camera } from '@/platform/__fakes__/camera';
import { act, fireEvent, render, screen } from '@/test/render';
import { testQueryClient } from '@/test/routes';

import { DadevurWarrantyStep } from './DadevurWarrantyStep';
import { WarrantyInput, type WarrantyInputProps } from './WarrantyInput';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/__fakes__/camera'));
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable; it is read only
 * when getHalcyra is called, after the assignment has run.
 */
const mockInstall = jest.fn();
jest.mock('@/store/serviceAccessors', () => ({
  getHalcyra: () => ({ serialGenerator: { installOemDevice: mockInstall } }),
}));

/** 10 March 2025, 09:00 local time: when every form here is opened. */
const OPENED = new Date(2025, 2, 10, 9, 0, 0);
const DEVICE_SERIAL = '24061107GEYSER';
const TANK = '1234567 AB 12345 1234567';

function Providers({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>;
}

function showForm(props: WarrantyInputProps = {}) {
  render(<WarrantyInput serial={DEVICE_SERIAL} {...props} />, { wrapper: Providers });
}

/**
 * The button's label changes with the activation's state, so one pattern has to find it before,
 * during and after a request.
 */
const submit = () => screen.getByRole('button', { name: /Submit|Success!|Error|Next|Finish|Loading/ });
const typeSerial = (text: string) => fireEvent.changeText(screen.getByTestId('txt_dadevur_tank_serial'), text);
const pickDay = (day: string) => {
  fireEvent.press(screen.getByTestId('warranty_installation_date'));
  fireEvent.press(screen.getByText(day));
  fireEvent.press(screen.getByTestId('warranty_installation_date_confirm'));
};
/** Lets the request answer and the cache tell the form. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED });
  camera.reset();
  // mockReset also drops a rejection set by an earlier test; the default is then an activation
  // that succeeds.
  mockInstall.mockReset().mockResolvedValue({ data: {}, status: 201, headers: {} });
});
afterEach(() => jest.useRealTimers());

describe('the warranty form', () => {
  test('Submit waits for a valid serial and a date no later than now', () => {
    showForm();
    expect(submit()).toBeDisabled();
    typeSerial('1234567-ab-12345-1234567');
    expect(screen.getByTestId('txt_dadevur_tank_serial').props.value).toBe(TANK);
    expect(submit()).toBeEnabled();
    pickDay('11');
    expect(screen.getByTestId('warranty_date_invalid')).toBeTruthy();
    expect(submit()).toBeDisabled();
    // The 10th at 09:00 is exactly the frozen now, and the check is inclusive, so the form accepts
    // it; the 11th lies ahead and is refused.
    pickDay('10');
    expect(screen.queryByTestId('warranty_date_invalid')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  test('sends the device serial, the date in epoch ms and the spaced tank serial', async () => {
    showForm();
    pickDay('3');
    typeSerial(TANK);
    fireEvent.press(submit());
    await settle();
    // Picking the 3rd keeps the opening time of day, so the value sent is 3 March 2025, 09:00
    // local time.
    expect(mockInstall).toHaveBeenCalledWith({
      deviceSerial: DEVICE_SERIAL,
      installationDate: new Date(2025, 2, 3, 9, 0, 0).getTime(),
      tankSerial: TANK,
    });
  });

  // The tank serial and the date are valid, so the button can be pressed; submit itself returns
  // before the mutation.
  test('nothing is sent without a device serial', async () => {
    render(<WarrantyInput />, { wrapper: Providers });
    typeSerial(TANK);
    fireEvent.press(submit());
    await settle();
    expect(mockInstall).not.toHaveBeenCalled();
  });

  // Only a non-empty string at response.data.message reaches the user. The array in the second row
  // and the plain Error, whose own message is ignored, fall back to the fixed text.
  test.each([
    ['a text message', httpFailure(400, { message: 'Tank already registered' }), 'Tank already registered'],
    ['a message that is not a text', httpFailure(400, { message: ['bad'] }), 'Failed to activate warranty'],
    ['no reply at all', new Error('Network Error'), 'Failed to activate warranty'],
  ])('a failure with %s shows for 5 s, then the form is back', async (_, failure, shown) => {
    mockInstall.mockRejectedValue(failure);
    showForm();
    typeSerial(TANK);
    fireEvent.press(submit());
    await settle();
    expect(screen.getByTestId('warranty_error')).toHaveTextContent(shown);
    expect(submit()).toHaveTextContent(/Error$/);
    // 4990 ms is just short of the 5000 ms limit, and 20 more pass it, at 5010.
    tick(4990);
    expect(screen.getByTestId('warranty_error')).toBeTruthy();
    tick(20);
    // The timer only calls reset; the form learns of it through the query library's notification,
    // which needs another turn.
    await settle();
    expect(screen.queryByTestId('warranty_error')).toBeNull();
    expect(submit()).toHaveTextContent(/Submit$/);
  });

  test('after success: no "Skip for now", and onSuccess 3 s later without a tap, once', async () => {
    const onSuccess = jest.fn();
    showForm({ onSuccess, onSkip: jest.fn() });
    expect(screen.getByText('Skip for now')).toBeTruthy();
    typeSerial(TANK);
    fireEvent.press(submit());
    await settle();
    expect(screen.queryByText('Skip for now')).toBeNull();
    // settle moved no time, so 2990 + 10 lands exactly on the 3000 ms at which the countdown ends.
    tick(2990);
    expect(onSuccess).not.toHaveBeenCalled();
    tick(10);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // This tap goes through submit to finish, where the succeeded ref, already set by the
    // countdown, stops a second call.
    fireEvent.press(submit());
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a tap after success runs onSuccess at once', async () => {
    const onSuccess = jest.fn();
    showForm({ onSuccess, buttonSuccessText: 'Finish' });
    typeSerial(TANK);
    fireEvent.press(submit());
    await settle();
    expect(submit()).toHaveTextContent(/Finish$/);
    fireEvent.press(submit());
    expect(onSuccess).toHaveBeenCalledTimes(1);
    tick(3000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a scanned code fills the field as read; a 21-character text stays invalid until edited', () => {
    camera.setPermission('granted');
    showForm();
    fireEvent.press(screen.getByTestId('btn_dadevur_scan_barcode'));
    expect(camera.scanners).toEqual([{ facing: 'back', kinds: ['code128'] }]);
    // The scan handler stores the text raw and closes the scanner, which is why the fake then
    // lists no mounted scanner.
    act(() => camera.scan('1234567AB123451234567'));
    expect(camera.scanners).toEqual([]);
    expect(screen.getByTestId('txt_dadevur_tank_serial').props.value).toBe('1234567AB123451234567');
    expect(submit()).toBeDisabled();
    // The same 21 characters entered as typing pass through formatTankSerial, gain their three
    // spaces and become valid.
    typeSerial('1234567AB123451234567');
    expect(screen.getByTestId('txt_dadevur_tank_serial').props.value).toBe('1234567 AB 12345 1234567');
    expect(submit()).toBeEnabled();
  });

  test('"Close Scanner" returns to the form without a change', () => {
    camera.setPermission('granted');
    showForm();
    // Eight digits become "1234567 8"; the value lives in WarrantyInput's state, so it outlasts
    // the form's replacement by the scanner.
    typeSerial('12345678');
    fireEvent.press(screen.getByTestId('btn_dadevur_scan_barcode'));
    fireEvent.press(screen.getByText('Close Scanner'));
    expect(screen.getByTestId('txt_dadevur_tank_serial').props.value).toBe('1234567 8');
  });
});

describe('the warranty step of the wizard', () => {
  function stub(id: string) {
    return function Stub() {
      return <Text testID="shown">{id}</Text>;
    };
  }
  const STEPS: WizardStep[] = [
    { id: 'dadevur-warranty', component: DadevurWarrantyStep, fullscreen: true },
    { id: 'setup-wifi', component: stub('setup-wifi') },
  ];

  test.each([
    [
      'a connected geyser without Wi-Fi',
      connectedGeyserObject({ reported: { CONNECTED_AP: '' } }),
      'Next',
      'setup-wifi',
    ],
    ['a geyser controller', geyserObject(), 'Finish', 'exit'],
  ])('%s: its label after the activation, then its next step', async (_, ciObject, label, next) => {
    const onExit = jest.fn();
    const data: WizardData = { deviceId: DEVICE_SERIAL, ciObject };
    render(<VxWizard steps={STEPS} initialData={data} onExit={onExit} />, { wrapper: Providers });
    typeSerial(TANK);
    fireEvent.press(submit());
    await settle();
    expect(mockInstall).toHaveBeenCalledWith(expect.objectContaining({ deviceSerial: DEVICE_SERIAL }));
    expect(submit()).toHaveTextContent(new RegExp(`${label}$`));
    // Nobody taps: the end of the 3 s countdown alone moves the wizard on.
    tick(3000);
    if (next === 'exit') expect(onExit).toHaveBeenCalledTimes(1);
    else expect(screen.getByTestId('shown')).toHaveTextContent(next);
  });

  test('"Skip for now" leaves the wizard', () => {
    const onExit = jest.fn();
    render(<VxWizard steps={STEPS} initialData={{ deviceId: DEVICE_SERIAL }} onExit={onExit} />, {
      wrapper: Providers,
    });
    fireEvent.press(screen.getByText('Skip for now'));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
