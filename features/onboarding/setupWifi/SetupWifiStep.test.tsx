/*
 * Shows the Wi-Fi offer in a small wizard and checks its three ways out: to the geyser's settings
 * page, to an error dialog, or to a plain skip. The store holds one geyser, and the wizard data
 * given to `showStep` decides whether its serial matches. Navigation is spied on, so a test sees
 * the requested route without opening it.
 */
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { WizardData, WizardStep } from '@/features/onboarding/wizard/types';
import { VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { makeObject } from '@/store/__fixtures__/homes';
import { fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { SetupWifiStep } from './SetupWifiStep';

const SERIAL = '24061101GEYSER';
const GEYSER = makeObject({ vxr: 'vxr:ci:object:geyser-new', serial: SERIAL });

const STEPS: WizardStep[] = [
  { id: 'setup-wifi', component: SetupWifiStep },
  { id: 'after', component: () => <Text>after</Text> },
];

let onExit: jest.Mock;
let push: jest.SpyInstance;

function showStep(data: WizardData) {
  // A new mock for each render keeps the exit counts from adding up across tests.
  onExit = jest.fn();
  render(<VxWizard steps={STEPS} initialData={data} onExit={onExit} />);
}

beforeEach(() => {
  resetStore({ objects: [GEYSER] });
  // The empty implementation stops real navigation, as no such route is mounted here.
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

describe('the Wi-Fi set-up offer', () => {
  it('leaves the wizard for the Wi-Fi page of the geyser with that serial', () => {
    showStep({ deviceId: SERIAL });
    fireEvent.press(screen.getByTestId('btn_begin_wifi_set_up'));
    expect(onExit).toHaveBeenCalledTimes(1);
    // The route takes the last part of the geyser's vxr, "geyser-new", and not the serial used to
    // find it.
    expect(push).toHaveBeenCalledWith('/geyser/geyser-new/settings/wifi');
  });

  it.each([
    ['a serial whose geyser is not in the store', { deviceId: '99999999GEYSER' }],
    ['no serial at all', {}],
  ])('shows "Something went wrong..." and stays, for %s', (_name, data) => {
    showStep(data);
    // Checking before the press shows that the error comes from the press and not from rendering
    // with bad data.
    expect(screen.queryByText('Something went wrong...')).toBeNull();
    fireEvent.press(screen.getByTestId('btn_begin_wifi_set_up'));
    expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
    expect(onExit).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('Would you like to set up WiFi?')).toBeVisible();
  });

  it('lets the user skip', () => {
    showStep({ deviceId: SERIAL });
    fireEvent.press(screen.getByText('Skip for now'));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
