/*
 * Checks how raw device values become typed ones, first through `validateAndParse`, which picks a
 * guard and a parser by type name, then through the single parsers it relies on. Each table row
 * pairs an input with the result it must give, where undefined means the value could not be read.
 * The first table compares results by content; the second demands the very same value back, which
 * shows that the guard took it and no parser rebuilt it. Later blocks cover unknown type names,
 * inputs that could make a parser throw, and the finer text rules of each parser.
 */
import {
  TYPE_GUARDS,
  isTypeName,
  parseToBoolean,
  parseToNumber,
  parseToString,
  parseTuyaSchedule,
  validateAndParse,
} from '@/devices/parsing';
import type { TypeName } from '@/devices/types';

/**
 * Holds the five fields that a schedule entry is checked for. Rows spread it into a copy and spoil
 * one field at a time, so a refusal can be traced to that field.
 */
const TIMER = { timerId: 1, groupId: 'g1', time: '06:30', days: '0111110', switch: true };
const SERIAL = '1234567-SN-12345-1234567';

describe('validateAndParse', () => {
  // List parsers drop what they cannot read instead of failing: `[1, '2', 'x']` gives `[1, 2]`. In
  // the `boolean[][]` row the bare `'true'` disappears because it is not a list, while `['no']`
  // stays as an empty list because only its element was unreadable. Types without a parser give
  // undefined even for a near miss such as `{ 1: '3' }`.
  test.each<[TypeName, unknown, unknown]>([
    ['number', '21.5', 21.5],
    ['number', '60 °C', 60],
    ['number', '   7', 7],
    ['number', '1e3', 1000],
    ['number', '.5', 0.5],
    ['number', 'about 7', undefined],
    ['number', '', undefined],
    ['number', true, undefined],
    ['number', null, undefined],
    ['number', ['3'], 3],
    ['number', -12.25, -12.25],
    ['number | null', null, null],
    ['number | null', '4', 4],
    ['number | null', 'x', undefined],
    ['boolean', 'TRUE', true],
    ['boolean', 'True', true],
    ['boolean', 'FALSE', false],
    ['boolean', 'False', false],
    ['boolean', 'yes', undefined],
    ['boolean', 1, undefined],
    ['boolean', 0, undefined],
    ['boolean', null, undefined],
    ['string', 42, '42'],
    ['string', false, 'false'],
    ['string', '', ''],
    ['string', null, undefined],
    ['string', { a: 'b' }, undefined],
    ['string', ['a'], undefined],
    ['string | null', null, null],
    ['string | null', 5, '5'],
    ['number[]', [1, '2', 'x'], [1, 2]],
    ['number[]', '1,2', undefined],
    ['boolean[]', ['true', 1, false], [true, false]],
    ['boolean[]', 'true', undefined],
    ['boolean[][]', [[true, 'false'], 'true', ['no']], [[true, false], []]],
    ['boolean[][]', [true], []],
    ['TuyaSchedule[]', '[]', []],
    ['TuyaSchedule[]', JSON.stringify([TIMER]), [TIMER]],
    ['TuyaSchedule[]', [TIMER], undefined],
    ['TuyaSchedule[]', JSON.stringify([{ ...TIMER, switch: undefined }]), undefined],
    ['WifiData[]', [{ ssid: 'Home', rssi: '-61' }], undefined],
    ['WifiData[]', JSON.stringify([{ ssid: 'Home', rssi: -61 }]), undefined],
    ['{ [key: string]: number }', { 1: '3' }, undefined],
    ['{ [key: string]: string }', { 1: 3 }, undefined],
    ['{ [key: string]: boolean }', { 1: 'true' }, undefined],
    ['{ [key: number]: string }', { 1: 3 }, undefined],
    ['{ [key: number]: number }', { 1: '3' }, undefined],
    ['SecDevStatusMessage[partitionStates]', ['DISARMED'], undefined],
    ['SecDevStatusMessage[partitionArmedStates]', ['READY'], undefined],
    ['SecDevStatusMessage[partitionArmedStates]', 'DISARMED', undefined],
    ['(ProgramSchedule | null)[] | null', null, null],
    ['(ProgramSchedule | null)[] | null', '[]', undefined],
    ['(ProgramSchedule | null)[] | null', [{ days: null }], undefined],
    ['DadevurSerial', '1234567-sn-12345-1234567', undefined],
    ['DadevurSerial', 1234567, undefined],
  ])('%s of %j gives %j', (typeName, value, expected) => {
    // `toStrictEqual` also tells a key that holds undefined from a missing key, which `toEqual`
    // would let pass.
    expect(validateAndParse(typeName, value)).toStrictEqual(expected);
  });

  // For the types whose parser reads nothing, such as `WifiData[]`, acceptance by the guard is the
  // only way to get a value at all.
  test.each<[TypeName, unknown]>([
    ['number', 0],
    ['string', 'ONLINE'],
    ['boolean', false],
    ['number[]', [3, 4]],
    ['boolean[]', []],
    ['boolean[][]', [[true], []]],
    ['WifiData[]', [{ ssid: 'Home', rssi: -61 }]],
    ['string | null', 'x'],
    ['number | null', 4],
    ['SecDevStatusMessage[partitionStates]', ['READY', 'NOT_READY']],
    ['SecDevStatusMessage[partitionArmedStates]', ['DISARMED']],
    ['{ [key: string]: number }', {}],
    ['{ [key: string]: string }', { 1: 'Front door' }],
    ['{ [key: string]: boolean }', { 4: true }],
    ['{ [key: number]: string }', { 1: 'Lounge' }],
    ['{ [key: number]: number }', { 1: 2 }],
    ['(ProgramSchedule | null)[] | null', [null, { programIndex: 0, active: true, days: [] }]],
    ['DadevurSerial', `S/N ${SERIAL}`],
    ['any', null],
    ['any', { anything: ['goes'] }],
  ])('%s passes %j through as the same value', (typeName, value) => {
    // For lists this compares identity: the list parsers build a new array, so even `[]` would
    // fail here if it went through one. For plain numbers, texts and booleans it cannot tell the
    // two paths apart.
    expect(validateAndParse(typeName, value)).toBe(value);
  });

  // Not every entry is a list, so Jest passes each one as a single argument and `[]` arrives as an
  // empty list, not as a row without arguments.
  test.each([undefined, null, true, 0, 'x', '[]', [], {}])('never gives absent for %j', (value) => {
    expect(validateAndParse('never', value)).toBeUndefined();
  });

  // `toString`, `constructor` and `__proto__` are reachable on any plain object, so a bare lookup
  // in the table would find something; only own keys count. The last two names show that spaces
  // and case are not forgiven.
  test.each(['Date', 'int', 'toString', 'constructor', '__proto__', 'number ', 'NUMBER'])(
    'a type name outside the table (%p) gives absent',
    (typeName) => {
      expect(isTypeName(typeName)).toBe(false);
      // The text `'1'` is readable as a number, so undefined here comes from the name and not from
      // the value.
      expect(validateAndParse(typeName, '1')).toBeUndefined();
    },
  );

  const circular: unknown[] = [1];
  circular.push(circular);
  // Joining a list into text throws when an element is a symbol or a record without prototype,
  // since neither converts to a string. `parseToNumber` joins lists, so it has to catch that.
  test.each([
    ['a bare record in a list', [Object.create(null)]],
    ['a symbol in a list', [Symbol('x')]],
    ['a list that holds itself', circular],
    ['a record without prototype', Object.create(null)],
    ['a deeply nested list', JSON.parse('['.repeat(500) + ']'.repeat(500))],
  ])('never throws, even on %s', (_, value) => {
    // Walks the table's own keys, so a type added to `TYPE_GUARDS` is tried here without a change
    // to the test.
    for (const typeName of Object.keys(TYPE_GUARDS)) {
      expect(() => validateAndParse(typeName, value)).not.toThrow();
    }
  });
});

