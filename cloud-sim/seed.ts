import type {
  AccountData,
  AppNotification,
  DynamicValue,
  FunctionState,
  ICiContainer,
  ICiObject,
  MaintenanceStatus,
  SimAccount,
  UpdateInfo,
} from './types';

/*
 * The simulator's starting data. Every time in here (`created_ts`, `lastSeen`, `reportedAt`,
 * `modifiedAt`) is in milliseconds relative to the moment a state is made from the seed, negative
 * meaning in the past; `createState` turns them into epoch ms. Meta ids are the platform's wire ids.
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const DEMO_ACCOUNT: SimAccount = {
  vxr: 'vxr:account:a8709882-391a-4612-884a-21e4988373ad',
  email: 'demo@kelvra.test',
  password: 'Kelvra#Demo1',
  emailVerified: true,
  firstName: 'Thandi',
  lastName: 'Mokoena',
  mobileNo: '+27710000001',
  isMobileNoVerified: true,
  created_ts: -90 * DAY,
  // Consent already given, so the demo opens without the privacy prompt.
  meta: { 'mobile:popi': { accept: true } },
};

/** Signed up but never clicked the e-mail link: sign-in is refused with "unverified_account". */
export const UNVERIFIED_ACCOUNT: SimAccount = {
  vxr: 'vxr:account:9bbb8492-eded-4a2a-8186-d47b56ff3b5d',
  email: 'pending@kelvra.test',
  password: 'Kelvra#Pending1',
  emailVerified: false,
  firstName: 'Pieter',
  lastName: 'van Wyk',
  mobileNo: '+27710000002',
  isMobileNoVerified: false,
  created_ts: -2 * DAY,
  meta: {},
};

/** Can sign in, but has not verified a mobile number yet: the app asks for one before anything else. */
export const NEW_MOBILE_ACCOUNT: SimAccount = {
  vxr: 'vxr:account:5d0f2c1e-7b7a-4f0e-9a51-3c6e2b8d4f10',
  email: 'newphone@kelvra.test',
  password: 'Kelvra#Phone1',
  emailVerified: true,
  firstName: 'Lerato',
  lastName: 'Dlamini',
  mobileNo: '',
  isMobileNoVerified: false,
  created_ts: -1 * HOUR,
  meta: {},
};

export const SEED_ACCOUNTS: readonly SimAccount[] = [DEMO_ACCOUNT, UNVERIFIED_ACCOUNT, NEW_MOBILE_ACCOUNT];

/** The support desk starts out of maintenance and without notices. */
export const SEED_MAINTENANCE: MaintenanceStatus = {
  enabled: false,
  message: "We'll be back soon, please try again later",
};

export const SEED_APP_NOTIFICATIONS: readonly AppNotification[] = [];

/** The app key of the update-info document. */
export const UPDATE_INFO_APP_KEY = 'smarthome-android-app';

/** The update-info document as published, its link pointing at the simulator's own store-listing page. */
export function seedUpdateInfo(restUrl: string): UpdateInfo {
  return {
    MinimumApplicationVersions: { [UPDATE_INFO_APP_KEY]: '1.0.0' },
    VersionsURL: { [UPDATE_INFO_APP_KEY]: `${restUrl}/storage/store-listing.html` },
  };
}

const DEMO_OWNER: AccountData = {
  vxr: DEMO_ACCOUNT.vxr,
  firstName: DEMO_ACCOUNT.firstName,
  lastName: DEMO_ACCOUNT.lastName,
  mobileNo: DEMO_ACCOUNT.mobileNo,
};

export const DEMO_HOME: ICiContainer = {
  vxr: 'vxr:ci:container:1d74e677-99d3-46e9-8e3e-2bd2601e24e9',
  name: 'Home',
  state: 'ACTIVE',
  primaryUser: DEMO_OWNER,
  isDefault: true,
};

export const SEED_CONTAINERS: readonly ICiContainer[] = [DEMO_HOME];

