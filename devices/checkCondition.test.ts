/*
 * Checks the condition evaluator in both its parts: whole conditions read against a device, and
 * the content comparison underneath them. Each table row builds a real VxDevice from a fixture
 * record, so a reported value passes through the device's typed reading before a comparison sees
 * it. The "updated" tests set the report time by hand instead, because that comparison looks at
 * the shadow entry and not at the value. The start time shared by all the condition tests lies
 * before the fixture's report time, and expected times are written as offsets from it.
 */
import { VxDevice } from '@/devices/base';
import { checkCondition, sameValue } from '@/devices/checkCondition';
import type { FunctionKey } from '@/devices/dictionaries';
import type { TrackCondition } from '@/devices/tracks';
import type { DynamicValue } from '@/devices/types';

import { deviceObject, NOW } from './__fixtures__/devices';

/**
 * One second before the fixture's report time, so a device built without its own `reportedAt`
 * counts as having reported after the command. A start time at or after NOW would make "updated"
 * fail for these devices whatever they hold.
 */
const STARTED_AT = NOW - 1000;

/** A device that reported `value` for `key` at NOW; an `undefined` value means never reported. */
function reporting(key: FunctionKey, value: DynamicValue | undefined): VxDevice {
  // Leaving the key out altogether is what makes the value absent; a key present with `undefined`
  // would still be an entry in the reported record. Null, the empty text and the empty list are
  // reported values and keep their entry.
  return new VxDevice(deviceObject({ reported: value === undefined ? {} : { [key]: value } }));
}

/**
 * In order: the test title, the condition, what the device reports for the condition's key, and
 * whether the condition must hold.
 */
type Case = [string, TrackCondition, DynamicValue | undefined, boolean];

