/*
 * Checks the table of onboarding flows as plain data, then the wizard through the app's routes.
 * The first group pins the order of steps and which of them are fullscreen, and makes sure a flow
 * can also carry the other classes its codes may stand for. The second group covers a class
 * without a flow and the way out of the wizard.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { META_CLASSES } from '@/devices/classIds';
import { addRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { FLOW_CODE_CLASSES } from './capture/codeClasses';
import { onboardingFlows } from './flows';
import { leaveOnboarding } from './OnboardingWizard';

/**
 * Works only for a class that has a flow; for any other the lookup gives undefined and `map`
 * throws.
 */
const ids = (classVxr: string) => onboardingFlows[classVxr].map((step) => step.id);
const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER, SMART_PLUG, SMART_RGB_BULB, WATER_LEAK_DETECTOR } =
  META_CLASSES;

describe('the onboarding flows', () => {
  test.each([
    [
      CONNECTED_GEYSER,
      'instructions serial qr* esp-instructions esp final optimise-input* apply-settings* dadevur-warranty* setup-wifi',
    ],
    [GEYSER_CONTROLLER, 'instructions serial qr* final optimise-input* apply-settings* dadevur-warranty*'],
    [SECURITY_CONTROLLER, 'instructions serial qr* final'],
    [SMART_PLUG, 'instructions wifi final'],
    [SMART_RGB_BULB, 'instructions wifi final'],
    [WATER_LEAK_DETECTOR, 'instructions wifi final'],
  ])('%s goes through %s (* fullscreen)', (classVxr, steps) => {
    expect(onboardingFlows[classVxr].map(({ id, fullscreen }) => `${id}${fullscreen ? '*' : ''}`).join(' ')).toBe(
      steps,
    );
  });

  // Turns the map into one case for each pair of flow and accepted code class, so a failure names
  // both.
  test.each(Object.entries(FLOW_CODE_CLASSES).flatMap(([flow, classes]) => classes.map((code) => [flow, code])))(
    'the flow of %s holds every step a code of %s goes through',
    (flow, codeClass) => {
      // `arrayContaining` ignores order and extra steps: the flow may hold more than the code's
      // class needs, but not less.
      expect(ids(flow)).toEqual(expect.arrayContaining(ids(codeClass)));
    },
  );
});

describe('the wizard route', () => {
  beforeEach(() => resetStore());

  test('a class without a flow says so', () => {
    renderRouter(addRoutes(), { initialUrl: `/add/${META_CLASSES.SMOKE_DETECTOR}` });
    expect(screen.getByText('Unsupported device class')).toBeTruthy();
  });

  test('leaving the wizard closes every add-device screen, back to the tab shell', () => {
    const app = renderRouter(addRoutes(), { initialUrl: '/' });
    act(() => router.push('/add'));
    fireEvent.press(screen.getByLabelText('Alarm'));
    fireEvent.press(screen.getByTestId('btn_start_serial_onboarding'));
    expect(screen.getByTestId('txt_serial_input')).toBeTruthy();
    act(() => leaveOnboarding());
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('tabs')).toBeTruthy();
    // The path alone would also match if the home screen had been pushed on top; an empty history
    // shows that the add-device screens are really gone.
    expect(router.canGoBack()).toBe(false);
  });
});