/** One reported function value; `modifiedAgo` defaults to the report itself. */
function reported(
  functionVxr: string,
  value: DynamicValue,
  reportedAgo: number,
  modifiedAgo = reportedAgo,
): FunctionState {
  return { functionVxr, value, reportedAt: -reportedAgo, modifiedAt: -modifiedAgo };
}

// Basic schedule: 16 digits a day (HHMM morning start/end, afternoon start/end), Sunday first.
const WEEKDAY_WINDOWS = '0430070016302100';
const WEEKEND_WINDOWS = '0600090016002200';

export const DEMO_GEYSER: ICiObject = {
  vxr: 'vxr:ci:object:c2956166-b451-4c5c-9ae0-938fa228b948',
  platformId: 'ci:platform:geyser:GC24031500042',
  container: DEMO_HOME.vxr,
  class: 'vxr:ci:meta:class:7',
  state: 'ACTIVE',
  name: 'Geyser',
  provider: 'kelvra',
  primaryUser: DEMO_OWNER,
  secondaryUsers: [],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:22', value: 'GC24031500042' }, // GEYSER_SERIAL
    { attributeVxr: 'vxr:ci:meta:attr:93', value: 1710374400000 }, // INSTALLATION_DATE, 14 March 2024
    { attributeVxr: 'vxr:ci:meta:attr:95', value: 'ZAR' }, // CURRENCY
    { attributeVxr: 'vxr:ci:meta:attr:60', value: 150 }, // CAPACITY, litres
    { attributeVxr: 'vxr:ci:meta:attr:20', value: 'Garage' }, // ROOM
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -2 * MINUTE,
    functionState: [
      reported('vxr:ci:meta:fx:51', 'LTE', 2 * MINUTE, 3 * DAY), // GEYSER_CONNECTED
      reported('vxr:ci:meta:fx:214', true, 2 * MINUTE, 3 * DAY), // HANDSHAKE_COMPLETE
      reported('vxr:ci:meta:fx:206', false, 2 * MINUTE, 3 * DAY), // WIFI_CONNECTED
      reported('vxr:ci:meta:fx:59', 60, 2 * MINUTE, 30 * DAY), // GEYSER_SET_POINT_TEMPERATURE, °C
      reported('vxr:ci:meta:fx:220', null, 2 * MINUTE, 30 * DAY), // GEYSER_SET_POINT_TEMPERATURE_OVERRIDE
      reported('vxr:ci:meta:fx:62', 54.5, 2 * MINUTE), // GEYSER_WATER_TEMPERATURE_INTERNAL, °C
      reported('vxr:ci:meta:fx:63', 52, 2 * MINUTE), // GEYSER_WATER_TEMPERATURE_EXTERNAL, °C
      reported('vxr:ci:meta:fx:64', 21, 2 * MINUTE), // GEYSER_AMBIENT_TEMPERATURE, °C
      reported('vxr:ci:meta:fx:168', false, 2 * MINUTE, 1 * DAY), // HEAT_NOW_ACTIVE
      reported('vxr:ci:meta:fx:234', true, 2 * MINUTE, 30 * DAY), // HEAT_NOW_NOTIFY
      reported('vxr:ci:meta:fx:52', false, 2 * MINUTE, 30 * DAY), // GEYSER_MASTER_DISABLE
      reported('vxr:ci:meta:fx:55', false, 2 * MINUTE, 30 * DAY), // GEYSER_HOLIDAY
      reported(
        'vxr:ci:meta:fx:61', // GEYSER_SCHEDULE
        [WEEKEND_WINDOWS, ...Array<string>(5).fill(WEEKDAY_WINDOWS), WEEKEND_WINDOWS].join(','),
        2 * MINUTE,
        30 * DAY,
      ),
      reported('vxr:ci:meta:fx:71', 'N.7.2', 2 * MINUTE, 30 * DAY), // GEYSER_FIRMWARE_VERSION
      reported('vxr:ci:meta:fx:69', 231, 2 * MINUTE), // GEYSER_MAINS_VOLTAGE, V
      reported('vxr:ci:meta:fx:75', -71, 2 * MINUTE), // GEYSER_SIGNAL_RSSI, dBm
      reported('vxr:ci:meta:fx:83', false, 2 * MINUTE, 30 * DAY), // GEYSER_FAULT_OVER_TEMPERATURE
      reported('vxr:ci:meta:fx:85', false, 2 * MINUTE, 30 * DAY), // GEYSER_FAULT_MAINS_FAILURE
      reported('vxr:ci:meta:fx:87', false, 2 * MINUTE, 30 * DAY), // GEYSER_FAULT_ELEMENT_OPEN
      reported('vxr:ci:meta:fx:89', false, 2 * MINUTE, 30 * DAY), // GEYSER_FAULT_DRIP_TRAY
    ],
  },
};

