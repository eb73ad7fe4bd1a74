/*
 * Maps readable keys to the platform's meta ids, each with the name of the type its value is read
 * as. Entries are grouped into tables by kind of device, and two unions join these tables for code
 * that handles every kind. The key and value types are derived from the tables, so an entry added
 * to a table and its union reaches the types without further edits. Commands and reported values
 * stand side by side in the function tables; the type name tells the parser how to read a value,
 * and the key is what conditions and commands use.
 */
import { META_ATTR_PREFIX, META_FX_PREFIX } from '@/devices/ids';
import type { MetaDictionaryEntry, ParsedValue, TypeName } from '@/devices/types';

// Device code names attributes and functions by these keys and never spells a meta id. The ids are
// the platform's wire identifiers and compare as exact texts. Entries typed "never" are commands
// (their value travels with the command) or values the app does not read.

function attr<const N extends number, const T extends TypeName>(n: N, type: T) {
  // The const type parameters and `as const` keep both the number and the type name as literals:
  // attr(7, 'number') is typed with the id ending in 7 and the type 'number', not with plain
  // texts. The value types at the end of the file depend on this; with a widened `type` they could
  // no longer tell one entry from another.
  return { vxr: `${META_ATTR_PREFIX}${n}`, type } as const;
}

/**
 * Same construction with the function prefix. Attributes and functions are numbered separately, so
 * attr(26) and fx(26) are unrelated entries. As the id is built from a number, it can't carry a
 * leading zero; an id that needs one has to be written out.
 */
function fx<const N extends number, const T extends TypeName>(n: N, type: T) {
  return { vxr: `${META_FX_PREFIX}${n}`, type } as const;
}

/**
 * `satisfies` checks each entry's form without widening it, where a type annotation would lose the
 * keys and literals. Entries are sorted by type, not by number, so look through all the groups
 * before using a new number. Several names are near twins with separate ids: there are three
 * latitude and longitude pairs (7 and 8, 51 and 52, 58 and 59) and two creation dates (54 and 61).
 * Reading one does not fall back to another.
 */
