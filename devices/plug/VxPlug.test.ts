/*
 * Runs a plug built from fixture data against a command recorder and checks what it reads from its
 * reported state, what it sends for each switch operation, and what it offers to navigation and
 * automations. `plug` makes a device and recorder for each call, so a case reads back the commands
 * of its own device through `sentSwitches`.
 */
import { commandRecorder, deviceObject } from '@/devices/__fixtures__/devices';
import type { DynamicValue } from '@/devices/types';

import { VxPlug } from './VxPlug';

function plug(switchState?: DynamicValue) {
  const recorder = commandRecorder();
  // Leaves the key out entirely when there is no state, which is how a plug that never reported
  // looks.
  const reported = switchState === undefined ? {} : { SWITCH_1: switchState };
  return { recorder, plug: new VxPlug(deviceObject({ reported }), recorder.options) };
}

/** What the plug sent: its value and the id of its one track. */
const sentSwitches = (recorder: ReturnType<typeof commandRecorder>) =>
  recorder.sent.map(({ functionVxr, value, tracks }) => ({ functionVxr, value, trackId: tracks?.[0].id, tracks }));

describe('VxPlug', () => {
  // The text `'false'` must be typed before use: as a non-empty string it would count as true.
  test.each<[DynamicValue | undefined, boolean]>([
    [true, true],
    ['false', false],
    [undefined, false],
  ])('isOn with %s reported: %s', (reported, on) => {
    expect(plug(reported).plug.isOn()).toBe(on);
  });

  // An explicit argument wins over the current state, so `togglePower(false)` still sends a
  // command to a plug that is already off. Without one, a plug that never reported counts as off
  // and is turned on.
  test.each<[string, DynamicValue | undefined, (device: VxPlug) => void, 'true' | 'false']>([
    ['turnOn', false, (device) => device.turnOn(), 'true'],
    ['turnOff', true, (device) => device.turnOff(), 'false'],
    ['togglePower() on a plug that never reported', undefined, (device) => device.togglePower(), 'true'],
    ['togglePower() on a plug that is on', true, (device) => device.togglePower(), 'false'],
    ['togglePower(false) on a plug that is off', false, (device) => device.togglePower(false), 'false'],
    ['togglePower(true) on a plug that is on', true, (device) => device.togglePower(true), 'true'],
  ])('%s sends "SWITCH_1" %s with the track of that direction', (_, reported, command, value) => {
    const { plug: device, recorder } = plug(reported);
    command(device);
    // Comparing the whole list also proves that exactly one command went out. The value is sent as
    // text, but the condition expects a boolean.
    expect(sentSwitches(recorder)).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:0162',
        value,
        trackId: value,
        tracks: [
          { id: value, fx: 'SWITCH_1', conditions: [{ key: 'SWITCH_1', comparison: '=', value: value === 'true' }] },
        ],
      },
    ]);
  });

  test('goToDashboard pushes the plug route with the short id', () => {
    const push = jest.fn();
    plug().plug.goToDashboard({ push });
    expect(push.mock.calls).toEqual([
      [{ pathname: '/plug/[vxr]', params: { vxr: '36d8ec4f-e7c6-42cd-8e77-44ed437471c1' } }],
    ]);
  });

  test('one automation method, togglePower, labelled with the plug name', () => {
    const { plug: device, recorder } = plug(true);
    const { togglePower, ...others } = device.getAutomationMethods();
    // Collects whatever else is returned, so a second automation method would fail here.
    expect(others).toEqual({});
    expect(togglePower).toMatchObject({ icon: '🔌', name: 'Toggle Power', type: 'boolean', fx: 'SWITCH_1' });
    expect(togglePower.label(device, true)).toBe('Turn Kitchen on');
    expect(togglePower.label(device, false)).toBe('Turn Kitchen off');

    // The plug is already on, yet `true` is sent again, because the argument is passed through and
    // not treated as a flip.
    togglePower.fn(true);
    expect(sentSwitches(recorder).map(({ value }) => value)).toEqual(['true']);
  });
});
