/*
 * Tests the leak detector's readings, arm command and dashboard route on fixture devices. Reported
 * values go in as shadow functions and are read back through the class, while a recorder collects
 * sent commands for comparison.
 */
import { commandRecorder, deviceObject } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { DynamicValue } from '@/devices/types';

import { VxLeak } from './VxLeak';

/**
 * The default is evaluated on each call, so detectors built without options do not share a
 * recorder.
 */
const detector = (reported: Record<string, DynamicValue>, options = commandRecorder().options) =>
  new VxLeak(deviceObject({ class: META_CLASSES.WATER_LEAK_DETECTOR, reported }), options);

describe('VxLeak', () => {
  test.each<[string, DynamicValue | undefined, boolean]>([
    ['alarm', 'alarm', true],
    ['ALARM', 'ALARM', true],
    ['Alarm', 'Alarm', true],
    ['normal', 'normal', false],
    ['alarms', 'alarms', false],
    ['the empty text', '', false],
    ['nothing reported', undefined, false],
  ])('leakDetected with %s: %s', (_, state, detected) => {
    expect(detector(state === undefined ? {} : { LEAK_SENSOR_STATE: state }).leakDetected()).toBe(detected);
  });

  // isArmed compares with === true, so the 'true' row needs getShadowValue to turn that text into
  // a boolean first.
  test.each<[DynamicValue | undefined, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
  ])('isArmed with %s reported: %s', (armed, expected) => {
    expect(detector(armed === undefined ? {} : { DEVICE_ARMED: armed }).isArmed()).toBe(expected);
  });

  // Without an argument the target is the opposite of isArmed, so a detector that never reported
  // gets armed. An explicit false must survive: with || instead of ??, false on a disarmed
  // detector would arm it.
  test.each<[string, boolean | undefined, boolean | undefined, boolean]>([
    ['true on an armed detector sends true again', true, true, true],
    ['true on a disarmed detector', false, true, true],
    ['no argument on an armed detector toggles off', true, undefined, false],
    ['no argument on a disarmed detector toggles on', false, undefined, true],
    ['no argument on a detector that never reported toggles on', undefined, undefined, true],
    ['false on an armed detector', true, false, false],
    ['false on a disarmed detector leaves it disarmed', false, false, false],
  ])('toggleArm: %s', (_, armed, argument, target) => {
    const recorder = commandRecorder();
    const handle = detector(armed === undefined ? {} : { DEVICE_ARMED: armed }, recorder.options).toggleArm(argument);
    expect(recorder.sent).toEqual([]);

    handle.execute();
    // The value travels as text while the track compares with a boolean: disarming sends 'false'
    // and tracks false.
    expect(recorder.sent).toEqual([
      expect.objectContaining({
        functionVxr: 'vxr:ci:meta:fx:156',
        value: String(target),
        tracks: [{ fx: 'DEVICE_ARMED', conditions: [{ key: 'DEVICE_ARMED', comparison: '=', value: target }] }],
      }),
    ]);
  });

  test('goToDashboard pushes the leak route with the short id', () => {
    const push = jest.fn();
    detector({}).goToDashboard({ push });
    expect(push.mock.calls).toEqual([
      [{ pathname: '/leak/[vxr]', params: { vxr: '36d8ec4f-e7c6-42cd-8e77-44ed437471c1' } }],
    ]);
  });
});
