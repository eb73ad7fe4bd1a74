/*
 * Renders a single step card over the fixture home and checks what it hands to onStepAdded.
 * renderCard supplies the draft step and a reader for the recorded writes; pickDevice opens the
 * device menu and presses a name inside it. The writes are compared in order, since one choice can
 * produce more than one.
 */
import { fireEvent, render, screen, within } from '@/test/render';

import { AUTOMATION_OBJECTS, KITCHEN_PLUG, LOUNGE_BULB, automationStep } from './__fixtures__/devices';
import { AutomationStepBuilder } from './AutomationStepBuilder';

function renderCard(step = { id: 's1' }) {
  const onStepAdded = jest.fn();
  render(
    <AutomationStepBuilder
      objects={AUTOMATION_OBJECTS}
      step={step}
      index={0}
      stepsLength={1}
      onStepAdded={onStepAdded}
      moveStepUp={jest.fn()}
      moveStepDown={jest.fn()}
      removeStep={jest.fn()}
    />,
  );
  const writes = () => onStepAdded.mock.calls.map(([written]) => written);
  return { writes };
}

function pickDevice(name: string) {
  fireEvent.press(screen.getByTestId('automation_select_device_header'));
  fireEvent.press(within(screen.getByTestId('automation_select_device_body')).getByText(name));
}

test.each([
  ['a bulb', LOUNGE_BULB],
  ['a plug', KITCHEN_PLUG],
])('picking %s writes the step with no value, then at once with the switch off', (_case, device) => {
  const { writes } = renderCard();
  pickDevice(device.name);
  expect(writes()).toEqual([
    automationStep('s1', device.vxr, 'togglePower', []),
    automationStep('s1', device.vxr, 'togglePower', [false]),
  ]);
});

test('a reopened step writes its own value again, unchanged', () => {
  const { writes } = renderCard(automationStep('s1', LOUNGE_BULB.vxr, 'setBrightness', [500]));
  expect(screen.getByTestId('automation_param_value').props.children).toBe(50);
  // The slider reports [500] on mount, which is the text the card already holds, so no second
  // write follows.
  expect(writes()).toEqual([automationStep('s1', LOUNGE_BULB.vxr, 'setBrightness', [500])]);
});

test('picking a second device with the same command starts its switch afresh', () => {
  const { writes } = renderCard();
  pickDevice(LOUNGE_BULB.name);
  // Both devices use togglePower, so a switch carried over from the bulb would write [true] for
  // the plug.
  fireEvent(screen.getByTestId('automation_param_switch'), 'valueChange', true);
  pickDevice(KITCHEN_PLUG.name);
  expect(writes().at(-1)).toEqual(automationStep('s1', KITCHEN_PLUG.vxr, 'togglePower', [false]));
});