describe('parseToNumber', () => {
  // The prefix rule is parseFloat's; NaN reads as absent.
  test.each([
    'Infinity',
    '-Infinity',
    '+Infinity',
    'Infinityx',
    'infinity',
    '.5',
    '-.5',
    '+5',
    '5.',
    '.',
    '-',
    '1e3',
    '1E-3',
    '1e',
    '1e+',
    '2.5e3kWh',
    '0x1A',
    '007',
    '1,234',
    '1_000',
    ' \t\n 7',
    '\u00a07',
    '- 7',
    'NaN',
    '1e400',
  ])('%j reads as parseFloat does', (text) => {
    // The expectation is computed by `parseFloat` itself, so the two cannot drift apart. For
    // example, `'1e+'` reads as 1 because an exponent without digits is left out, `'0x1A'` reads
    // as 0, and `'1e400'` overflows to Infinity.
    const expected = Number.parseFloat(text);
    expect(parseToNumber(text)).toBe(Number.isNaN(expected) ? undefined : expected);
  });

  // Only the start of the joined text counts. `['', 4]` and `[null, 4]` both join to `",4"`, which
  // starts with no number, so the 4 is not reached; `[[2, 3], 4]` joins to `"2,3,4"` and gives 2.
  test.each([
    [[], undefined],
    [['3'], 3],
    [[1, 2], 1],
    [['', 4], undefined],
    [[null, 4], undefined],
    [[[2, 3], 4], 2],
    [[' 8kg'], 8],
    [[true], undefined],
    [{ value: 1 }, undefined],
    [false, undefined],
    [undefined, undefined],
  ])('%j reads as its joined texts', (value, expected) => {
    expect(parseToNumber(value)).toBe(expected);
  });
});

