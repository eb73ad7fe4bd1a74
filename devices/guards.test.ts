/*
 * Pins which runtime values the device type guards accept, mostly as tables of a guard or value
 * and the expected answer. The record cases start from a valid record and change a field or two,
 * so a wrong answer points at the field concerned. Throughout, null, an absent field and a wrong
 * type are told apart, since code behind a guard relies on the narrowed type. The last cases cover
 * the conversion of a device id to its short form.
 */
import { GEYSER_OBJECT, withoutFields } from '@/devices/__fixtures__/objects';
import {
  isAccountData,
  isAccountVxr,
  isAny,
  isBoolean2DArray,
  isBooleanArray,
  isBooleanOrNull,
  isBooleanOrUndefined,
  isContainerVxr,
  isDadevurSerial,
  isDaySchedule,
  isICiObject,
  isNever,
  isNumber,
  isNumberArray,
  isNumberKeyNumberValue,
  isNumberKeyStringValue,
  isNumberOrNull,
  isNumberOrUndefined,
  isObjectVxr,
  isPartitionArmedStates,
  isPartitionStates,
  isPlatformId,
  isProgramSchedule,
  isProgramScheduleArray,
  isProgramScheduleOrNullArray,
  isString,
  isStringKeyBooleanValue,
  isStringKeyNumberValue,
  isStringKeyStringValue,
  isStringOrNull,
  isStringOrUndefined,
  isTuyaSchedule,
  isWifiDataArray,
} from '@/devices/guards';
import { FAKE_OBJECT_VXR, NIL_CONTAINER_VXR, ciObjectVxrToId } from '@/devices/ids';

/**
 * Seven digits, two letters, five digits and seven digits, joined by dashes; the serial cases
 * below vary one of these parts at a time.
 */
const SERIAL = '1234567-SN-12345-1234567';

describe('id guards', () => {
  // These guards look at the prefix alone: "vxr:account:" passes with nothing after it. The prefix
  // must be lower case and stand at the very start, so a leading space is enough to fail. Callers
  // can't conclude from a true result that an id follows.
  test.each([
    [isAccountVxr, 'vxr:account:7d3f1c2e', true],
    [isAccountVxr, 'vxr:account:', true],
    [isAccountVxr, 'VXR:account:7d3f1c2e', false],
    [isAccountVxr, 'vxr:service:platform-service', false],
    [isAccountVxr, null, false],
    [isObjectVxr, FAKE_OBJECT_VXR, true],
    [isObjectVxr, '5c1e9d2a', false],
    [isObjectVxr, ' vxr:ci:object:5c1e9d2a', false],
    [isContainerVxr, NIL_CONTAINER_VXR, true],
    [isContainerVxr, 'vxr:ci:object:5c1e9d2a', false],
    [isContainerVxr, 42, false],
  ])('%p(%p) is %p', (guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });

  // What counts is the start and exactly four parts between colons, which may be empty:
  // "ci:platform::" splits into "ci", "platform" and two empty parts and passes, while
  // "ci:platform:" gives three and "ci:platform:gsm:86:50" five. The list has four parts too, but
  // is not a string.
  test.each([
    ['ci:platform:gsm:865067021234567', true],
    ['ci:platform::', true],
    ['ci:platform:gsm:', true],
    ['ci:platform:gsm:86:50', false],
    ['ci:platform:gsm', false],
    ['ci:platform:', false],
    ['vxr:ci:platform:gsm:865067021234567', false],
    ['CI:platform:gsm:865067021234567', false],
    [['ci', 'platform', 'a', 'b'], false],
    [undefined, false],
  ])('isPlatformId(%p) is %p', (value, expected) => {
    expect(isPlatformId(value)).toBe(expected);
  });
});

describe('isAccountData', () => {
  // Fields may be absent but not null, which is why an empty record passes and `{ vxr: null }`
  // fails. A list passes for the same reason as the empty record: it has none of the fields. Of
  // the two service ids here, the platform service is accepted as an account and the payment model
  // is not.
  test.each([
    ['an empty record', {}, true],
    ['a full user reference', GEYSER_OBJECT.primaryUser, true],
    ['the platform service account', { vxr: 'vxr:service:platform-service' }, true],
    ['an invitation with only a mobile number', { mobileNo: '+27839876543' }, true],
    ['a list (every field absent)', [], true],
    ['a service payment model id', { vxr: 'vxr:service:payment:model:partial' }, false],
    ['a device id', { vxr: 'vxr:ci:object:5c1e9d2a' }, false],
    ['a null first name', { vxr: 'vxr:account:7d3f1c2e', firstName: null }, false],
    ['a null vxr', { vxr: null }, false],
    ['a number mobile number', { mobileNo: 27821234567 }, false],
    ['a bare account id', 'vxr:account:7d3f1c2e', false],
    ['null', null, false],
  ])('%s: %p', (_, value, expected) => {
    expect(isAccountData(value)).toBe(expected);
  });
});

