/*
 * Guards the key tables that device code uses in place of wire ids. The per-domain tables are
 * listed beside the unions built from them, and the tests compare the two sides: sizes, ids used
 * twice, keys shared between tables, and type names the parser knows. Further tests pin the form
 * of the ids and single entries whose names are close to one another. A wrong id would still
 * compile, so these tests are what notices it.
 */
import {
  ALARM_ATTRIBUTES,
  ALARM_FUNCTIONS,
  ALL_ATTRIBUTES,
  ALL_FUNCTIONS,
  BULB_FUNCTIONS,
  COMMON_ATTRIBUTES,
  COMMON_FUNCTIONS,
  GEYSER_ATTRIBUTES,
  GEYSER_FUNCTIONS,
  GEYSER_SPECIAL_FUNCTIONS,
  LEAK_FUNCTIONS,
  PLUG_FUNCTIONS,
  TUYA_ATTRIBUTES,
  TUYA_FUNCTIONS,
} from '@/devices/dictionaries';
import { isTypeName } from '@/devices/parsing';
import type { MetaDictionaryEntry } from '@/devices/types';

/**
 * Widens the literal types of the tables so that tests can look up keys by plain text.
 */
type Table = Readonly<Record<string, MetaDictionaryEntry>>;

// In union order: a later table's entry replaces an earlier one.
const ATTRIBUTE_TABLES: [string, Table][] = [
  ['COMMON_ATTRIBUTES', COMMON_ATTRIBUTES],
  ['ALARM_ATTRIBUTES', ALARM_ATTRIBUTES],
  ['GEYSER_ATTRIBUTES', GEYSER_ATTRIBUTES],
  ['TUYA_ATTRIBUTES', TUYA_ATTRIBUTES],
];
const FUNCTION_TABLES: [string, Table][] = [
  ['GEYSER_FUNCTIONS', GEYSER_FUNCTIONS],
  ['PLUG_FUNCTIONS', PLUG_FUNCTIONS],
  ['BULB_FUNCTIONS', BULB_FUNCTIONS],
  ['ALARM_FUNCTIONS', ALARM_FUNCTIONS],
  ['TUYA_FUNCTIONS', TUYA_FUNCTIONS],
  ['COMMON_FUNCTIONS', COMMON_FUNCTIONS],
  ['LEAK_FUNCTIONS', LEAK_FUNCTIONS],
];
/**
 * Each union with the tables it is spread from. A table added to a union has to be added to its
 * list too, or the shared-key check passes over it.
 */
const UNIONS: [string, Table, [string, Table][]][] = [
  ['ALL_ATTRIBUTES', ALL_ATTRIBUTES, ATTRIBUTE_TABLES],
  ['ALL_FUNCTIONS', ALL_FUNCTIONS, FUNCTION_TABLES],
];

/**
 * The only ids allowed to break the decimal form. An entry here is also required: if one of these
 * ids were made regular, the form test would fail.
 */
const ODD_IDS: Record<string, string> = {
  SWITCH_1: 'vxr:ci:meta:fx:0162',
  NONE: 'vxr:ci:meta:attr:none',
};

describe('table sizes', () => {
  // The attribute tables add up to 52, one more than their union, because DEVICE_PROFILE is in two
  // of them. The function tables add up to exactly 143, so no function key is shared. A new entry
  // changes two rows: its table's and the union's.
  test.each([
    ['COMMON_ATTRIBUTES', COMMON_ATTRIBUTES, 27],
    ['ALARM_ATTRIBUTES', ALARM_ATTRIBUTES, 14],
    ['GEYSER_ATTRIBUTES', GEYSER_ATTRIBUTES, 5],
    ['TUYA_ATTRIBUTES', TUYA_ATTRIBUTES, 6],
    ['ALL_ATTRIBUTES', ALL_ATTRIBUTES, 51],
    ['GEYSER_FUNCTIONS', GEYSER_FUNCTIONS, 78],
    ['ALARM_FUNCTIONS', ALARM_FUNCTIONS, 54],
    ['LEAK_FUNCTIONS', LEAK_FUNCTIONS, 4],
    ['BULB_FUNCTIONS', BULB_FUNCTIONS, 4],
    ['PLUG_FUNCTIONS', PLUG_FUNCTIONS, 1],
    ['TUYA_FUNCTIONS', TUYA_FUNCTIONS, 1],
    ['COMMON_FUNCTIONS', COMMON_FUNCTIONS, 1],
    ['ALL_FUNCTIONS', ALL_FUNCTIONS, 143],
  ])('%s holds %p keys', (_, table, size) => {
    expect(Object.keys(table)).toHaveLength(size);
  });
});