export const DEMO_ALARM: ICiObject = {
  vxr: 'vxr:ci:object:c3447a0e-f64e-444e-9605-4655471f06fa',
  platformId: 'ci:platform:secdev:SN2311000317',
  container: DEMO_HOME.vxr,
  class: 'vxr:ci:meta:class:3',
  state: 'ACTIVE',
  name: 'House alarm',
  provider: 'kelvra',
  primaryUser: DEMO_OWNER,
  secondaryUsers: [],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:11', value: 'SN2311000317' }, // ALARM_SERIAL
    { attributeVxr: 'vxr:ci:meta:attr:12', value: 'House alarm' }, // ALARM_NAME
    { attributeVxr: 'vxr:ci:meta:attr:26', value: 6 }, // SECDEV_ZONE_COUNT
    // The maps are keyed by the 1-based partition or zone number.
    { attributeVxr: 'vxr:ci:meta:attr:28', value: { '1': 'House', '2': 'Garden' } }, // SECDEV_PARTITION_NAMES
    {
      attributeVxr: 'vxr:ci:meta:attr:25', // SECDEV_ZONE_NAMES
      value: {
        '1': 'Front door',
        '2': 'Lounge',
        '3': 'Kitchen',
        '4': 'Passage',
        '5': 'Garage door',
        '6': 'Garden beam',
      },
    },
    // Sensor types: 2 door, 3 PIR, 4 beam.
    { attributeVxr: 'vxr:ci:meta:attr:23', value: { '1': 2, '2': 3, '3': 3, '4': 3, '5': 2, '6': 4 } }, // SECDEV_ZONE_TYPES
    // Room types: 0 lounge, 2 hallway, 3 kitchen, 5 garage, 6 other.
    { attributeVxr: 'vxr:ci:meta:attr:24', value: { '1': 2, '2': 0, '3': 3, '4': 2, '5': 5, '6': 6 } }, // SECDEV_ROOM_TYPES
    { attributeVxr: 'vxr:ci:meta:attr:27', value: {} }, // SECDEV_HIDDEN_ZONES
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -1 * MINUTE,
    functionState: [
      // Per-partition lists hold partition n at position n-1; partitions 1 and 2 are in use.
      reported(
        'vxr:ci:meta:fx:140', // ZONEINFO_ENABLED_PARTITIONS
        [true, true, false, false, false, false, false, false],
        MINUTE,
        60 * DAY,
      ),
      reported('vxr:ci:meta:fx:139', 8, MINUTE, 60 * DAY), // ZONEINFO_MAX_NUM_OF_PARTITIONS
      reported('vxr:ci:meta:fx:131', 32, MINUTE, 60 * DAY), // ZONEINFO_MAX_NUM_ZONES
      reported(
        'vxr:ci:meta:fx:132', // ZONEINFO_PARTITION_ZONE_FLAGS: row n-1 is partition n, position z-1 is zone z
        [
          [true, true, true, true, false, false],
          [false, false, false, false, true, true],
        ],
        MINUTE,
        60 * DAY,
      ),
      reported(
        'vxr:ci:meta:fx:102', // PARTITION_STATES
        ['READY', 'READY', 'NOT_USED', 'NOT_USED', 'NOT_USED', 'NOT_USED', 'NOT_USED', 'NOT_USED'],
        MINUTE,
        8 * HOUR,
      ),
      reported(
        'vxr:ci:meta:fx:103', // PARTITION_ARMED_STATES
        ['DISARMED', 'DISARMED', 'NOT_USED', 'NOT_USED', 'NOT_USED', 'NOT_USED', 'NOT_USED', 'NOT_USED'],
        MINUTE,
        8 * HOUR,
      ),
      reported('vxr:ci:meta:fx:99', [], MINUTE, 8 * HOUR), // BYPASSED_ZONES
      reported('vxr:ci:meta:fx:100', [], MINUTE, 8 * HOUR), // VIOLATED_ZONES
      reported('vxr:ci:meta:fx:101', [], MINUTE, 8 * HOUR), // LATCHED_ZONES
      reported('vxr:ci:meta:fx:111', true, MINUTE, 60 * DAY), // FLAG_PROTOCOL_SUPPORT_CLEAR_ZONES
      reported('vxr:ci:meta:fx:112', true, MINUTE, 60 * DAY), // FLAG_PROTOCOL_SUPPORT_PANIC
      reported('vxr:ci:meta:fx:113', true, MINUTE, 60 * DAY), // FLAG_PROTOCOL_SUPPORT_SLEEP_ARM
      reported('vxr:ci:meta:fx:138', true, MINUTE, 60 * DAY), // FLAG_PROTOCOL_SUPPORTS_ZONES_PER_PARTITION
      reported('vxr:ci:meta:fx:104', '3.4.1', MINUTE, 60 * DAY), // FIRMWARE_VERSION
      reported('vxr:ci:meta:fx:98', -67, MINUTE), // SIGNAL_RSSI, dBm
      reported('vxr:ci:meta:fx:122', false, MINUTE, 60 * DAY), // FAULT_MAINS_FAILURE
      reported('vxr:ci:meta:fx:128', false, MINUTE, 60 * DAY), // FAULT_BATTERY_FAILURE
    ],
  },
};