describe('isICiObject', () => {
  // The guard vouches for less than the record's type suggests. `name`, `attributes`,
  // `secondaryUsers` and `userInvitations` pass with values of the wrong type, and `class` may be
  // any text such as "toaster". Code that uses those fields after the guard still has to cope with
  // unexpected values.
  test.each([
    ['a complete record', GEYSER_OBJECT],
    ['a record without name, attributes and shadow', withoutFields(GEYSER_OBJECT, 'name', 'attributes', 'shadow')],
    [
      'a record with only its tested required fields',
      withoutFields(
        GEYSER_OBJECT,
        'name',
        'provider',
        'shadow',
        'attributes',
        'primaryUser',
        'secondaryUsers',
        'userInvitations',
      ),
    ],
    ['an inactive device', { ...GEYSER_OBJECT, state: 'INACTIVE' }],
    ['a class that is no known class id', { ...GEYSER_OBJECT, class: 'toaster' }],
    ['a device held by the platform', { ...GEYSER_OBJECT, primaryUser: { vxr: 'vxr:service:platform-service' } }],
    ['a shadow with only its state', { ...GEYSER_OBJECT, shadow: { lastState: 'OFFLINE' } }],
    [
      'fields that are not tested',
      { ...GEYSER_OBJECT, name: 7, attributes: 'none', secondaryUsers: [1], userInvitations: null },
    ],
  ])('accepts %s', (_, value) => {
    expect(isICiObject(value)).toBe(true);
  });

  // The rows with a record break one field of a record that is accepted above, so each rejection
  // has a single cause. Read with the accepted rows, they show that `shadow`, `provider` and
  // `primaryUser` may be left out but are checked once present: a null provider fails where a
  // missing one passes.
  test.each([
    ['a null shadow', { ...GEYSER_OBJECT, shadow: null }],
    ['a shadow without lastState', { ...GEYSER_OBJECT, shadow: { lastSeen: 1735200000000 } }],
    ['a shadow with a null lastState', { ...GEYSER_OBJECT, shadow: { lastState: null } }],
    ['a bare account id as owner', { ...GEYSER_OBJECT, primaryUser: 'vxr:account:7d3f1c2e' }],
    ['an owner with a device id', { ...GEYSER_OBJECT, primaryUser: { vxr: 'vxr:ci:object:1' } }],
    ['a lower-case state', { ...GEYSER_OBJECT, state: 'active' }],
    ['another state', { ...GEYSER_OBJECT, state: 'DELETED' }],
    ['no state', withoutFields(GEYSER_OBJECT, 'state')],
    ['a short device id', { ...GEYSER_OBJECT, vxr: ciObjectVxrToId(GEYSER_OBJECT.vxr) }],
    ['a platform id of five parts', { ...GEYSER_OBJECT, platformId: 'ci:platform:gsm:86:50' }],
    ['a home id without its prefix', { ...GEYSER_OBJECT, container: '0b9e4f6c' }],
    ['no class', withoutFields(GEYSER_OBJECT, 'class')],
    ['a number class', { ...GEYSER_OBJECT, class: 7 }],
    ['a null provider', { ...GEYSER_OBJECT, provider: null }],
    ['null', null],
    ['a device id alone', GEYSER_OBJECT.vxr],
  ])('rejects %s', (_, value) => {
    expect(isICiObject(value)).toBe(false);
  });
});

describe('scalar guards tell null from absent', () => {
  // The columns are the guard, the values it accepts and the values it rejects. `isNumber` takes
  // Infinity, so it does not promise a finite number. The "OrNull" guards reject undefined and the
  // "OrUndefined" guards reject null, so swapping one for the other changes which missing values
  // get through.
  test.each([
    [isString, ['', 'a'], [null, undefined, 1, ['a']]],
    [isNumber, [0, -3, 21.5, Infinity], [null, undefined, '1', true]],
    [isStringOrNull, ['', null], [undefined, 1]],
    [isNumberOrNull, [0, null], [undefined, '0']],
    [isBooleanOrNull, [false, null], [undefined, 'false', 0]],
    [isStringOrUndefined, ['', undefined], [null, 1]],
    [isNumberOrUndefined, [0, undefined], [null, '0']],
    [isBooleanOrUndefined, [true, undefined], [null, 1]],
    [isAny, [undefined, null, 0, '', {}, []], []],
    [isNever, [], [undefined, null, 0, '', {}, []]],
  ])('%p', (guard, accepted: unknown[], rejected: unknown[]) => {
    // `isNever` has no accepted values and `isAny` no rejected ones, so one of the two loops runs
    // zero times for them. A failure shows the guard in the title but not the value, because just
    // the boolean is compared.
    for (const value of accepted) expect(guard(value)).toBe(true);
    for (const value of rejected) expect(guard(value)).toBe(false);
  });
});