export const COMMON_ATTRIBUTES = {
  NETWORK_LATITUDE: attr(7, 'number'),
  NETWORK_LONGITUDE: attr(8, 'number'),
  CREATE_TIME: attr(9, 'number'),
  UPDATE_TIME: attr(10, 'number'),
  UPDATE_AT: attr(39, 'number'),
  LOCATION_LAT: attr(51, 'number'),
  LOCATION_LONG: attr(52, 'number'),
  CREATED_DATE: attr(54, 'number'),
  INIT_DATE: attr(55, 'number'),
  GPS_LAT: attr(58, 'number'),
  GPS_LONG: attr(59, 'number'),
  CAPACITY: attr(60, 'number'),
  CREATED_DATE2: attr(61, 'number'),

  IMAGE: attr(1, 'string'),
  ROOM: attr(20, 'string'),
  DEVICE_PROFILE: attr(21, 'string'),
  DEVICE_SHADOW_VXR: attr(30, 'string'),
  SERVICE_VXR: attr(31, 'string'),
  MASTER_VERSION: attr(40, 'string'),
  SOFTWARE_VERSION: attr(41, 'string'),
  HARDWARE_VERSION: attr(42, 'string'),
  HMI_VERSION: attr(43, 'string'),
  BMS_VERSION: attr(44, 'string'),
  LOCATION_ADDRESS: attr(53, 'string'),
  ADDRESS: attr(57, 'string'),

  CONNECTED_GEYSER: attr(63, 'any'),

  SERVICE_PAYMENT_MODEL: attr(67, 'string | null'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * DEVICE_PROFILE is repeated from the common table so that it belongs to the alarm key type as
 * well. Change both copies together: in the union this one wins, while code reading the common
 * table directly would still see the other. The hidden partitions (29) are typed as one text, but
 * the hidden zones (27) as a map of booleans, so the two can't be read by the same code.
 */
export const ALARM_ATTRIBUTES = {
  ALARM_PARTITION_NUMBER: attr(13, 'number'),
  ALARM_ZONE_NUMBER: attr(15, 'number'),
  SECDEV_ZONE_COUNT: attr(26, 'number'),

  ALARM_SERIAL: attr(11, 'string'),
  ALARM_NAME: attr(12, 'string'),
  ALARM_PARTITION_NAME: attr(14, 'string'),
  ALARM_ZONE_NAME: attr(16, 'string'),
  DEVICE_PROFILE: attr(21, 'string'),
  SECDEV_HIDDEN_PARTITIONS: attr(29, 'string'),

  SECDEV_ZONE_TYPES: attr(23, '{ [key: string]: number }'),
  SECDEV_ROOM_TYPES: attr(24, '{ [key: string]: number }'),

  SECDEV_ZONE_NAMES: attr(25, '{ [key: string]: string }'),
  SECDEV_PARTITION_NAMES: attr(28, '{ [key: string]: string }'),

  SECDEV_HIDDEN_ZONES: attr(27, '{ [key: string]: boolean }'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * DADEVUR_SERIAL has a type name of its own, unlike the other two serials, which are plain texts.
 * CONNECTED_GEYSER is not here but in the common table, so GeyserAttributeKey does not accept it.
 */
export const GEYSER_ATTRIBUTES = {
  INSTALLATION_DATE: attr(93, 'number'),
  GEYSER_SERIAL: attr(22, 'string'),
  TANK_SERIAL: attr(94, 'string'),
  CURRENCY: attr(95, 'string'),
  DADEVUR_SERIAL: attr(92, 'DadevurSerial'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * TUYA_SCHEDULE is the one entry here that is not a text; it is read as a list. It has no
 * connection with the geyser's schedules, which are functions and not attributes.
 */
export const TUYA_ATTRIBUTES = {
  TUYA_PRODUCT_ID: attr(2, 'string'),
  TUYA_PRODUCT_NAME: attr(3, 'string'),
  TUYA_CATEGORY: attr(4, 'string'),
  TUYA_ID: attr(5, 'string'),
  TUYA_LOCAL_KEY: attr(6, 'string'),
  TUYA_SCHEDULE: attr(79, 'TuyaSchedule[]'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * Setting something and reading it back often go through different keys: HEAT_NOW (167) has no
 * value to read, while HEAT_NOW_ACTIVE (168) is a boolean. A track therefore has to wait on the
 * reported key. The type also decides what a condition may expect: WIFI_CONNECTED is a boolean but
 * WIFI_ENABLED a number, and as equality does not convert, a track expecting true for WIFI_ENABLED
 * would never hold. The condition check names GEYSER_MULTI_SCHEDULE to compare it without regard
 * to order, so that key must stay the same in both places.
 */
export const GEYSER_FUNCTIONS = {
  GEYSER_PING: fx(35, 'never'),
  GEYSER_DISCONNECT: fx(36, 'never'),
  GEYSER_CONTROLLER_RESET: fx(37, 'never'),
  GEYSER_FAULT_RESET: fx(38, 'never'),
  GEYSER_REQUEST_PACKET: fx(44, 'never'),
  GEYSER_SET_TEMP: fx(158, 'never'),
  GEYSER_SET_HOLIDAY_MODE: fx(159, 'never'),
  GEYSER_SET_SCHEDULE: fx(160, 'never'),
  HEAT_NOW: fx(167, 'never'),
  ENABLE_WIFI: fx(208, 'never'),
  REFRESH_AP_LISTINGS: fx(211, 'never'),
  PROVISION_WIFI: fx(212, 'never'),

  GEYSER_FORCE_RELAY_ON: fx(42, 'boolean'),
  GEYSER_FORCE_VALVE_OPEN: fx(43, 'boolean'),
  GEYSER_MASTER_DISABLE: fx(52, 'boolean'),
  GEYSER_TIME_OVERRIDE: fx(53, 'boolean'),
  GEYSER_VALVE_FORCED_CLOSE: fx(54, 'boolean'),
  GEYSER_HOLIDAY: fx(55, 'boolean'),
  GEYSER_FLAG_WATER_VALVE_OPEN: fx(77, 'boolean'),
  GEYSER_FLAG_RSSI_OR_BER_UNKNOWN: fx(78, 'boolean'),
  GEYSER_FLAG_DC_POWER_GOOD: fx(79, 'boolean'),
  GEYSER_FAULT_EXT_TEMP_PROBE_DISCONNECTED: fx(80, 'boolean'),
  GEYSER_FAULT_INT_TEMP_PROBE_DISCONNECTED: fx(81, 'boolean'),
  GEYSER_FAULT_DRIP_TRAY_PROBE_REMOVED: fx(82, 'boolean'),
  GEYSER_FAULT_OVER_TEMPERATURE: fx(83, 'boolean'),
  GEYSER_FAULT_OVER_TEMPERATURE_EXT: fx(84, 'boolean'),
  GEYSER_FAULT_MAINS_FAILURE: fx(85, 'boolean'),
  GEYSER_FAULT_BATTERY_FAILURE: fx(86, 'boolean'),
  GEYSER_FAULT_ELEMENT_OPEN: fx(87, 'boolean'),
  GEYSER_FAULT_ELEMENT_DRAWING_CURRENT: fx(88, 'boolean'),
  GEYSER_FAULT_DRIP_TRAY: fx(89, 'boolean'),
  GEYSER_FAULT_WATER_VALVE_BOTH_0: fx(90, 'boolean'),
  GEYSER_FAULT_WATER_VALVE_BOTH_1: fx(91, 'boolean'),
  GEYSER_FAULT_VALVE_REMOVED: fx(92, 'boolean'),
  GEYSER_FAULT_VALVE_DOESNT_OPEN: fx(93, 'boolean'),
  GEYSER_FAULT_VALVE_DOESNT_CLOSE: fx(94, 'boolean'),
  GEYSER_FAULT_CONNECTION_LOST: fx(95, 'boolean'),
  GEYSER_FAULT_CAL_CONSTANTS_NOT_LOADED: fx(96, 'boolean'),
  HEAT_NOW_ACTIVE: fx(168, 'boolean'),
  WIFI_CONNECTED: fx(206, 'boolean'),
  HANDSHAKE_COMPLETE: fx(214, 'boolean'),
  GEYSER_SET_MASTER_DISABLE: fx(226, 'boolean'),
  HEAT_NOW_NOTIFY: fx(234, 'boolean'),

  GEYSER_VALVE_DIAGNOSTICS: fx(39, 'number'),
  GEYSER_BATTERY_DIAGNOSTICS: fx(40, 'number'),
  GEYSER_DRIP_TRAY_DIAGNOSTICS: fx(41, 'number'),
  GEYSER_FORCE_VALVE_OPEN_END: fx(57, 'number'),
  GEYSER_FORCE_RELAY_ON_END: fx(58, 'number'),
  GEYSER_SET_POINT_TEMPERATURE: fx(59, 'number'),
  GEYSER_SENSOR_FREQUENCY: fx(60, 'number'),
  GEYSER_WATER_TEMPERATURE_INTERNAL: fx(62, 'number'),
  GEYSER_WATER_TEMPERATURE_EXTERNAL: fx(63, 'number'),
  GEYSER_AMBIENT_TEMPERATURE: fx(64, 'number'),
  GEYSER_ENERGY: fx(65, 'number'),
  GEYSER_LAST_ENERGY: fx(66, 'number'),
  GEYSER_LAST_HEATING_TIME: fx(67, 'number'),
  GEYSER_LAST_ENERGY_AGE: fx(68, 'number'),
  GEYSER_MAINS_VOLTAGE: fx(69, 'number'),
  GEYSER_BATTERY_VOLTAGE: fx(70, 'number'),
  GEYSER_START_TIME: fx(74, 'number'),
  GEYSER_SIGNAL_RSSI: fx(75, 'number'),
  GEYSER_SIGNAL_BER: fx(76, 'number'),
  GEYSER_HEATING_TIME: fx(97, 'number'),
  AP_CONNECTED_ERROR: fx(210, 'number'),
  WIFI_ENABLED: fx(213, 'number'),
  CURRENT_GSM_NETWORK: fx(215, 'number'),
  SET_DEFAULT_GSM_NETWORK: fx(216, 'number'),
  CONTROLLER_CHIP_TEMP: fx(217, 'number'),

  GEYSER_HOLIDAY_END: fx(56, 'string'),
  GEYSER_SCHEDULE: fx(61, 'string'),
  GEYSER_FIRMWARE_VERSION: fx(71, 'string'),
  GEYSER_SIM_IMSI: fx(72, 'string'),
  GEYSER_MODEM_IMEI: fx(73, 'string'),

  GEYSER_CONNECTED: fx(51, 'string | null'),
  CONNECTED_AP: fx(207, 'string | null'),

  GEYSER_SET_POINT_TEMPERATURE_OVERRIDE: fx(220, 'number | null'),

  AP_LISTINGS: fx(209, 'WifiData[]'),

  GEYSER_MULTI_SCHEDULE: fx(230, '(ProgramSchedule | null)[] | null'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * The FAULT_ entries are the alarm's own and differ from the geyser's GEYSER_FAULT_ entries:
 * FAULT_MAINS_FAILURE is 122 here, the geyser's is 85. The three zone lists are number lists, so
 * "includes" and "excludes" conditions must be given a number; the text '4' would match nothing.
 * The partition states are lists as well, and conditions pick one partition from them by its
 * position, starting at 0.
 */
export const ALARM_FUNCTIONS = {
  SECDEV_PARTITION_PANIC: fx(26, 'never'),
  SECDEV_ZONE_BYPASS: fx(45, 'never'),
  SECDEV_ZONE_CLEAR: fx(46, 'never'),
  SECDEV_PARTITION_STAY_ARM: fx(47, 'never'),
  SECDEV_PARTITION_ARM_AWAY: fx(48, 'never'),
  SECDEV_PARTITION_SLEEP_ARM: fx(49, 'never'),
  SECDEV_PARTITION_DISARM: fx(50, 'never'),
  PROTOCOL_SET_VERSION: fx(105, 'never'),
  UPDATE_HEARTBEAT_FREQUENCY: fx(120, 'never'),
  SECDEV_ENABLE_SEND_VIOLATIONS: fx(141, 'never'),
  SECDEV_DISABLE_SEND_VIOLATIONS: fx(142, 'never'),
  SECDEV_ZONE_CLEAR_EMERGENCY: fx(161, 'never'),
  SECDEV_SET_SOFTWARE_PASSWORD: fx(163, 'never'),

  FLAG_PROTOCOL_SUPPORT_CLEAR_ZONES: fx(111, 'boolean'),
  FLAG_PROTOCOL_SUPPORT_PANIC: fx(112, 'boolean'),
  FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: fx(113, 'boolean'),
  FLAG_PROTOCOL_SUPPORT_DISARM_WITHOUT_PASSWORD: fx(114, 'boolean'),
  FLAG_PROTOCOL_SUPPORT_ARM_STAY_WHILE_NOT_READY: fx(115, 'boolean'),
  FLAG_WIFI_ON: fx(118, 'boolean'),
  FLAG_ENABLE_VIOLATION_SEND_WHEN_NOT_ARMED: fx(119, 'boolean'),
  FAULT_MAINS_FAILURE: fx(122, 'boolean'),
  FAULT_INSTALLATION_ERROR: fx(123, 'boolean'),
  FAULT_SOFTWARE_PASSWORD_REQUIRED: fx(124, 'boolean'),
  FAULT_AUX_CURRENT_OVERLOAD: fx(125, 'boolean'),
  FAULT_WIRING_ERROR: fx(126, 'boolean'),
  FAULT_OUT_OF_SYNC: fx(127, 'boolean'),
  FAULT_BATTERY_FAILURE: fx(128, 'boolean'),
  FAULT_COMMAND_COUNTER_OUT_OF_SYNC: fx(129, 'boolean'),
  FLAG_PROTOCOL_SUPPORTS_GLOBAL_ARM: fx(135, 'boolean'),
  FLAG_PROTOCOL_SUPPORTS_GLOBAL_DISARM: fx(136, 'boolean'),
  FLAG_PROTOCOL_SUPPORTS_CONTROL_MULTIPLE_PARTITIONS: fx(137, 'boolean'),
  FLAG_PROTOCOL_SUPPORTS_ZONES_PER_PARTITION: fx(138, 'boolean'),

  SIGNAL_RSSI: fx(98, 'number'),
  START_TIME: fx(107, 'number'),
  WIFI_RSSI: fx(130, 'number'),
  ZONEINFO_MAX_NUM_ZONES: fx(131, 'number'),
  ZONEINFO_MAX_NUM_OF_PARTITIONS: fx(139, 'number'),

  FIRMWARE_VERSION: fx(104, 'string'),
  SIMIMSI: fx(106, 'string'),
  RESET_REASON: fx(116, 'string'),
  RECONNECT_REASON: fx(117, 'string'),
  LAST_ERROR_REASON: fx(134, 'string'),

  WIFI_STATUS: fx(108, 'any'),
  GSM_STATUS: fx(109, 'any'),
  WIRE_PROTOCOL: fx(110, 'any'),
  SIGNALBER: fx(121, 'any'),
  COMM_SETTINGS: fx(133, 'any'),

  BYPASSED_ZONES: fx(99, 'number[]'),
  VIOLATED_ZONES: fx(100, 'number[]'),
  LATCHED_ZONES: fx(101, 'number[]'),

  ZONEINFO_ENABLED_PARTITIONS: fx(140, 'boolean[]'),

  ZONEINFO_PARTITION_ZONE_FLAGS: fx(132, 'boolean[][]'),

  PARTITION_STATES: fx(102, 'SecDevStatusMessage[partitionStates]'),

  PARTITION_ARMED_STATES: fx(103, 'SecDevStatusMessage[partitionArmedStates]'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * DEVICE_ARMED is the sensor's own flag and says nothing about the alarm's partitions. The battery
 * has two entries of different types: a number for the percentage (149) and a text for the state
 * (148).
 */
export const LEAK_FUNCTIONS = {
  DEVICE_ARMED: fx(156, 'boolean'),
  BATTERY_PERCENTAGE: fx(149, 'number'),
  LEAK_SENSOR_STATE: fx(147, 'string'),
  BATTERY_STATE: fx(148, 'string'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * SWITCH (164) is the bulb's switch; the plug's is SWITCH_1. The bulb commands send a level as
 * text but track it as a number, which works because BRIGHTNESS and COLOUR_TEMP are typed as
 * numbers: a report of '650' is read as 650. HSV is typed as a text, so the colour is sent as
 * separate parameters yet compared as one string, which has to match character for character.
 */
export const BULB_FUNCTIONS = {
  SWITCH: fx(164, 'boolean'),
  COLOUR_TEMP: fx(143, 'number'),
  BRIGHTNESS: fx(165, 'number'),
  HSV: fx(144, 'string'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * Written as a literal because the helper would turn 162 into an id without the zero.
 */
export const PLUG_FUNCTIONS = {
  // The wire id keeps its leading zero: "vxr:ci:meta:fx:162" is a different id.
  SWITCH_1: { vxr: 'vxr:ci:meta:fx:0162', type: 'boolean' },
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * Kept in its own table although it has a single entry, so that TuyaFunctionKey can name it apart
 * from the keys of one kind of device.
 */
export const TUYA_FUNCTIONS = {
  OFFLINE_NOTIFICATION: fx(166, 'boolean'),
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * NONE would fail the decimal form in either dictionary. It is part of the function union only, so
 * it is a valid FunctionKey but not an AttributeKey.
 */
export const COMMON_FUNCTIONS = {
  // A function entry that carries an attribute-form id.
  NONE: { vxr: 'vxr:ci:meta:attr:none', type: 'never' },
} as const satisfies Record<string, MetaDictionaryEntry>;

/** Executions of these four are watched together by the geyser. */
export const GEYSER_SPECIAL_FUNCTIONS = [
  'HEAT_NOW',
  'GEYSER_SET_TEMP',
  'GEYSER_SET_MASTER_DISABLE',
  'GEYSER_SET_SCHEDULE',
] as const satisfies readonly (keyof typeof GEYSER_FUNCTIONS)[];

// In the unions a later table's entry replaces an earlier one under the same key. Only
// DEVICE_PROFILE sits in two tables, with the same entry in both.

export const ALL_ATTRIBUTES = {
  ...COMMON_ATTRIBUTES,
  ...ALARM_ATTRIBUTES,
  ...GEYSER_ATTRIBUTES,
  ...TUYA_ATTRIBUTES,
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * No key occurs in two of these tables, so the order of the spreads has no effect at present: the
 * sizes 78, 1, 4, 54, 1, 1 and 4 add up to the union's 143. Give a new key a name that no other
 * table uses, as the geyser does with its prefix; otherwise the later entry would hide the earlier
 * one.
 */
export const ALL_FUNCTIONS = {
  ...GEYSER_FUNCTIONS,
  ...PLUG_FUNCTIONS,
  ...BULB_FUNCTIONS,
  ...ALARM_FUNCTIONS,
  ...TUYA_FUNCTIONS,
  ...COMMON_FUNCTIONS,
  ...LEAK_FUNCTIONS,
} as const satisfies Record<string, MetaDictionaryEntry>;

/**
 * These key types follow the tables, so removing or renaming an entry turns each typed use of the
 * old key into a compile error.
 */
export type CommonAttributeKey = keyof typeof COMMON_ATTRIBUTES;
export type AlarmAttributeKey = keyof typeof ALARM_ATTRIBUTES;
export type GeyserAttributeKey = keyof typeof GEYSER_ATTRIBUTES;
export type TuyaAttributeKey = keyof typeof TUYA_ATTRIBUTES;
/**
 * Taken from the union, so a new table counts here only once it is spread into ALL_ATTRIBUTES.
 */
export type AttributeKey = keyof typeof ALL_ATTRIBUTES;

/**
 * Narrower than FunctionKey: code for one kind of device can use it to refuse another kind's keys,
 * for example SWITCH_1 where a geyser key is expected.
 */
export type GeyserFunctionKey = keyof typeof GEYSER_FUNCTIONS;
export type AlarmFunctionKey = keyof typeof ALARM_FUNCTIONS;
export type LeakFunctionKey = keyof typeof LEAK_FUNCTIONS;
export type BulbFunctionKey = keyof typeof BULB_FUNCTIONS;
export type PlugFunctionKey = keyof typeof PLUG_FUNCTIONS;
export type TuyaFunctionKey = keyof typeof TUYA_FUNCTIONS;
export type CommonFunctionKey = keyof typeof COMMON_FUNCTIONS;
/**
 * The key that conditions and shadow reads take. It covers commands typed "never" as well, so the
 * type alone does not promise that a key has a value to read.
 */
export type FunctionKey = keyof typeof ALL_FUNCTIONS;
/**
 * Indexing the tuple by `number` gives the union of its four members, so the type and the list
 * that is walked at run time can't drift apart.
 */
export type GeyserSpecialFunctionKey = (typeof GEYSER_SPECIAL_FUNCTIONS)[number];

/** The type an attribute's value has once read through `validateAndParse`. */
export type AttributeValueOf<K extends AttributeKey> = ParsedValue<(typeof ALL_ATTRIBUTES)[K]['type']>;
/** The type a reported function value has once read through `validateAndParse`. */
export type FunctionValueOf<K extends FunctionKey> = ParsedValue<(typeof ALL_FUNCTIONS)[K]['type']>;