export const DEMO_PLUG: ICiObject = {
  vxr: 'vxr:ci:object:36d8ec4f-e7c6-42cd-8e77-44ed437471c1',
  platformId: 'ci:platform:tuya:bf6a1c7e2d04k9x3pq',
  container: DEMO_HOME.vxr,
  class: 'vxr:ci:meta:class:1',
  state: 'ACTIVE',
  name: 'Kitchen plug',
  provider: 'tuya',
  primaryUser: DEMO_OWNER,
  secondaryUsers: [],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:2', value: 'qlkx7vgyrdjtws3m' }, // TUYA_PRODUCT_ID
    { attributeVxr: 'vxr:ci:meta:attr:3', value: 'Smart Plug' }, // TUYA_PRODUCT_NAME
    { attributeVxr: 'vxr:ci:meta:attr:4', value: 'cz' }, // TUYA_CATEGORY
    { attributeVxr: 'vxr:ci:meta:attr:5', value: 'bf6a1c7e2d04k9x3pq' }, // TUYA_ID
    {
      attributeVxr: 'vxr:ci:meta:attr:79', // TUYA_SCHEDULE, held as JSON text; days are Sunday first
      value: JSON.stringify([
        { timerId: 1, groupId: '000001a2b3', time: '06:30', days: '0111110', switch: true },
        { timerId: 2, groupId: '000001a2b4', time: '22:00', days: '1111111', switch: false },
      ]),
    },
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -3 * MINUTE,
    functionState: [
      reported('vxr:ci:meta:fx:0162', true, 3 * MINUTE, 2 * HOUR), // SWITCH_1
      reported('vxr:ci:meta:fx:166', true, 3 * MINUTE, 30 * DAY), // OFFLINE_NOTIFICATION
    ],
  },
};

