/*
 * Checks the pure helpers behind the step editor, without rendering anything. Most tests are
 * tables whose first column is the title, followed by the inputs and the expected result. The
 * device objects have distinct vxr values, because the overview finds a step's device by comparing
 * them.
 */
import { deviceObject } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';

import {
  automationOverview,
  filterSupportedAutomationDevices,
  isAutomationStep,
  moreStepsText,
  moveStep,
  renderAutomationStep,
  stepCountText,
} from './steps';

const BULB = deviceObject({ vxr: 'vxr:ci:object:bulb', class: META_CLASSES.SMART_RGB_BULB, name: 'Lounge bulb' });
/**
 * No class is given, so the fixture's default applies; the filter test below relies on it being a
 * supported one.
 */
const PLUG = deviceObject({ vxr: 'vxr:ci:object:plug', name: 'Kitchen plug' });
const ALARM = deviceObject({ vxr: 'vxr:ci:object:alarm', class: META_CLASSES.SECURITY_CONTROLLER, name: 'House' });

/**
 * Steps address the bulb unless another vxr is passed.
 */
const step = (method: string, params: unknown[], objectVxr = BULB.vxr) => ({ id: 's1', objectVxr, method, params });

// Only the shape is judged, not whether the device exists or offers the method, so an empty params
// list is complete.
describe('isAutomationStep', () => {
  test.each([
    ['a complete step', { id: 'a', objectVxr: 'vxr:ci:object:1', method: 'togglePower', params: [true] }, true],
    ['empty params', { id: 'a', objectVxr: 'vxr:ci:object:1', method: 'togglePower', params: [] }, true],
    ['a blank step', { id: 'a' }, false],
    ['params not a list', { id: 'a', objectVxr: 'vxr:ci:object:1', method: 'togglePower', params: 'true' }, false],
    ['a numeric method', { id: 'a', objectVxr: 'vxr:ci:object:1', method: 1, params: [] }, false],
    ['no id', { objectVxr: 'vxr:ci:object:1', method: 'togglePower', params: [] }, false],
    ['null', null, false],
    ['a text', 'step', false],
  ])('%s', (_case, value, expected) => {
    expect(isAutomationStep(value)).toBe(expected);
  });
});

describe('renderAutomationStep', () => {
  // The device object is handed in directly; renderAutomationStep does not compare its vxr with
  // the step's. The value 500 is on the device's scale and reads as 50%.
  test.each([
    ['no device object', step('togglePower', [true]), undefined, 'Object not found'],
    ['a method the device lacks', step('setBrightness', [500], PLUG.vxr), PLUG, 'Unknown command'],
    ['a name every device inherits', step('isConnected', []), BULB, 'Unknown command'],
    ['a plug switched off', step('togglePower', [false], PLUG.vxr), PLUG, 'Turn Kitchen plug off'],
    ['a bulb switched on', step('togglePower', [true]), BULB, 'Turn Lounge bulb on'],
    ['a bulb brightness', step('setBrightness', [500]), BULB, 'Set Lounge bulb brightness to 50%'],
    ['a bulb colour temperature', step('setColourTemp', [500]), BULB, 'Set Lounge bulb temperature to 50%'],
  ])('%s', (_case, automationStep, object, text) => {
    expect(renderAutomationStep(automationStep, object)).toBe(text);
  });
});

// The supported classes list plugs first, so getting the bulb first shows that the order comes
// from the input.
test('only plugs and bulbs may be commanded, in the given order', () => {
  expect(filterSupportedAutomationDevices([ALARM, BULB, PLUG])).toEqual([BULB, PLUG]);
});

test.each([
  [1, '1 step', '+ 1 more step'],
  [2, '2 steps', '+ 2 more steps'],
  [5, '5 steps', '+ 5 more steps'],
])('%i: "%s" and "%s"', (count, steps, more) => {
  expect(stepCountText(count)).toBe(steps);
  expect(moreStepsText(count)).toBe(more);
});

describe('moveStep', () => {
  // The rows share this list, so moveStep has to swap in a copy; a swap in place would spoil the
  // later rows.
  const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  // The unknown id needs its own check: findIndex gives -1, and with offset 1 the target would be
  // 0, a valid position.
  test.each([
    ['the first up', 'a', -1, list],
    ['the last down', 'c', 1, list],
    ['an unknown id', 'x', 1, list],
    ['the middle up', 'b', -1, [{ id: 'b' }, { id: 'a' }, { id: 'c' }]],
    ['the middle down', 'b', 1, [{ id: 'a' }, { id: 'c' }, { id: 'b' }]],
  ] as const)('%s', (_case, id, offset, expected) => {
    expect(moveStep(list, id, offset)).toEqual(expected);
  });

  test('a move that changes nothing gives the same list', () => {
    // toBe checks identity: with the same reference, a React state setter sees no change.
    expect(moveStep(list, 'a', -1)).toBe(list);
  });
});

describe('automationOverview', () => {
  // Saving needs a name that is not blank, at least one step and no incomplete step. The name is
  // trimmed only for that test and printed as typed, hence the two spaces before "Evening". A step
  // whose device left adds no line and does not block saving.
  test.each([
    ['nothing yet', '', [], 'Automation name is required.\nNo steps added yet.\n', false],
    [
      'a name of spaces',
      '   ',
      [step('togglePower', [true])],
      'Automation name is required.\nTurn Lounge bulb on\n',
      false,
    ],
    [
      'a name with spaces around it',
      ' Evening ',
      [step('togglePower', [true])],
      'Automation Name:  Evening \nTurn Lounge bulb on\n',
      true,
    ],
    ['a blank step', 'Evening', [{ id: 's1' }], 'Automation Name: Evening\nStep 1 is incomplete.\n', false],
    [
      'a step whose device left',
      'Evening',
      [step('togglePower', [true], 'vxr:ci:object:gone')],
      'Automation Name: Evening\n',
      true,
    ],
  ])('%s', (_case, name, steps, text, valid) => {
    expect(automationOverview(name, steps, [BULB, PLUG])).toEqual({ text, valid });
  });
});