describe.each(UNIONS)('%s', (_, union, tables) => {
  test('no meta id stands under two keys', () => {
    // Groups the keys by id, so a failure lists the clashing keys and not just a count.
    const keysById = new Map<string, string[]>();
    for (const [key, entry] of Object.entries(union)) {
      keysById.set(entry.vxr, [...(keysById.get(entry.vxr) ?? []), key]);
    }
    const shared = [...keysById.values()].filter((keys) => keys.length > 1);
    expect(shared).toEqual([]);
  });

  // The spread keeps the later entry without notice, so differing copies would make the meaning of
  // a key depend on the order of the tables.
  test('a key shared by two tables has the same entry in both', () => {
    for (const [, earlier] of tables) {
      for (const [, later] of tables) {
        for (const key of Object.keys(earlier).filter((k) => k in later)) {
          // The key is put into both sides only so that a failure names it. Pairs of a table with
          // itself are compared as well and pass trivially.
          expect([key, later[key]]).toEqual([key, earlier[key]]);
        }
      }
    }
  });

  // The types are plain texts at run time; one without a guard would leave its values with no
  // check to select.
  test('every type name is a key of TYPE_GUARDS', () => {
    const unknownTypes = Object.values(union)
      .map((entry) => entry.type)
      .filter((type) => !isTypeName(type));
    expect(unknownTypes).toEqual([]);
  });
});

describe('meta id form', () => {
  // The first digit can't be zero, so "0162" is off form while "162" would match. NONE is off form
  // for functions by its prefix as well as its ending.
  const ATTRIBUTE_FORM = /^vxr:ci:meta:attr:[1-9]\d*$/;
  const FUNCTION_FORM = /^vxr:ci:meta:fx:[1-9]\d*$/;
  test.each([
    ...ATTRIBUTE_TABLES.map(([name, table]) => [name, table, ATTRIBUTE_FORM] as const),
    ...FUNCTION_TABLES.map(([name, table]) => [name, table, FUNCTION_FORM] as const),
  ])('%s ids are decimal without leading zero, apart from the odd ones', (_, table, form) => {
    const offForm = Object.entries(table)
      .filter(([, entry]) => !form.test(entry.vxr))
      .map(([key, entry]) => [key, entry.vxr]);
    // Narrowed to the table at hand: most tables expect an empty list, PLUG_FUNCTIONS expects
    // SWITCH_1 and COMMON_FUNCTIONS expects NONE.
    const expected = Object.entries(ODD_IDS).filter(([key]) => key in table);
    expect(offForm).toEqual(expected);
  });

  // Ids compare as texts, so dropping the zero would not give another spelling of the plug switch
  // but an id that belongs to nothing.
  test('the plug switch keeps its leading zero, so the id without it matches no function', () => {
    expect(ALL_FUNCTIONS.SWITCH_1).toEqual({ vxr: 'vxr:ci:meta:fx:0162', type: 'boolean' });
    const ids = Object.values(ALL_FUNCTIONS).map((entry) => entry.vxr);
    expect(ids).not.toContain('vxr:ci:meta:fx:162');
  });

  test('NONE is a function entry with an attribute-form id, typed never', () => {
    expect(ALL_FUNCTIONS.NONE).toEqual({ vxr: 'vxr:ci:meta:attr:none', type: 'never' });
    expect(Object.keys(ALL_ATTRIBUTES)).not.toContain('NONE');
  });
});

describe('entries that are easily confused', () => {
  // Written out by hand rather than derived from the tables, so that swapping two similar ids,
  // such as 27 and 29, is caught.
  test.each([
    [ALL_ATTRIBUTES.SECDEV_HIDDEN_PARTITIONS, 'vxr:ci:meta:attr:29', 'string'],
    [ALL_ATTRIBUTES.SECDEV_HIDDEN_ZONES, 'vxr:ci:meta:attr:27', '{ [key: string]: boolean }'],
    [ALL_ATTRIBUTES.DEVICE_PROFILE, 'vxr:ci:meta:attr:21', 'string'],
    [ALL_FUNCTIONS.FAULT_MAINS_FAILURE, 'vxr:ci:meta:fx:122', 'boolean'],
    [ALL_FUNCTIONS.GEYSER_FAULT_MAINS_FAILURE, 'vxr:ci:meta:fx:85', 'boolean'],
    [ALL_FUNCTIONS.SIGNAL_RSSI, 'vxr:ci:meta:fx:98', 'number'],
    [ALL_FUNCTIONS.WIFI_RSSI, 'vxr:ci:meta:fx:130', 'number'],
    [ALL_FUNCTIONS.GEYSER_SIGNAL_RSSI, 'vxr:ci:meta:fx:75', 'number'],
    [ALL_ATTRIBUTES.SERVICE_PAYMENT_MODEL, 'vxr:ci:meta:attr:67', 'string | null'],
  ])('%j', (entry, vxr, type) => {
    expect(entry).toEqual({ vxr, type });
  });

  test('the number-key map types are used by no entry', () => {
    // The cast lets the test ask for type names that no entry has, which the literal types would
    // otherwise reject.
    const types = [...Object.values(ALL_ATTRIBUTES), ...Object.values(ALL_FUNCTIONS)].map(
      (entry) => entry.type as string,
    );
    expect(types).not.toContain('{ [key: number]: string }');
    expect(types).not.toContain('{ [key: number]: number }');
  });
});

// The comparison covers the order too, so rearranging the list counts as a change.
test('the geyser special functions are geyser keys, in order', () => {
  expect(GEYSER_SPECIAL_FUNCTIONS).toEqual([
    'HEAT_NOW',
    'GEYSER_SET_TEMP',
    'GEYSER_SET_MASTER_DISABLE',
    'GEYSER_SET_SCHEDULE',
  ]);
  for (const key of GEYSER_SPECIAL_FUNCTIONS) expect(Object.keys(GEYSER_FUNCTIONS)).toContain(key);
});