export const DEMO_BULB: ICiObject = {
  vxr: 'vxr:ci:object:0360f872-640f-48f0-aba5-75d03fff8f0e',
  platformId: 'ci:platform:tuya:bf91d3e5a7c2m4n8rt',
  container: DEMO_HOME.vxr,
  class: 'vxr:ci:meta:class:8',
  state: 'ACTIVE',
  name: 'Lounge bulb',
  provider: 'tuya',
  primaryUser: DEMO_OWNER,
  secondaryUsers: [],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:2', value: 'keyjup78v54myhan' }, // TUYA_PRODUCT_ID
    { attributeVxr: 'vxr:ci:meta:attr:3', value: 'RGB Bulb' }, // TUYA_PRODUCT_NAME
    { attributeVxr: 'vxr:ci:meta:attr:4', value: 'dj' }, // TUYA_CATEGORY
    { attributeVxr: 'vxr:ci:meta:attr:5', value: 'bf91d3e5a7c2m4n8rt' }, // TUYA_ID
    { attributeVxr: 'vxr:ci:meta:attr:79', value: '[]' }, // TUYA_SCHEDULE
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -4 * MINUTE,
    functionState: [
      reported('vxr:ci:meta:fx:164', true, 4 * MINUTE, 3 * HOUR), // SWITCH
      reported('vxr:ci:meta:fx:165', 800, 4 * MINUTE, 3 * HOUR), // BRIGHTNESS, tenths of a percent
      // Colour temperature changed after the colour, so the bulb is in white mode.
      reported('vxr:ci:meta:fx:143', 500, 4 * MINUTE, 3 * HOUR), // COLOUR_TEMP, tenths of a percent
      reported('vxr:ci:meta:fx:144', '{"h":30,"s":800,"v":1000}', 4 * MINUTE, 2 * DAY), // HSV, exactly this form
      reported('vxr:ci:meta:fx:166', false, 4 * MINUTE, 30 * DAY), // OFFLINE_NOTIFICATION
    ],
  },
};

export const DEMO_LEAK_DETECTOR: ICiObject = {
  vxr: 'vxr:ci:object:afe679f7-0b64-4987-a422-86c37ef27d14',
  platformId: 'ci:platform:tuya:bf2c8e4a6d1f0h5j7k',
  container: DEMO_HOME.vxr,
  class: 'vxr:ci:meta:class:9',
  state: 'ACTIVE',
  name: 'Laundry leak sensor',
  provider: 'tuya',
  primaryUser: DEMO_OWNER,
  secondaryUsers: [],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:2', value: 'tmu7bzgb2nq4hzrx' }, // TUYA_PRODUCT_ID
    { attributeVxr: 'vxr:ci:meta:attr:3', value: 'Water Leak Sensor' }, // TUYA_PRODUCT_NAME
    { attributeVxr: 'vxr:ci:meta:attr:4', value: 'sj' }, // TUYA_CATEGORY
    { attributeVxr: 'vxr:ci:meta:attr:5', value: 'bf2c8e4a6d1f0h5j7k' }, // TUYA_ID
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -20 * MINUTE,
    functionState: [
      reported('vxr:ci:meta:fx:147', 'normal', 20 * MINUTE, 14 * DAY), // LEAK_SENSOR_STATE ("alarm" when wet)
      reported('vxr:ci:meta:fx:148', 'high', 20 * MINUTE, 14 * DAY), // BATTERY_STATE
      reported('vxr:ci:meta:fx:149', 90, 20 * MINUTE, 1 * DAY), // BATTERY_PERCENTAGE
      reported('vxr:ci:meta:fx:156', true, 20 * MINUTE, 14 * DAY), // DEVICE_ARMED
      reported('vxr:ci:meta:fx:166', true, 20 * MINUTE, 30 * DAY), // OFFLINE_NOTIFICATION
    ],
  },
};

export const SEED_OBJECTS: readonly ICiObject[] = [DEMO_GEYSER, DEMO_ALARM, DEMO_PLUG, DEMO_BULB, DEMO_LEAK_DETECTOR];