describe('list guards', () => {
  // An empty list passes, since no element can fail, and the same holds for an empty inner list in
  // `[[true], []]`. A record with index keys such as `{ 0: 1 }` is not a list. For networks both
  // `ssid` and a numeric `rssi` are required, so "-61" as text fails.
  test.each([
    [isNumberArray, [], true],
    [isNumberArray, [1, 2.5], true],
    [isNumberArray, [1, '2'], false],
    [isNumberArray, { 0: 1 }, false],
    [isBooleanArray, [true, false], true],
    [isBooleanArray, [true, null], false],
    [isBoolean2DArray, [[true], []], true],
    [isBoolean2DArray, [true], false],
    [isBoolean2DArray, [[true, 'false']], false],
    [isWifiDataArray, [{ ssid: 'Home', rssi: -61 }], true],
    [isWifiDataArray, [{ ssid: 'Home' }], false],
    [isWifiDataArray, [{ ssid: 'Home', rssi: '-61' }], false],
  ])('%p(%j) is %p', (guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });
});

describe('partition states', () => {
  // The two guards have different vocabularies: "READY" is a partition state but no armed state,
  // and "DISARMED" the reverse. `['READY', 'DISARMED']` therefore fails on its second entry alone,
  // since "READY" passes in the row before.
  test.each([
    [isPartitionStates, [], true],
    [isPartitionStates, ['READY', 'ARMED_AWAY', 'PANEL_BUSY'], true],
    [isPartitionStates, ['READY', 'DISARMED'], false],
    [isPartitionStates, ['ready'], false],
    [isPartitionStates, 'READY', false],
    [isPartitionArmedStates, ['DISARMED'], true],
    [isPartitionArmedStates, ['ARMED_STAY', 'NOT_USED'], true],
    [isPartitionArmedStates, ['READY'], false],
  ])('%p(%j) is %p', (guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });
});

describe('key/value records', () => {
  // A list of texts passes as a record, its indexes serving as keys. Plain text must be refused
  // outright: its characters would count as string values if they were listed with
  // `Object.values`. An empty record passes, and one wrong value among good ones is enough to
  // fail.
  test.each([
    [isStringKeyStringValue, {}, true],
    [isStringKeyStringValue, { 1: 'Front door', 2: 'Garage' }, true],
    [isStringKeyStringValue, ['Front door', 'Garage'], true],
    [isStringKeyStringValue, { 1: 'Front door', 2: 3 }, false],
    [isStringKeyStringValue, { 1: null }, false],
    [isStringKeyStringValue, 'Front door', false],
    [isStringKeyStringValue, null, false],
    [isStringKeyNumberValue, { 1: 3, 2: 0 }, true],
    [isStringKeyNumberValue, { 1: '3' }, false],
    [isStringKeyBooleanValue, { 4: true, 7: false }, true],
    [isStringKeyBooleanValue, { 4: 'true' }, false],
  ])('%p(%j) is %p', (guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });

  // JavaScript stores a number key as text, so `{ 1: 2 }` has the key "1" and the two forms can't
  // differ at run time. The entries are passed whole because some are not lists; if all of them
  // were, `['x']` would be spread and arrive as "x".
  test.each([{}, { a: 'x' }, { 1: 2 }, ['x'], [2], { a: null }, null, 'x'])(
    'number-key and string-key forms agree on %j',
    (value) => {
      // This compares the guards with each other and would still pass if both were wrong alike;
      // the table above fixes the answers of the string-key forms.
      expect(isNumberKeyStringValue(value)).toBe(isStringKeyStringValue(value));
      expect(isNumberKeyNumberValue(value)).toBe(isStringKeyNumberValue(value));
    },
  );
});