// Absence is the case to watch when changing a comparison. Of the comparisons in this table only
// "not in" may hold for a function never reported, and then only if no member is undefined or
// null: [0, -1] gives true, [null, ''] gives false. "excludes" and "index not in" look like
// negations too, yet they need a real list first.
describe('checkCondition', () => {
  // Rows that report a text for a boolean, number or list function, such as '650' for BRIGHTNESS,
  // pass because the device converts the value first; the comparison itself is strict. Both
  // GEYSER_MULTI_SCHEDULE groups take the program list path, which ignores order and null entries,
  // whereas BYPASSED_ZONES [5, 2] against [2, 5] must fail.
  test.each<Case>([
    ['"=" a boolean', { key: 'SWITCH_1', comparison: '=', value: true }, true, true],
    ['"=" reads the typed value: the text "true"', { key: 'SWITCH_1', comparison: '=', value: true }, 'true', true],
    ['"=" another boolean', { key: 'SWITCH_1', comparison: '=', value: true }, false, false],
    ['"=" never holds for an absent value', { key: 'SWITCH_1', comparison: '=', value: false }, undefined, false],
    ['"=" a number', { key: 'BRIGHTNESS', comparison: '=', value: 650 }, '650', true],
    ['"=" the empty text', { key: 'CONNECTED_AP', comparison: '=', value: '' }, '', true],
    ['"=" texts exactly', { key: 'HSV', comparison: '=', value: '{"h":1,"s":2,"v":3}' }, '{"h":1,"s":2,"v":3} ', false],
    ['"=" the empty list', { key: 'BYPASSED_ZONES', comparison: '=', value: [] }, [], true],
    ['"=" lists in order', { key: 'BYPASSED_ZONES', comparison: '=', value: [2, 5] }, [5, 2], false],
    [
      '"=" records by content',
      { key: 'GEYSER_MULTI_SCHEDULE', comparison: '=', value: [{ programIndex: 0, active: true }] },
      [{ active: true, programIndex: 0 }],
      true,
    ],
    [
      '"=" a program list in the order the geyser reports it, its nulls aside',
      {
        key: 'GEYSER_MULTI_SCHEDULE',
        comparison: '=',
        value: [
          {
            programIndex: 0,
            days: [
              { dayIndex: 3, hours: [] },
              { dayIndex: 1, hours: [{ startTime: '05:00' }] },
            ],
          },
        ],
      },
      [
        null,
        {
          programIndex: 0,
          days: [
            { dayIndex: 1, hours: [{ startTime: '05:00' }] },
            { dayIndex: 3, hours: [] },
          ],
        },
      ],
      true,
    ],
    [
      '"=" a program list with another window',
      {
        key: 'GEYSER_MULTI_SCHEDULE',
        comparison: '=',
        value: [{ programIndex: 0, days: [{ dayIndex: 1, hours: [] }] }],
      },
      [{ programIndex: 0, days: [{ dayIndex: 1, hours: [{ startTime: '05:00' }] }] }],
      false,
    ],
    ['"not in": none of the members', { key: 'AP_CONNECTED_ERROR', comparison: 'not in', value: [0, -1] }, 3, true],
    ['"not in": one of the members', { key: 'AP_CONNECTED_ERROR', comparison: 'not in', value: [0, -1] }, -1, false],
    [
      '"not in": an absent value matches the absent member',
      { key: 'GEYSER_CONNECTED', comparison: 'not in', value: [undefined, null, ''] },
      undefined,
      false,
    ],
    [
      '"not in": after a restart the absent member is stored as null',
      { key: 'GEYSER_CONNECTED', comparison: 'not in', value: [null, ''] },
      undefined,
      false,
    ],
    [
      '"not in": an absent value with no absent member',
      { key: 'AP_CONNECTED_ERROR', comparison: 'not in', value: [0, -1] },
      undefined,
      true,
    ],
    [
      '"not in": a non-empty text',
      { key: 'GEYSER_CONNECTED', comparison: 'not in', value: [undefined, null, ''] },
      'WIFI',
      true,
    ],
    [
      '"index equals" the element at the index',
      { key: 'PARTITION_ARMED_STATES', comparison: 'index equals', index: 1, value: 'ARMED_AWAY' },
      ['DISARMED', 'ARMED_AWAY'],
      true,
    ],
    [
      '"index equals" another element',
      { key: 'PARTITION_ARMED_STATES', comparison: 'index equals', index: 0, value: 'ARMED_AWAY' },
      ['DISARMED', 'ARMED_AWAY'],
      false,
    ],
    [
      '"index equals" past the end of the list',
      { key: 'PARTITION_ARMED_STATES', comparison: 'index equals', index: 2, value: 'ARMED_AWAY' },
      ['DISARMED', 'ARMED_AWAY'],
      false,
    ],
    [
      '"index equals" on an absent value',
      { key: 'PARTITION_STATES', comparison: 'index equals', index: 0, value: 'EMERGENCY' },
      undefined,
      false,
    ],
    [
      '"index not in": the element is none of the members',
      { key: 'PARTITION_ARMED_STATES', comparison: 'index not in', index: 0, value: ['ARMED', 'ARMED_AWAY'] },
      ['DISARMED', 'ARMED_AWAY'],
      true,
    ],
    [
      '"index not in": the element is a member',
      { key: 'PARTITION_ARMED_STATES', comparison: 'index not in', index: 1, value: ['ARMED', 'ARMED_AWAY'] },
      ['DISARMED', 'ARMED_AWAY'],
      false,
    ],
    [
      '"index not in" holds only once the device reported the list',
      { key: 'PARTITION_ARMED_STATES', comparison: 'index not in', index: 0, value: ['ARMED'] },
      undefined,
      false,
    ],
    [
      '"index not in" past the end of the list',
      { key: 'PARTITION_ARMED_STATES', comparison: 'index not in', index: 5, value: ['ARMED'] },
      ['DISARMED'],
      false,
    ],
    ['"includes" a member', { key: 'BYPASSED_ZONES', comparison: 'includes', value: 4 }, [1, 4], true],
    ['"includes" reads the typed list', { key: 'BYPASSED_ZONES', comparison: 'includes', value: 4 }, ['1', '4'], true],
    ['"includes" no member', { key: 'BYPASSED_ZONES', comparison: 'includes', value: 4 }, [1], false],
    ['"includes" on an absent value', { key: 'BYPASSED_ZONES', comparison: 'includes', value: 4 }, undefined, false],
    ['"excludes" no member', { key: 'BYPASSED_ZONES', comparison: 'excludes', value: 4 }, [1], true],
    ['"excludes" a member', { key: 'BYPASSED_ZONES', comparison: 'excludes', value: 4 }, [4], false],
    ['"excludes" on an absent value', { key: 'BYPASSED_ZONES', comparison: 'excludes', value: 4 }, undefined, false],
  ])('%s', (_, condition, reported, holds) => {
    // The device reports under the condition's own key, so a row can't pass or fail merely because
    // the two name different functions.
    expect(checkCondition(condition, reporting(condition.key, reported), STARTED_AT)).toBe(holds);
  });

  // The boundary is strict: one millisecond after the start holds, the same millisecond does not.
  // A report that carries the command's own time could still describe the state before it.
  test.each([
    ['reported after the command was recorded', STARTED_AT + 1, true],
    ['reported as the command was recorded', STARTED_AT, false],
    ['reported before', STARTED_AT - 60_000, false],
  ])('"updated": %s', (_, reportedAt, holds) => {
    // The value is true in all three rows, so the report time alone decides the outcome.
    const device = new VxDevice(deviceObject({ reported: { HANDSHAKE_COMPLETE: true }, reportedAt }));
    const condition: TrackCondition = { key: 'HANDSHAKE_COMPLETE', comparison: 'updated' };
    expect(checkCondition(condition, device, STARTED_AT)).toBe(holds);
  });

  // Two ways to have no report time: a shadow without this function, and no shadow at all. Both
  // must give false rather than throw, since the evaluator reads `reportedAt` through optional
  // chaining.
  test('"updated" on a function the device never reported, or a device without a shadow', () => {
    const condition: TrackCondition = { key: 'HANDSHAKE_COMPLETE', comparison: 'updated' };
    // SWITCH_1 was reported at NOW, later than the start. A false here therefore shows that the
    // time is looked up for the condition's key, not for the device as a whole.
    expect(checkCondition(condition, reporting('SWITCH_1', true), STARTED_AT)).toBe(false);
    expect(checkCondition(condition, new VxDevice(deviceObject({ lastState: null })), STARTED_AT)).toBe(false);
  });

  // This pair is the one the bulb's mode commands track: they send the current value again, so
  // equality alone would hold before the bulb had answered.
  test('"=" and "updated" on one key: a value already true counts once it is reported again', () => {
    const conditions: TrackCondition[] = [
      { key: 'HANDSHAKE_COMPLETE', comparison: '=', value: true },
      { key: 'HANDSHAKE_COMPLETE', comparison: 'updated' },
    ];
    // Equality already holds here, but the report is five seconds older than the command, so
    // "updated" fails and with it the pair.
    const before = new VxDevice(
      deviceObject({ reported: { HANDSHAKE_COMPLETE: true }, reportedAt: STARTED_AT - 5000 }),
    );
    // Same value, reported five seconds after the start: now both conditions hold, although
    // nothing changed on the device.
    const after = new VxDevice(deviceObject({ reported: { HANDSHAKE_COMPLETE: true }, reportedAt: STARTED_AT + 5000 }));
    expect(conditions.every((condition) => checkCondition(condition, before, STARTED_AT))).toBe(false);
    expect(conditions.every((condition) => checkCondition(condition, after, STARTED_AT))).toBe(true);
  });
});

// Tested apart from conditions because here the operands arrive raw, with no typed reading before
// them.
describe('sameValue', () => {
  // A field holding undefined equals a missing one, because both read as undefined over the joined
  // keys. A list never equals a record, even with the same index and content. Null and undefined
  // differ here, although list membership in "not in" treats them as one, and '1' is not converted
  // to 1.
  test.each<[unknown, unknown, boolean]>([
    [{ h: 1, s: 2 }, { s: 2, h: 1 }, true],
    [{ h: 1, s: undefined }, { h: 1 }, true],
    [{ h: 1 }, { h: 1, s: 2 }, false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1], { 0: 1 }, false],
    [null, undefined, false],
    ['1', 1, false],
  ])('%j and %j: %s', (a, b, same) => {
    // Only one direction is checked for each pair, so a change that makes the comparison depend on
    // operand order needs rows with the operands swapped.
    expect(sameValue(a, b)).toBe(same);
  });
});