describe('parseToString', () => {
  // `toBe` tells 0 from -0, but the text form does not keep that sign, so -0 becomes `'0'`.
  test.each([
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [-3, '-3'],
    [1.5e-7, '1.5e-7'],
    [true, 'true'],
  ])('%p gives %p', (value, expected) => {
    expect(parseToString(value)).toBe(expected);
  });
});

describe('parseToBoolean', () => {
  // The whole text must match once lowercased. Unlike `parseToNumber`, this parser does not skip
  // leading white space.
  test.each([' true', 'true ', 'truE!', 't', '1', ''])('%j gives absent', (text) => {
    expect(parseToBoolean(text)).toBeUndefined();
  });

  test('reads a mixed-case text', () => {
    expect(parseToBoolean('tRuE')).toBe(true);
    expect(parseToBoolean('fAlSe')).toBe(false);
  });
});

describe('parseTuyaSchedule', () => {
  // The malformed and empty texts fail inside `JSON.parse`, while `'null'` decodes well and is
  // refused for not being a list. One bad entry discards the good ones too, as with `[TIMER,
  // null]`. `JSON.stringify` omits keys holding undefined, so that row really lacks its `groupId`.
  test.each([
    ['malformed JSON', '[{"timerId":1'],
    ['JSON that is not a list', JSON.stringify(TIMER)],
    ['JSON null', 'null'],
    ['a list with a null entry', JSON.stringify([TIMER, null])],
    ['an entry with a text timerId', JSON.stringify([{ ...TIMER, timerId: '1' }])],
    ['an entry with a text switch', JSON.stringify([{ ...TIMER, switch: 'true' }])],
    ['an entry without groupId', JSON.stringify([{ ...TIMER, groupId: undefined }])],
    ['an entry with number days', JSON.stringify([{ ...TIMER, days: 111110 }])],
    ['the empty text', ''],
  ])('gives absent for %s', (_, text) => {
    expect(parseTuyaSchedule(text)).toBeUndefined();
  });

  // Entries are checked but not rebuilt, so an extra field such as `label` survives.
  test('keeps the fields it does not check', () => {
    const entry = { ...TIMER, label: 'Morning' };
    expect(parseTuyaSchedule(JSON.stringify([entry, TIMER]))).toEqual([entry, TIMER]);
  });
});