describe('isDadevurSerial', () => {
  // The serial may sit inside longer text, even with further digits touching it, so a true result
  // does not mean that the value is just a serial. Either letter may be S or N, hence SS, NS and
  // NN pass and SX fails. `[SERIAL]` would turn into matching text in a regular expression test,
  // so the value's type has to be checked as well.
  test.each([
    [SERIAL, true],
    [`S/N: ${SERIAL} (tank)`, true],
    [`9${SERIAL}9`, true],
    ['1234567-SS-12345-1234567', true],
    ['1234567-NS-12345-1234567', true],
    ['1234567-NN-12345-1234567', true],
    ['1234567-sn-12345-1234567', false],
    ['1234567-SN-1234-1234567', false],
    ['1234567-SX-12345-1234567', false],
    ['123456-SN-12345-1234567', false],
    ['1234567 SN 12345 1234567', false],
    [12345671234, false],
    [[SERIAL], false],
  ])('%p is %p', (value, expected) => {
    expect(isDadevurSerial(value)).toBe(expected);
  });
});

describe('program schedules', () => {
  const timer = { startTime: '05:00', endTime: '06:30', temperature: 60, active: true };
  const day = { dayIndex: 1, active: true, hours: [timer] };
  const program = { programIndex: 0, active: true, days: [day] };
  // Replaces fields of the one timer, three levels down, so a rejection proves that the check
  // reaches from the program through its days to their hours.
  const withTimer = (fields: object) => ({
    ...program,
    days: [{ ...day, hours: [{ ...timer, ...fields }] }],
  });

  // An empty record passes because the fields are optional, but null does not stand for an absent
  // field at any level tried here. Values are not converted: a temperature of "60" or a start time
  // of 500 fails.
  test.each([
    ['a full program', program, true],
    ['an empty record', {}, true],
    ['a null programIndex', { ...program, programIndex: null }, false],
    ['null days', { ...program, days: null }, false],
    ['a day with a null dayIndex', { ...program, days: [{ ...day, dayIndex: null }] }, false],
    ['a day with hours as a record', { ...program, days: [{ ...day, hours: timer }] }, false],
    ['a timer with a text temperature', withTimer({ temperature: '60' }), false],
    ['a timer with a number start time', withTimer({ startTime: 500 }), false],
    ['a timer with a null end time', withTimer({ endTime: null }), false],
    ['a timer with a text active flag', withTimer({ active: 'true' }), false],
  ])('isProgramSchedule: %s', (_, value, expected) => {
    expect(isProgramSchedule(value)).toBe(expected);
  });

  // The "OrNull" list guard allows null in two places, for the whole list and for single entries,
  // but not inside a program, so `[{ days: null }]` still fails. An undefined entry is rejected
  // too; its title reads `[null]`, because JSON writes undefined in a list as null.
  test.each([
    [isDaySchedule, { hours: [] }, true],
    [isDaySchedule, { active: null }, false],
    [isProgramScheduleArray, [], true],
    [isProgramScheduleArray, [program, {}], true],
    [isProgramScheduleArray, [program, null], false],
    [isProgramScheduleArray, null, false],
    [isProgramScheduleOrNullArray, null, true],
    [isProgramScheduleOrNullArray, [], true],
    [isProgramScheduleOrNullArray, [null, {}], true],
    [isProgramScheduleOrNullArray, [program, null], true],
    [isProgramScheduleOrNullArray, [{ days: null }], false],
    [isProgramScheduleOrNullArray, [undefined], false],
    [isProgramScheduleOrNullArray, program, false],
  ])('%p(%j) is %p', (guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });
});

describe('isTuyaSchedule', () => {
  // Here each row is a list of arguments, so the outer brackets are dropped: the values tested are
  // a list with one timer, the text "[]" and an empty list. Unlike the list guards above, this one
  // refuses even the empty list.
  test.each([[[{ timerId: 1, groupId: 'g1', time: '06:30', days: '0111110', switch: true }]], ['[]'], [[]]])(
    'accepts nothing, not even %j',
    (value) => {
      expect(isTuyaSchedule(value)).toBe(false);
    },
  );
});

describe('ciObjectVxrToId', () => {
  // Text without the device prefix comes back unchanged, so a short id can be passed again without
  // harm, and a home id keeps its own prefix. The prefix alone gives an empty string and not an
  // error, so callers may receive an empty id.
  test.each([
    ['vxr:ci:object:5c1e9d2a', '5c1e9d2a'],
    [FAKE_OBJECT_VXR, 'fake'],
    ['5c1e9d2a', '5c1e9d2a'],
    ['vxr:ci:object:', ''],
    ['vxr:ci:container:5c1e9d2a', 'vxr:ci:container:5c1e9d2a'],
    // Only the first occurrence goes.
    ['vxr:ci:object:vxr:ci:object:5c', 'vxr:ci:object:5c'],
  ])('%p gives %p', (vxr, id) => {
    expect(ciObjectVxrToId(vxr)).toBe(id);
  });
});
