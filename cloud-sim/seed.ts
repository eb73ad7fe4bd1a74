import type {
  AccountData,
  AppNotification,
  AppUserTask,
  DynamicValue,
  FaultMeta,
  FeedbackPoll,
  FunctionState,
  GeyserProvider,
  ICiContainer,
  ICiObject,
  KilowattHourPrice,
  KilowattHourPriceSchedule,
  LoadsheddingArea,
  MaintenanceStatus,
  PlaceAddress,
  Ranking,
  ReferenceArea,
  SimAccount,
  SimDeviceEvent,
  SimHardware,
  SimWifiNetwork,
  StoredFeedbackAnswer,
  StreetAddress,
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

/**
 * Lets out two cottages with three geysers, installed long ago: one technician rated (the
 * support desk answers a text), one scored, one with nothing to rate. Household size and the app
 * review are answered.
 */
export const LANDLORD_ACCOUNT: SimAccount = {
  vxr: 'vxr:account:7c1e5b90-2f4d-4a8e-b3c6-0d9f8e7a6b51',
  email: 'landlord@kelvra.test',
  password: 'Kelvra#Rental1',
  emailVerified: true,
  firstName: 'Sipho',
  lastName: 'Nkosi',
  mobileNo: '+27710000004',
  isMobileNoVerified: true,
  created_ts: -400 * DAY,
  meta: { 'mobile:popi': { accept: true } },
};

/** Owns one connected geyser that has never been put on Wi-Fi: its home screen offers the set-up. */
export const WIFI_SETUP_ACCOUNT: SimAccount = {
  vxr: 'vxr:account:3a9d4e17-6c2b-4f58-8d0e-5b7a1c9f2e64',
  email: 'wifisetup@kelvra.test',
  password: 'Kelvra#Wifi1',
  emailVerified: true,
  firstName: 'Ayanda',
  lastName: 'Mokoena',
  mobileNo: '+27710000005',
  isMobileNoVerified: true,
  created_ts: -3 * DAY,
  meta: { 'mobile:popi': { accept: true } },
};

/** Owns a geyser under an insurer's contract (shared with the guest) and one on a Dadevur tank. */
export const COVER_ACCOUNT: SimAccount = {
  vxr: 'vxr:account:e4b7c2a9-1d5f-4e83-9a06-7c3b8f2d1e95',
  email: 'cover@kelvra.test',
  password: 'Kelvra#Cover1',
  emailVerified: true,
  firstName: 'Naledi',
  lastName: 'Khumalo',
  mobileNo: '+27710000006',
  isMobileNoVerified: true,
  created_ts: -200 * DAY,
  meta: { 'mobile:popi': { accept: true } },
};

/** A co-owner of the cover account's insured geyser, with no home of its own. */
export const GUEST_ACCOUNT: SimAccount = {
  vxr: 'vxr:account:0a6d3f18-b2c4-4e97-8d51-f9e2a7c6b043',
  email: 'guest@kelvra.test',
  password: 'Kelvra#Guest1',
  emailVerified: true,
  firstName: 'Kagiso',
  lastName: 'Molefe',
  mobileNo: '+27710000007',
  isMobileNoVerified: true,
  created_ts: -20 * DAY,
  meta: { 'mobile:popi': { accept: true } },
};

/** Owns one connected geyser that runs the advanced schedule; the home tab has nothing to ask. */
export const ADVANCED_SCHEDULE_ACCOUNT: SimAccount = {
  vxr: 'vxr:account:8e2b6d41-0c7f-4a93-b5e8-2f1d9c6a7b30',
  email: 'advanced@kelvra.test',
  password: 'Kelvra#Advanced1',
  emailVerified: true,
  firstName: 'Naledi',
  lastName: 'Khumalo',
  mobileNo: '+27710000008',
  isMobileNoVerified: true,
  created_ts: -40 * DAY,
  meta: { 'mobile:popi': { accept: true } },
};

export const SEED_ACCOUNTS: readonly SimAccount[] = [
  DEMO_ACCOUNT,
  UNVERIFIED_ACCOUNT,
  NEW_MOBILE_ACCOUNT,
  LANDLORD_ACCOUNT,
  WIFI_SETUP_ACCOUNT,
  COVER_ACCOUNT,
  GUEST_ACCOUNT,
  ADVANCED_SCHEDULE_ACCOUNT,
];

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

const LANDLORD_OWNER: AccountData = {
  vxr: LANDLORD_ACCOUNT.vxr,
  firstName: LANDLORD_ACCOUNT.firstName,
  lastName: LANDLORD_ACCOUNT.lastName,
  mobileNo: LANDLORD_ACCOUNT.mobileNo,
};

/** The stored address of the rewards home (the "/rewards-home" control). */
export const REWARDS_HOME_ADDRESS_VXR = 'vxr:location:street-address:7c1d9e25-3a6f-4b80-8e2d-5f0a4b9c6d13';

export const RENTAL_HOME_ADDRESS_VXR = 'vxr:location:street-address:4e0b6f52-8a1d-4c3e-9f27-b5d8a6c1e093';

export const RENTAL_HOME: ICiContainer = {
  vxr: 'vxr:ci:container:6b2f0c43-5d8e-4a71-a9c2-e3f7d1b08a64',
  name: 'Rental cottages',
  state: 'ACTIVE',
  primaryUser: LANDLORD_OWNER,
  isDefault: true,
  streetAddressVxr: RENTAL_HOME_ADDRESS_VXR,
};

const WIFI_SETUP_OWNER: AccountData = {
  vxr: WIFI_SETUP_ACCOUNT.vxr,
  firstName: WIFI_SETUP_ACCOUNT.firstName,
  lastName: WIFI_SETUP_ACCOUNT.lastName,
  mobileNo: WIFI_SETUP_ACCOUNT.mobileNo,
};

export const WIFI_SETUP_HOME: ICiContainer = {
  vxr: 'vxr:ci:container:9e4c2a71-3b8d-4f06-a5e9-1d7c6b0f3a28',
  name: 'Flat',
  state: 'ACTIVE',
  primaryUser: WIFI_SETUP_OWNER,
  isDefault: true,
};

const COVER_OWNER: AccountData = {
  vxr: COVER_ACCOUNT.vxr,
  firstName: COVER_ACCOUNT.firstName,
  lastName: COVER_ACCOUNT.lastName,
  mobileNo: COVER_ACCOUNT.mobileNo,
};

export const COVER_HOME: ICiContainer = {
  vxr: 'vxr:ci:container:5c2e8a17-4f9b-4d36-b0e1-a8d7f3c92b64',
  name: 'Townhouse',
  state: 'ACTIVE',
  primaryUser: COVER_OWNER,
  isDefault: true,
};

const ADVANCED_SCHEDULE_OWNER: AccountData = {
  vxr: ADVANCED_SCHEDULE_ACCOUNT.vxr,
  firstName: ADVANCED_SCHEDULE_ACCOUNT.firstName,
  lastName: ADVANCED_SCHEDULE_ACCOUNT.lastName,
  mobileNo: ADVANCED_SCHEDULE_ACCOUNT.mobileNo,
};

export const ADVANCED_SCHEDULE_HOME: ICiContainer = {
  vxr: 'vxr:ci:container:2c7e9a14-6b3f-4d85-a0e1-9f4b7d2c5e63',
  name: 'Townhouse',
  state: 'ACTIVE',
  primaryUser: ADVANCED_SCHEDULE_OWNER,
  isDefault: true,
};

export const SEED_CONTAINERS: readonly ICiContainer[] = [
  DEMO_HOME,
  RENTAL_HOME,
  WIFI_SETUP_HOME,
  COVER_HOME,
  ADVANCED_SCHEDULE_HOME,
];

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

/** Payment models of a geyser: the owner pays (may join the rewards programme), or an insurer does (may not). */
export const OWNER_PAYS_MODEL = 'vxr:service:payment:model:owner-pays';
export const INSURANCE_PAYS_MODEL = 'vxr:service:payment:model:insurance-pays';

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
    { attributeVxr: 'vxr:ci:meta:attr:67', value: OWNER_PAYS_MODEL }, // SERVICE_PAYMENT_MODEL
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

/** A geyser controller of the rental cottages: online, idle, no faults. */
function rentalGeyser(id: string, serial: string, name: string, provider: string): ICiObject {
  return {
    vxr: `vxr:ci:object:${id}`,
    platformId: `ci:platform:geyser:${serial}`,
    container: RENTAL_HOME.vxr,
    class: 'vxr:ci:meta:class:7',
    state: 'ACTIVE',
    name,
    provider,
    primaryUser: LANDLORD_OWNER,
    secondaryUsers: [],
    userInvitations: [],
    attributes: [
      { attributeVxr: 'vxr:ci:meta:attr:22', value: serial }, // GEYSER_SERIAL
      { attributeVxr: 'vxr:ci:meta:attr:95', value: 'ZAR' }, // CURRENCY
      { attributeVxr: 'vxr:ci:meta:attr:60', value: 100 }, // CAPACITY, litres
    ],
    shadow: {
      lastState: 'ONLINE',
      lastSeen: -5 * MINUTE,
      functionState: [
        reported('vxr:ci:meta:fx:51', 'WIFI', 5 * MINUTE, 10 * DAY), // GEYSER_CONNECTED
        reported('vxr:ci:meta:fx:59', 55, 5 * MINUTE, 90 * DAY), // GEYSER_SET_POINT_TEMPERATURE, °C
        reported('vxr:ci:meta:fx:62', 51, 5 * MINUTE), // GEYSER_WATER_TEMPERATURE_INTERNAL, °C
        reported('vxr:ci:meta:fx:168', false, 5 * MINUTE, 7 * DAY), // HEAT_NOW_ACTIVE
        reported('vxr:ci:meta:fx:52', false, 5 * MINUTE, 90 * DAY), // GEYSER_MASTER_DISABLE
        reported('vxr:ci:meta:fx:71', 'N.7.2', 5 * MINUTE, 90 * DAY), // GEYSER_FIRMWARE_VERSION
        reported('vxr:ci:meta:fx:85', false, 5 * MINUTE, 90 * DAY), // GEYSER_FAULT_MAINS_FAILURE
        reported('vxr:ci:meta:fx:87', false, 5 * MINUTE, 90 * DAY), // GEYSER_FAULT_ELEMENT_OPEN
      ],
    },
  };
}

/** Its technician's rating is long done: the support desk answers the ranking read with a text. */
export const RENTAL_GEYSER_RATED = rentalGeyser(
  '8f3a2d61-0c4b-4e9a-b7d5-1a6e9c2f4b08',
  'GC23110900017',
  'Cottage 1 geyser',
  'kelvra',
);
/** An older controller whose serial carries slashes; its installation was scored 4. */
export const RENTAL_GEYSER_SCORED = rentalGeyser(
  'a5c7e9b1-3d2f-4a6c-8e0b-7f1d3b5a9c27',
  'KX/2208/00031',
  'Cottage 2 geyser',
  'dadevur',
);
/** Installed by the landlord's own plumber: the support desk has no installation to rate (404). */
export const RENTAL_GEYSER_UNRATED = rentalGeyser(
  'c1e3a5f7-9b2d-4c6e-a0f8-2d4b6e8a1c39',
  'GC23110900019',
  'Main house geyser',
  'kelvra',
);

/** A second home of the demo user, added by the "/energy-home" control: a geyser and two plugs. */
export const ENERGY_HOME: ICiContainer = {
  vxr: 'vxr:ci:container:9c4e2b7a-5f1d-4e8b-a36c-0d2f8b4e6a15',
  name: 'Seaside flat',
  state: 'ACTIVE',
  primaryUser: DEMO_OWNER,
  isDefault: false,
};

function energyPlug(id: string, tuyaId: string, name: string): ICiObject {
  return {
    ...structuredClone(DEMO_PLUG),
    vxr: `vxr:ci:object:${id}`,
    platformId: `ci:platform:tuya:${tuyaId}`,
    container: ENERGY_HOME.vxr,
    name,
    attributes: (DEMO_PLUG.attributes ?? []).map((attribute) =>
      attribute.attributeVxr === 'vxr:ci:meta:attr:5' ? { ...attribute, value: tuyaId } : attribute,
    ),
  };
}

export const ENERGY_HOME_GEYSER: ICiObject = {
  ...structuredClone(DEMO_GEYSER),
  vxr: 'vxr:ci:object:4b8d1f3e-7a2c-4e6b-9d05-c3a7e1f9b260',
  platformId: 'ci:platform:geyser:GC24061100077',
  container: ENERGY_HOME.vxr,
  name: 'Beach geyser',
  attributes: (DEMO_GEYSER.attributes ?? []).map((attribute) =>
    attribute.attributeVxr === 'vxr:ci:meta:attr:22' ? { ...attribute, value: 'GC24061100077' } : attribute,
  ),
};
export const ENERGY_HOME_POOL_PLUG = energyPlug(
  'e2a4c6f8-1b3d-4f5a-8c7e-9d0b2f4a6c81',
  'bf3d5f7a9c1e2g4i6k',
  'Pool pump',
);
export const ENERGY_HOME_FRIDGE_PLUG = energyPlug(
  'f3b5d7a9-2c4e-4a6b-9d8f-0e1c3a5b7d92',
  'bf4e6a8c0d2f3h5j7l',
  'Fridge',
);
export const ENERGY_HOME_OBJECTS: readonly ICiObject[] = [
  ENERGY_HOME_GEYSER,
  ENERGY_HOME_POOL_PLUG,
  ENERGY_HOME_FRIDGE_PLUG,
];

/**
 * A third home of the demo user with a stored street address, added by the "/rewards-home"
 * control: a geyser that may join the rewards programme and one an insurer pays for, which may not.
 */
export const REWARDS_HOME: ICiContainer = {
  vxr: 'vxr:ci:container:3f7a2c91-6d4e-4b18-a0c5-8e9d1b2f4a67',
  name: 'Cottage',
  state: 'ACTIVE',
  primaryUser: DEMO_OWNER,
  isDefault: false,
  streetAddressVxr: REWARDS_HOME_ADDRESS_VXR,
};

function rewardsHomeGeyser(id: string, serial: string, name: string, paymentModel: string): ICiObject {
  return {
    ...structuredClone(DEMO_GEYSER),
    vxr: `vxr:ci:object:${id}`,
    platformId: `ci:platform:geyser:${serial}`,
    container: REWARDS_HOME.vxr,
    name,
    attributes: (DEMO_GEYSER.attributes ?? []).map((attribute) => {
      if (attribute.attributeVxr === 'vxr:ci:meta:attr:22') return { ...attribute, value: serial };
      if (attribute.attributeVxr === 'vxr:ci:meta:attr:67') return { ...attribute, value: paymentModel };
      return attribute;
    }),
  };
}

export const REWARDS_HOME_GEYSER = rewardsHomeGeyser(
  '8e2b4d6f-1a3c-4e5b-9d7f-0b2c4e6a8d91',
  'GC24061100301',
  'Cottage geyser',
  OWNER_PAYS_MODEL,
);
export const REWARDS_HOME_INSURED_GEYSER = rewardsHomeGeyser(
  '9f3c5e7a-2b4d-4f6c-8e0a-1c3d5f7b9e02',
  'GC24061100302',
  'Insured geyser',
  INSURANCE_PAYS_MODEL,
);
export const REWARDS_HOME_OBJECTS: readonly ICiObject[] = [REWARDS_HOME_GEYSER, REWARDS_HOME_INSURED_GEYSER];

/** A connected geyser (class 13) online over LTE, its Wi-Fi switched off and never joined to a network. */
export const WIFI_SETUP_GEYSER: ICiObject = {
  vxr: 'vxr:ci:object:5f8b3d20-9a4e-4c71-b6d2-e0a9c7f1b354',
  platformId: 'ci:platform:geyser:24061107DORVIK',
  container: WIFI_SETUP_HOME.vxr,
  class: 'vxr:ci:meta:class:13',
  state: 'ACTIVE',
  name: 'Dorvik',
  provider: 'kelvra',
  primaryUser: WIFI_SETUP_OWNER,
  secondaryUsers: [],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:22', value: '24061107DORVIK' }, // GEYSER_SERIAL
    { attributeVxr: 'vxr:ci:meta:attr:95', value: 'ZAR' }, // CURRENCY
    { attributeVxr: 'vxr:ci:meta:attr:60', value: 150 }, // CAPACITY, litres
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -1 * MINUTE,
    functionState: [
      reported('vxr:ci:meta:fx:51', 'LTE', 1 * MINUTE, 2 * DAY), // GEYSER_CONNECTED
      reported('vxr:ci:meta:fx:214', true, 1 * MINUTE, 2 * DAY), // HANDSHAKE_COMPLETE
      reported('vxr:ci:meta:fx:206', false, 1 * MINUTE, 2 * DAY), // WIFI_CONNECTED
      reported('vxr:ci:meta:fx:207', '', 1 * MINUTE, 2 * DAY), // CONNECTED_AP
      reported('vxr:ci:meta:fx:213', 0, 1 * MINUTE, 2 * DAY), // WIFI_ENABLED
      reported('vxr:ci:meta:fx:59', 60, 1 * MINUTE, 2 * DAY), // GEYSER_SET_POINT_TEMPERATURE, °C
      reported('vxr:ci:meta:fx:220', null, 1 * MINUTE, 2 * DAY), // GEYSER_SET_POINT_TEMPERATURE_OVERRIDE
      reported('vxr:ci:meta:fx:62', 48, 1 * MINUTE), // GEYSER_WATER_TEMPERATURE_INTERNAL, °C
      reported('vxr:ci:meta:fx:168', false, 1 * MINUTE, 2 * DAY), // HEAT_NOW_ACTIVE
      reported('vxr:ci:meta:fx:52', false, 1 * MINUTE, 2 * DAY), // GEYSER_MASTER_DISABLE
      reported(
        'vxr:ci:meta:fx:61', // GEYSER_SCHEDULE
        [WEEKEND_WINDOWS, ...Array<string>(5).fill(WEEKDAY_WINDOWS), WEEKEND_WINDOWS].join(','),
        1 * MINUTE,
        2 * DAY,
      ),
      reported('vxr:ci:meta:fx:71', 'D.7.0', 1 * MINUTE, 2 * DAY), // GEYSER_FIRMWARE_VERSION
      reported('vxr:ci:meta:fx:85', false, 1 * MINUTE, 2 * DAY), // GEYSER_FAULT_MAINS_FAILURE
      reported('vxr:ci:meta:fx:87', false, 1 * MINUTE, 2 * DAY), // GEYSER_FAULT_ELEMENT_OPEN
    ],
  },
};

/** A connected geyser on Wi-Fi whose insurer pays for it: its owner may not remove it. Shared with the guest. */
export const CONTRACT_GEYSER: ICiObject = {
  vxr: 'vxr:ci:object:7e1a9c35-2b8d-4f60-a4c7-d3e5b1f8a926',
  platformId: 'ci:platform:geyser:24061109DORVIK',
  container: COVER_HOME.vxr,
  class: 'vxr:ci:meta:class:13',
  state: 'ACTIVE',
  name: 'Insured geyser',
  provider: 'kelvra',
  primaryUser: COVER_OWNER,
  secondaryUsers: [
    {
      vxr: GUEST_ACCOUNT.vxr,
      firstName: GUEST_ACCOUNT.firstName,
      lastName: GUEST_ACCOUNT.lastName,
      mobileNo: GUEST_ACCOUNT.mobileNo,
    },
  ],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:22', value: '24061109DORVIK' }, // GEYSER_SERIAL
    { attributeVxr: 'vxr:ci:meta:attr:67', value: 'vxr:service:payment:model:insurance-pays' }, // SERVICE_PAYMENT_MODEL
    { attributeVxr: 'vxr:ci:meta:attr:95', value: 'ZAR' }, // CURRENCY
    { attributeVxr: 'vxr:ci:meta:attr:60', value: 200 }, // CAPACITY, litres
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -1 * MINUTE,
    functionState: [
      reported('vxr:ci:meta:fx:51', 'WIFI', 1 * MINUTE, 20 * DAY), // GEYSER_CONNECTED
      reported('vxr:ci:meta:fx:214', true, 1 * MINUTE, 20 * DAY), // HANDSHAKE_COMPLETE
      reported('vxr:ci:meta:fx:206', true, 1 * MINUTE, 20 * DAY), // WIFI_CONNECTED
      reported('vxr:ci:meta:fx:207', 'Mokoena-Home', 1 * MINUTE, 20 * DAY), // CONNECTED_AP
      reported('vxr:ci:meta:fx:213', 1, 1 * MINUTE, 20 * DAY), // WIFI_ENABLED
      reported('vxr:ci:meta:fx:59', 60, 1 * MINUTE, 20 * DAY), // GEYSER_SET_POINT_TEMPERATURE, °C
      reported('vxr:ci:meta:fx:62', 57, 1 * MINUTE), // GEYSER_WATER_TEMPERATURE_INTERNAL, °C
      reported('vxr:ci:meta:fx:168', false, 1 * MINUTE, 20 * DAY), // HEAT_NOW_ACTIVE
      reported('vxr:ci:meta:fx:52', false, 1 * MINUTE, 20 * DAY), // GEYSER_MASTER_DISABLE
      reported(
        'vxr:ci:meta:fx:61', // GEYSER_SCHEDULE
        [WEEKEND_WINDOWS, ...Array<string>(5).fill(WEEKDAY_WINDOWS), WEEKEND_WINDOWS].join(','),
        1 * MINUTE,
        20 * DAY,
      ),
      reported('vxr:ci:meta:fx:71', 'G.1.0', 1 * MINUTE, 20 * DAY), // GEYSER_FIRMWARE_VERSION
      reported('vxr:ci:meta:fx:85', false, 1 * MINUTE, 20 * DAY), // GEYSER_FAULT_MAINS_FAILURE
      reported('vxr:ci:meta:fx:87', false, 1 * MINUTE, 20 * DAY), // GEYSER_FAULT_ELEMENT_OPEN
    ],
  },
};

/** A geyser controller on a Dadevur tank whose warranty is still to be activated. */
export const DADEVUR_GEYSER: ICiObject = {
  vxr: 'vxr:ci:object:b9d2f4a6-8c1e-4b73-95a0-e6c4d2b8f317',
  platformId: 'ci:platform:geyser:GC24061100133',
  container: COVER_HOME.vxr,
  class: 'vxr:ci:meta:class:7',
  state: 'ACTIVE',
  name: 'Dadevur geyser',
  provider: 'dadevur',
  primaryUser: COVER_OWNER,
  secondaryUsers: [],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:22', value: 'GC24061100133' }, // GEYSER_SERIAL
    { attributeVxr: 'vxr:ci:meta:attr:92', value: '2406110-SN-00419-2406119' }, // DADEVUR_SERIAL
    { attributeVxr: 'vxr:ci:meta:attr:95', value: 'ZAR' }, // CURRENCY
    { attributeVxr: 'vxr:ci:meta:attr:60', value: 150 }, // CAPACITY, litres
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -3 * MINUTE,
    functionState: [
      reported('vxr:ci:meta:fx:51', 'LTE', 3 * MINUTE, 5 * DAY), // GEYSER_CONNECTED
      reported('vxr:ci:meta:fx:214', true, 3 * MINUTE, 5 * DAY), // HANDSHAKE_COMPLETE
      reported('vxr:ci:meta:fx:59', 60, 3 * MINUTE, 5 * DAY), // GEYSER_SET_POINT_TEMPERATURE, °C
      reported('vxr:ci:meta:fx:62', 49, 3 * MINUTE), // GEYSER_WATER_TEMPERATURE_INTERNAL, °C
      reported('vxr:ci:meta:fx:168', false, 3 * MINUTE, 5 * DAY), // HEAT_NOW_ACTIVE
      reported('vxr:ci:meta:fx:52', false, 3 * MINUTE, 5 * DAY), // GEYSER_MASTER_DISABLE
      reported(
        'vxr:ci:meta:fx:61', // GEYSER_SCHEDULE
        [WEEKEND_WINDOWS, ...Array<string>(5).fill(WEEKDAY_WINDOWS), WEEKEND_WINDOWS].join(','),
        3 * MINUTE,
        5 * DAY,
      ),
      reported('vxr:ci:meta:fx:71', 'N.7.2', 3 * MINUTE, 5 * DAY), // GEYSER_FIRMWARE_VERSION
      reported('vxr:ci:meta:fx:85', false, 3 * MINUTE, 5 * DAY), // GEYSER_FAULT_MAINS_FAILURE
      reported('vxr:ci:meta:fx:87', false, 3 * MINUTE, 5 * DAY), // GEYSER_FAULT_ELEMENT_OPEN
    ],
  },
};

// The advanced schedule: program 0, days Sunday first, slots "HH:MM" with their own °C.
const EARLY = { startTime: '05:00', endTime: '07:00', temperature: 60, active: true };
const EVENING = { startTime: '17:00', endTime: '19:00', temperature: 65, active: true };
const LATE_MORNING = { startTime: '08:00', endTime: '10:00', temperature: 55, active: true };
const ADVANCED_WEEK = [
  {
    programIndex: 0,
    active: true,
    days: [0, 1, 2, 3, 4, 5, 6].map((dayIndex) => {
      if (dayIndex === 0 || dayIndex === 6) return { dayIndex, active: true, hours: [EARLY, LATE_MORNING] };
      if (dayIndex === 1 || dayIndex === 3) return { dayIndex, active: true, hours: [EARLY, EVENING] };
      return { dayIndex, active: true, hours: [EARLY] };
    }),
  },
];

/** A geyser controller online over LTE whose firmware runs the advanced schedule, and does. */
export const ADVANCED_SCHEDULE_GEYSER: ICiObject = {
  vxr: 'vxr:ci:object:7a3f5c92-1e8d-4b60-9c27-d5e0b4a8f613',
  platformId: 'ci:platform:geyser:GC24090300061',
  container: ADVANCED_SCHEDULE_HOME.vxr,
  class: 'vxr:ci:meta:class:7',
  state: 'ACTIVE',
  name: 'Townhouse geyser',
  provider: 'kelvra',
  primaryUser: ADVANCED_SCHEDULE_OWNER,
  secondaryUsers: [],
  userInvitations: [],
  attributes: [
    { attributeVxr: 'vxr:ci:meta:attr:22', value: 'GC24090300061' }, // GEYSER_SERIAL
    { attributeVxr: 'vxr:ci:meta:attr:95', value: 'ZAR' }, // CURRENCY
    { attributeVxr: 'vxr:ci:meta:attr:60', value: 200 }, // CAPACITY, litres
  ],
  shadow: {
    lastState: 'ONLINE',
    lastSeen: -1 * MINUTE,
    functionState: [
      reported('vxr:ci:meta:fx:51', 'LTE', 1 * MINUTE, 5 * DAY), // GEYSER_CONNECTED
      reported('vxr:ci:meta:fx:214', true, 1 * MINUTE, 5 * DAY), // HANDSHAKE_COMPLETE
      reported('vxr:ci:meta:fx:59', 60, 1 * MINUTE, 5 * DAY), // GEYSER_SET_POINT_TEMPERATURE, °C
      reported('vxr:ci:meta:fx:220', null, 1 * MINUTE, 5 * DAY), // GEYSER_SET_POINT_TEMPERATURE_OVERRIDE
      reported('vxr:ci:meta:fx:62', 57, 1 * MINUTE), // GEYSER_WATER_TEMPERATURE_INTERNAL, °C
      reported('vxr:ci:meta:fx:168', false, 1 * MINUTE, 5 * DAY), // HEAT_NOW_ACTIVE
      reported('vxr:ci:meta:fx:52', false, 1 * MINUTE, 5 * DAY), // GEYSER_MASTER_DISABLE
      reported('vxr:ci:meta:fx:230', ADVANCED_WEEK, 1 * MINUTE, 5 * DAY), // GEYSER_MULTI_SCHEDULE
      reported('vxr:ci:meta:fx:71', 'N.7.2', 1 * MINUTE, 5 * DAY), // GEYSER_FIRMWARE_VERSION
      reported('vxr:ci:meta:fx:85', false, 1 * MINUTE, 5 * DAY), // GEYSER_FAULT_MAINS_FAILURE
      reported('vxr:ci:meta:fx:87', false, 1 * MINUTE, 5 * DAY), // GEYSER_FAULT_ELEMENT_OPEN
    ],
  },
};

export const SEED_OBJECTS: readonly ICiObject[] = [
  DEMO_GEYSER,
  DEMO_ALARM,
  DEMO_PLUG,
  DEMO_BULB,
  DEMO_LEAK_DETECTOR,
  RENTAL_GEYSER_RATED,
  RENTAL_GEYSER_SCORED,
  RENTAL_GEYSER_UNRATED,
  WIFI_SETUP_GEYSER,
  CONTRACT_GEYSER,
  DADEVUR_GEYSER,
  ADVANCED_SCHEDULE_GEYSER,
];

// ---- Geyser adapter ---------------------------------------------------------------------------

/** The fault descriptions that apply to every geyser. */
export const SEED_FAULT_METADATA: readonly FaultMeta[] = [
  {
    fault: 'faultElementOpen',
    applicationAction: 'BLOCK',
    priority: 1,
    title: 'Geyser Controller Alert – Element Open, please call support',
    description: 'The heating element draws no current, so your geyser cannot heat water. Please call support.',
    errorCode: 'N42',
  },
  {
    fault: 'faultDripTray',
    applicationAction: 'BLOCK',
    priority: 2,
    title: 'Geyser Controller Alert - Drip Tray',
    description: 'Water is standing in the drip tray under your geyser. Heating is off until a plumber has checked it.',
    errorCode: 'P34',
  },
  {
    fault: 'faultOverTemperature',
    applicationAction: 'BLOCK',
    priority: 3,
    title: 'Geyser Controller Alert - Over Temperature',
    description: 'The water is hotter than it should ever be, so heating has been switched off for your safety.',
    errorCode: 'I61',
  },
  {
    fault: 'faultIntTempProbeDisconnected',
    applicationAction: 'BLOCK',
    priority: 4,
    title: 'Geyser Controller Alert - Temperature Probe',
    description: 'The controller cannot read the water temperature, so it cannot heat safely. Please call support.',
    errorCode: 'I02',
  },
  {
    fault: 'faultMainsFailure',
    applicationAction: 'NOTIFY',
    priority: 1,
    title: 'Geyser Controller Alert - Mains Failure',
    description:
      'Your geyser has no mains power. During load-shedding this is expected; heating resumes with the power.',
    errorCode: 'N00',
  },
  {
    fault: 'faultExtTempProbeDisconnected',
    applicationAction: 'NOTIFY',
    priority: 2,
    title: 'Outlet Temperature Probe',
    description: 'The outlet temperature probe is not connected. Heating works, but the outlet temperature is unknown.',
    errorCode: 'P35',
  },
];

/** Device makers; Kelvra words the mains failure its own way and adds a valve fault. */
export const SEED_GEYSER_PROVIDERS: readonly GeyserProvider[] = [
  {
    vxr: 'kelvra',
    name: 'Kelvra',
    providerFaultOverrides: [
      {
        fault: 'faultMainsFailure',
        applicationAction: 'NOTIFY',
        priority: 1,
        title: 'Geyser Controller Alert - Mains Failure',
        description:
          'Your Kelvra controller has no mains power. It keeps your schedule and heats again once power is back.',
        errorCode: 'N00',
      },
      {
        fault: 'faultValveDoesntClose',
        applicationAction: 'BLOCK',
        priority: 5,
        title: 'Geyser Controller Alert - Valve Stuck Open',
        description: 'The water shut-off valve did not close when asked to. Please call support.',
        errorCode: 'V12',
      },
    ],
  },
  { vxr: 'dadevur', name: 'Dadevur' },
];

/** The tariff a geyser has until its owner saves one. */
export const SEED_DEFAULT_KILOWATT_HOUR_PRICES: KilowattHourPriceSchedule = {
  prices: [{ startDate: '2025-07-01', pricePerKilowatt: 3.42 }],
  currency: 'ZAR',
};

/** Saved tariffs, by geyser device id. */
export const SEED_KILOWATT_HOUR_PRICES: Readonly<Record<string, KilowattHourPriceSchedule>> = {
  [DEMO_GEYSER.vxr]: {
    prices: [
      { startDate: '2024-07-01', pricePerKilowatt: 3.18 },
      { startDate: '2025-07-01', pricePerKilowatt: 3.56 },
    ],
    currency: 'ZAR',
  },
};

// ---- Location service -------------------------------------------------------------------------

function place(
  placeId: string,
  streetNumber: string,
  route: string,
  suburb: string,
  city: string,
  province: string,
  postalCode: string,
  latitude: number,
  longitude: number,
): PlaceAddress {
  return {
    placeId,
    streetAddress: `${streetNumber} ${route}, ${suburb}, ${city}, ${postalCode}, South Africa`,
    streetNumber,
    route,
    suburb,
    city,
    province,
    postalCode,
    country: 'South Africa',
    countryCode: 'ZA',
    latitude,
    longitude,
  };
}

/** What the place search can find; no outside service is asked. */
export const SEED_PLACES: readonly PlaceAddress[] = [
  place(
    'ChIJ5w0Kk3FnzB0R8o7bU1Zq9aQ',
    '35',
    'Kloof Street',
    'Gardens',
    'Cape Town',
    'Western Cape',
    '8001',
    -33.9306,
    18.4106,
  ),
  place(
    'ChIJbYw4mPQMlR4RkL2tQy7x0cE',
    '118',
    'Jan Smuts Avenue',
    'Parkwood',
    'Johannesburg',
    'Gauteng',
    '2193',
    -26.1437,
    28.0339,
  ),
  place(
    'ChIJr3dX8o0A9x4R2sVfT6uH1kM',
    '7',
    'Florida Road',
    'Morningside',
    'Durban',
    'KwaZulu-Natal',
    '4001',
    -29.8297,
    31.0137,
  ),
  place(
    'ChIJ1aQz6u5SzB0RwE3nY9pL4vG',
    '22',
    'Church Street',
    'Stellenbosch Central',
    'Stellenbosch',
    'Western Cape',
    '7600',
    -33.9366,
    18.8602,
  ),
  place(
    'ChIJn8Jc2bZhlR4Rq0yW5mX3t_A',
    '41',
    'Lynnwood Road',
    'Brooklyn',
    'Pretoria',
    'Gauteng',
    '0181',
    -25.7595,
    28.2367,
  ),
  place(
    'ChIJ-7tR4kYRzB0RpF1cD8sN2hU',
    '9',
    'Main Road',
    'Kalk Bay',
    'Cape Town',
    'Western Cape',
    '7975',
    -34.1278,
    18.4486,
  ),
  place(
    'ChIJw2Lm9vQTlR4RyH6gK3bE7oZ',
    '15',
    'Kloof Road',
    'Bedfordview',
    'Germiston',
    'Gauteng',
    '2007',
    -26.1788,
    28.1361,
  ),
];

export const SEED_STREET_ADDRESSES: readonly StreetAddress[] = [
  { ...SEED_PLACES[5], vxr: RENTAL_HOME_ADDRESS_VXR, createdBy: LANDLORD_ACCOUNT.vxr },
];

export const SEED_COUNTRIES: readonly ReferenceArea[] = [{ vxr: 'vxr:location:country:za', name: 'South Africa' }];

export const SEED_PROVINCES: readonly ReferenceArea[] = [
  ['ec', 'Eastern Cape'],
  ['fs', 'Free State'],
  ['gp', 'Gauteng'],
  ['kzn', 'KwaZulu-Natal'],
  ['lp', 'Limpopo'],
  ['mp', 'Mpumalanga'],
  ['nc', 'Northern Cape'],
  ['nw', 'North West'],
  ['wc', 'Western Cape'],
].map(([code, name]) => ({ vxr: `vxr:location:province:${code}`, name, parentVxr: 'vxr:location:country:za' }));

export const SEED_MUNICIPALITIES: readonly ReferenceArea[] = [
  ['cpt', 'City of Cape Town', 'wc'],
  ['stb', 'Stellenbosch', 'wc'],
  ['jhb', 'City of Johannesburg', 'gp'],
  ['tsh', 'City of Tshwane', 'gp'],
  ['eku', 'Ekurhuleni', 'gp'],
  ['eth', 'eThekwini', 'kzn'],
].map(([code, name, province]) => ({
  vxr: `vxr:location:municipality:${code}`,
  name,
  parentVxr: `vxr:location:province:${province}`,
}));

export const SEED_SUBURBS: readonly ReferenceArea[] = [
  ['gardens', 'Gardens', 'cpt'],
  ['kalk-bay', 'Kalk Bay', 'cpt'],
  ['stellenbosch-central', 'Stellenbosch Central', 'stb'],
  ['parkwood', 'Parkwood', 'jhb'],
  ['brooklyn', 'Brooklyn', 'tsh'],
  ['bedfordview', 'Bedfordview', 'eku'],
  ['morningside', 'Morningside', 'eth'],
].map(([code, name, municipality]) => ({
  vxr: `vxr:location:suburb:${code}`,
  name,
  parentVxr: `vxr:location:municipality:${municipality}`,
}));

// ---- Reports service: user feedback ----------------------------------------------------------

function question(n: number, questionSlug: string, questionText: string) {
  return { vxr: `vxr:feedback:question:${n}`, questionSlug, questionText };
}

export const SEED_FEEDBACK_POLLS: readonly FeedbackPoll[] = [
  {
    vxr: 'vxr:feedback:poll:1',
    pollSlug: 'app-review',
    title: 'App review',
    questions: [
      question(1, 'are-you-enjoying-using-kelvra', 'Are you enjoying using Kelvra?'),
      question(2, 'would-you-mind-giving-us-some-more-feedback', 'Would you mind giving us some more feedback?'),
      question(3, 'would-you-mind-rating-us-on-you-app-store', 'Would you mind rating us on your app store?'),
    ],
  },
  {
    vxr: 'vxr:feedback:poll:2',
    pollSlug: 'number-of-people',
    title: 'Household size',
    questions: [
      question(4, 'adults', 'How many people aged 13 and over live in this home?'),
      question(5, 'children', 'How many children aged 0 to 12 live in this home?'),
    ],
  },
  {
    vxr: 'vxr:feedback:poll:3',
    pollSlug: 'negative-feedback',
    title: 'Tell us what to improve',
    // Listed by id text, as the service does, so "10" comes before "8".
    questions: [
      question(10, 'negative-feedback-offline', 'My devices often show as offline'),
      question(11, 'negative-feedback-energy-figures', "The energy figures don't look right"),
      question(12, 'negative-feedback-other', 'Something else'),
      question(8, 'negative-feedback-hard-to-use', 'The app is hard to use'),
      question(9, 'negative-feedback-missing-features', 'Features I need are missing'),
    ],
  },
];

function answer(
  n: number,
  questionN: number,
  questionSlug: string,
  answerValue: string,
  userIdentifier: string,
  answeredAgo: number,
  linkedEntityIdentifier?: string,
): StoredFeedbackAnswer {
  return {
    vxr: `vxr:feedback:answer:${n}`,
    questionVxr: `vxr:feedback:question:${questionN}`,
    questionSlug,
    answerValue,
    userIdentifier,
    ...(linkedEntityIdentifier === undefined ? {} : { linkedEntityIdentifier }),
    created_ts: -answeredAgo,
    updated_ts: -answeredAgo,
  };
}

/** The landlord, the cover, guest and advanced-schedule accounts have answered everything; the demo account nothing, so the demo asks. */
export const SEED_FEEDBACK_ANSWERS: readonly StoredFeedbackAnswer[] = [
  answer(1, 1, 'are-you-enjoying-using-kelvra', 'true', LANDLORD_ACCOUNT.vxr, 200 * DAY),
  answer(2, 3, 'would-you-mind-rating-us-on-you-app-store', 'true', LANDLORD_ACCOUNT.vxr, 200 * DAY),
  answer(3, 4, 'adults', '2', LANDLORD_ACCOUNT.vxr, 300 * DAY, RENTAL_HOME.vxr),
  answer(4, 5, 'children', '1', LANDLORD_ACCOUNT.vxr, 300 * DAY, RENTAL_HOME.vxr),
  answer(5, 1, 'are-you-enjoying-using-kelvra', 'true', COVER_ACCOUNT.vxr, 100 * DAY),
  answer(6, 3, 'would-you-mind-rating-us-on-you-app-store', 'true', COVER_ACCOUNT.vxr, 100 * DAY),
  answer(7, 4, 'adults', '1', COVER_ACCOUNT.vxr, 150 * DAY, COVER_HOME.vxr),
  answer(8, 5, 'children', '0', COVER_ACCOUNT.vxr, 150 * DAY, COVER_HOME.vxr),
  answer(9, 1, 'are-you-enjoying-using-kelvra', 'true', GUEST_ACCOUNT.vxr, 10 * DAY),
  answer(10, 3, 'would-you-mind-rating-us-on-you-app-store', 'true', GUEST_ACCOUNT.vxr, 10 * DAY),
  answer(11, 1, 'are-you-enjoying-using-kelvra', 'true', ADVANCED_SCHEDULE_ACCOUNT.vxr, 20 * DAY),
  answer(12, 3, 'would-you-mind-rating-us-on-you-app-store', 'true', ADVANCED_SCHEDULE_ACCOUNT.vxr, 20 * DAY),
  answer(13, 4, 'adults', '2', ADVANCED_SCHEDULE_ACCOUNT.vxr, 30 * DAY, ADVANCED_SCHEDULE_HOME.vxr),
  answer(14, 5, 'children', '0', ADVANCED_SCHEDULE_ACCOUNT.vxr, 30 * DAY, ADVANCED_SCHEDULE_HOME.vxr),
];

// ---- Support desk: installer tasks and technician ratings ------------------------------------

const KLOOF_STREET = SEED_PLACES[0];

/** By account id. */
export const SEED_APP_USER_TASKS: Readonly<Record<string, readonly AppUserTask[]>> = {
  [DEMO_ACCOUNT.vxr]: [
    {
      ref: 'INS-2403-0042',
      type: 'installation',
      status: 'completed',
      assignedDate: -60 * DAY,
      plumberCompanyName: 'Sonke Plumbing & Solar',
      plumberName: 'Bongani Zulu',
      plumberPhoneNumber: '+27821234567',
      plumberRating: 4.6,
      address: {
        streetAddress: KLOOF_STREET.streetAddress,
        latitude: KLOOF_STREET.latitude,
        longitude: KLOOF_STREET.longitude,
      },
    },
    {
      ref: 'SVC-2506-0107',
      type: 'service',
      status: 'scheduled',
      assignedDate: 3 * DAY + 2 * HOUR,
      plumberCompanyName: 'Sonke Plumbing & Solar',
      plumberName: 'Ayanda Mthembu',
      plumberPhoneNumber: '+27827654321',
      plumberRating: 4.8,
      address: {
        streetAddress: KLOOF_STREET.streetAddress,
        latitude: KLOOF_STREET.latitude,
        longitude: KLOOF_STREET.longitude,
      },
    },
    // The task page's odd cases: no company, a rating of 0, no rating, half a star.
    {
      ref: 'RPR-2512-0201',
      type: 'repair',
      status: 'scheduled',
      assignedDate: 5 * DAY + 9 * HOUR,
      plumberName: 'Thabo Nkosi',
      plumberPhoneNumber: '+27825550102',
      plumberRating: 0,
      address: {
        streetAddress: KLOOF_STREET.streetAddress,
        latitude: KLOOF_STREET.latitude,
        longitude: KLOOF_STREET.longitude,
      },
    },
    {
      ref: 'INS-2601-0009',
      type: 'installation',
      status: 'scheduled',
      assignedDate: 8 * DAY + 13 * HOUR,
      plumberCompanyName: 'Sonke Plumbing & Solar',
      plumberName: 'Lerato Dlamini',
      plumberPhoneNumber: '+27825550103',
    },
    {
      ref: 'SVC-2601-0015',
      type: 'service',
      status: 'scheduled',
      assignedDate: 12 * DAY + 10 * HOUR,
      plumberCompanyName: 'Peninsula Geysers',
      plumberName: 'Johan Botha',
      plumberPhoneNumber: '+27835550101',
      plumberRating: 3.5,
      address: {
        streetAddress: KLOOF_STREET.streetAddress,
        latitude: KLOOF_STREET.latitude,
        longitude: KLOOF_STREET.longitude,
      },
    },
  ],
  [LANDLORD_ACCOUNT.vxr]: [
    {
      ref: 'INS-2311-0017',
      status: 'completed',
      assignedDate: -380 * DAY,
      plumberCompanyName: 'Peninsula Geysers',
      plumberName: 'Johan Botha',
      plumberPhoneNumber: '+27835550101',
      plumberRating: 4.2,
    },
  ],
};

/**
 * The ranking read by geyser serial. A serial of a visible geyser without an entry answers 404
 * (nothing to rate); the demo geyser's installation still waits for its rating.
 */
export const SEED_RANKINGS: Readonly<Record<string, Ranking>> = {
  GC24031500042: {
    install: { serial: 'GC24031500042', ref: 'INS-2403-0042' },
    firstName: 'Bongani',
    userName: 'bongani.zulu',
    completedDate: -60 * DAY,
  },
  GC23110900017: 'Installation already rated',
  // The geyser of the energy home (the "/energy-home" control).
  GC24061100077: 'Installation already rated',
  // The Wi-Fi set-up account's geyser.
  '24061107DORVIK': 'Installation already rated',
  // The cover account's geysers.
  '24061109DORVIK': 'Installation already rated',
  GC24061100133: 'Installation already rated',
  // The advanced-schedule account's geyser.
  GC24090300061: 'Installation already rated',
  'KX/2208/00031': {
    install: { serial: 'KX/2208/00031', ref: 'INS-2208-0031' },
    firstName: 'Johan',
    userName: 'johan.botha',
    completedDate: -700 * DAY,
    score: 4,
  },
};

// ---- Platform service, assistant service and device shadow --------------------------------------

/**
 * Devices the back-end knows but no account has onboarded yet (the onboarded ones come from the
 * device objects). The geyser serial with slashes is a controller of an older batch. The serials
 * of eight digits and a type code are what the app's capture takes: one of each kind online and
 * offline, and an alarm panel and a geyser that an account outside the simulation has onboarded.
 */
export const SEED_STOCK_HARDWARE: readonly SimHardware[] = [
  { serial: '24061101SECDEV', objectClass: 'vxr:ci:meta:class:3', connected: true },
  { serial: '24061105SECDEV', objectClass: 'vxr:ci:meta:class:3', connected: false },
  { serial: '24061102DORVIK', objectClass: 'vxr:ci:meta:class:13', connected: true },
  { serial: '24061104DORVIK', objectClass: 'vxr:ci:meta:class:13', connected: false },
  { serial: '24061103GEYSER', objectClass: 'vxr:ci:meta:class:7', connected: true },
  { serial: '24061106GEYSER', objectClass: 'vxr:ci:meta:class:7', connected: false },
  // Geyser controllers fitted to Dadevur tanks, whose warranty is still to be activated.
  {
    serial: '24061107GEYSER',
    objectClass: 'vxr:ci:meta:class:7',
    connected: true,
    dadevurSerial: '2406110-SN-00417-2406117',
  },
  {
    serial: '24061108DORVIK',
    objectClass: 'vxr:ci:meta:class:13',
    connected: true,
    dadevurSerial: '2406110-SN-00418-2406118',
  },
  { serial: '23110907SECDEV', objectClass: 'vxr:ci:meta:class:3', connected: true, claimedElsewhere: true },
  { serial: '23110908DORVIK', objectClass: 'vxr:ci:meta:class:13', connected: true, claimedElsewhere: true },
  { serial: 'GC24061100117', objectClass: 'vxr:ci:meta:class:7', connected: true },
  { serial: 'GC24061100125', objectClass: 'vxr:ci:meta:class:7', connected: false },
  { serial: 'KX/2406/00392', objectClass: 'vxr:ci:meta:class:7', connected: true },
  { serial: 'CG24061100233', objectClass: 'vxr:ci:meta:class:13', connected: false },
  { serial: 'SN2406000451', objectClass: 'vxr:ci:meta:class:3', connected: true },
  // Tuya devices are known by their Tuya id once they have paired.
  { serial: 'bf3d5f7a9c1e2g4i6k', objectClass: 'vxr:ci:meta:class:1', connected: true },
];

/** The disarm PIN of each simulated alarm panel, by serial; a wrong PIN leaves the panel armed. */
export const SEED_ALARM_PINS: Readonly<Record<string, string>> = {
  SN2311000317: '1234',
  SN2406000451: '1234',
  '24061101SECDEV': '1234',
  '24061105SECDEV': '1234',
};

/** Networks within reach of every simulated geyser with Wi-Fi. */
export const SEED_WIFI_NETWORKS: readonly SimWifiNetwork[] = [
  { ssid: 'Mokoena-Home', password: 'Kelvra#Wifi1', rssi: -48 },
  { ssid: 'Mokoena-Garage', password: 'Kelvra#Wifi2', rssi: -67 },
  { ssid: 'Neighbour 5G', password: 'Kelvra#Wifi3', rssi: -82 },
];

/** One kind of recorded event: the number of the rule's action and the texts the platform gives it. */
interface EventKind {
  /** "vxr:ci:meta:action:<action>". */
  action: string;
  message: string;
  description: string;
}

const kind = (action: number | string, message: string, description: string): EventKind => ({
  action: `vxr:ci:meta:action:${action}`,
  message,
  description,
});

/**
 * Something a device does again and again: on every `everyDays`-th day (counted back from the
 * seed, starting `phase` days back) at `at` ms past the start of that day, then each further kind
 * `gap` ms after the one before (a fault and its clearing, arming and disarming).
 */
interface EventRoutine {
  everyDays: number;
  phase: number;
  at: number;
  kinds: EventKind[];
  gap?: number;
}

const EVENT_HISTORY_DAYS = 365;

// Action numbers as the platform's rules use them: 3 emergency, 7 connectivity test, 10 armed,
// 11 disarmed, 15/16 and 23 to 26 on/off, 32 temperature change, odd 37 to 49 a problem and the
// even number after it its clearing, 70 zone bypass, 72 armed stay, 104 schedule change.
const GEYSER_ROUTINES: EventRoutine[] = [
  {
    everyDays: 3,
    phase: 0,
    at: 17 * HOUR,
    gap: 2 * HOUR,
    kinds: [
      kind(15, 'Heat now started', 'Heat now was switched on from the app.'),
      kind(16, 'Heat now finished', 'Your water is hot.'),
    ],
  },
  {
    everyDays: 21,
    phase: 1,
    at: 2 * HOUR,
    gap: 2 * HOUR,
    kinds: [
      kind(37, 'Mains power failure', 'The geyser lost mains power.'),
      kind(38, 'Power restored', 'Mains power came back after 2 hours.'),
    ],
  },
  {
    everyDays: 60,
    phase: 33,
    at: 9 * HOUR,
    gap: DAY - HOUR,
    kinds: [
      kind(45, 'Element fault', 'The heating element drew no current while heating.'),
      kind(46, 'Element fault cleared', 'The heating element works again.'),
    ],
  },
  {
    everyDays: 30,
    phase: 12,
    at: 20 * HOUR,
    kinds: [kind(32, 'Temperature changed', 'The set temperature was changed to 60 °C.')],
  },
  {
    everyDays: 45,
    phase: 20,
    at: 19 * HOUR,
    kinds: [kind(104, 'Schedule changed', 'The heating schedule was changed from the app.')],
  },
  { everyDays: 30, phase: 2, at: 3 * HOUR, kinds: [kind(7, 'Connectivity test', 'The controller answered.')] },
];

const ALARM_ROUTINES: EventRoutine[] = [
  {
    everyDays: 1,
    phase: 0,
    at: 7 * HOUR + 30 * MINUTE,
    gap: 10 * HOUR,
    kinds: [
      kind(10, 'Armed away', 'House was armed away by Thandi.'),
      kind(11, 'Disarmed', 'House was disarmed by Thandi.'),
    ],
  },
  {
    everyDays: 7,
    phase: 3,
    at: 22 * HOUR,
    gap: 8 * HOUR,
    kinds: [
      kind(72, 'Armed stay', 'House was armed stay by Thandi.'),
      kind(11, 'Disarmed', 'House was disarmed by Thandi.'),
    ],
  },
  { everyDays: 14, phase: 6, at: 21 * HOUR, kinds: [kind(70, 'Zone bypassed', 'Garden beam was bypassed.')] },
  {
    everyDays: 40,
    phase: 9,
    at: 4 * HOUR,
    gap: 3 * HOUR,
    kinds: [
      kind(47, 'Mains failure', 'The panel runs on its battery.'),
      kind(48, 'Mains restored', 'The panel has mains power again.'),
    ],
  },
  {
    everyDays: 120,
    phase: 50,
    at: 23 * HOUR,
    kinds: [kind(3, 'Panic', 'A panic was raised on the House partition.')],
  },
];

const PLUG_ROUTINES: EventRoutine[] = [
  {
    everyDays: 1,
    phase: 0,
    at: 6 * HOUR + 30 * MINUTE,
    gap: 15 * HOUR + 30 * MINUTE,
    kinds: [
      kind(23, 'Switched on', 'The plug was switched on by its timer.'),
      kind(24, 'Switched off', 'The plug was switched off by its timer.'),
    ],
  },
  {
    everyDays: 30,
    phase: 4,
    at: 12 * HOUR,
    kinds: [kind(104, 'Schedule changed', 'A timer of the plug was changed from the app.')],
  },
];

const BULB_ROUTINES: EventRoutine[] = [
  {
    everyDays: 2,
    phase: 0,
    at: 19 * HOUR,
    gap: 4 * HOUR + 30 * MINUTE,
    kinds: [
      kind(25, 'Switched on', 'The bulb was switched on from the app.'),
      kind(26, 'Switched off', 'The bulb was switched off from the app.'),
    ],
  },
  {
    everyDays: 60,
    phase: 10,
    at: 12 * HOUR,
    kinds: [kind(109, 'Schedule changed', 'A timer of the bulb was changed from the app.')],
  },
];

const LEAK_ROUTINES: EventRoutine[] = [
  {
    everyDays: 30,
    phase: 14,
    at: 10 * HOUR,
    gap: 30 * MINUTE,
    kinds: [
      kind(43, 'Leak detected', 'Water was detected in the laundry.'),
      kind(44, 'Leak cleared', 'The sensor is dry again.'),
    ],
  },
  {
    everyDays: 90,
    phase: 40,
    at: 8 * HOUR,
    gap: 2 * DAY,
    kinds: [
      kind(49, 'Battery low', 'The battery is below 20%.'),
      kind(50, 'Battery replaced', 'The battery is full again.'),
    ],
  },
  { everyDays: 7, phase: 0, at: 6 * HOUR, kinds: [kind(7, 'Connectivity test', 'The sensor answered.')] },
];

/** A year of one device's history; the latest events lie within the day before the seed. */
function yearOfEvents(objectVxr: string, routines: EventRoutine[]): SimDeviceEvent[] {
  const events: SimDeviceEvent[] = [];
  for (const { everyDays, phase, at, kinds, gap = 0 } of routines) {
    for (let daysAgo = phase; daysAgo < EVENT_HISTORY_DAYS; daysAgo += everyDays) {
      kinds.forEach(({ action, message, description }, index) => {
        // Counted back from the seed: the day `daysAgo` back begins DAY ms before its end.
        const ago = (daysAgo + 1) * DAY - at - index * gap;
        if (ago <= 0) return;
        events.push({
          objectVxr,
          timestamp: -ago,
          sourceMetaRule: action,
          message,
          sourceRuleFullDescription: description,
        });
      });
    }
  }
  return events;
}

/** A year of history for every seeded device, oldest first; times relative to the seed as elsewhere. */
export const SEED_DEVICE_EVENTS: readonly SimDeviceEvent[] = [
  ...yearOfEvents(DEMO_GEYSER.vxr, GEYSER_ROUTINES),
  ...yearOfEvents(DEMO_ALARM.vxr, ALARM_ROUTINES),
  ...yearOfEvents(DEMO_PLUG.vxr, PLUG_ROUTINES),
  ...yearOfEvents(DEMO_BULB.vxr, BULB_ROUTINES),
  ...yearOfEvents(DEMO_LEAK_DETECTOR.vxr, LEAK_ROUTINES),
  ...[
    RENTAL_GEYSER_RATED,
    RENTAL_GEYSER_SCORED,
    RENTAL_GEYSER_UNRATED,
    WIFI_SETUP_GEYSER,
    CONTRACT_GEYSER,
    DADEVUR_GEYSER,
    ADVANCED_SCHEDULE_GEYSER,
  ].flatMap((geyser) => yearOfEvents(geyser.vxr, GEYSER_ROUTINES)),
].sort((a, b) => a.timestamp - b.timestamp);

/** Money per kWh by country (ISO 3166-1 alpha-2), for the tariff screen's defaults. */
export const SEED_REGION_KILOWATT_HOUR_PRICES: Readonly<Record<string, readonly KilowattHourPrice[]>> = {
  ZA: [{ startDate: '2025-07-01', pricePerKilowatt: 3.42 }],
  NA: [{ startDate: '2025-07-01', pricePerKilowatt: 2.95 }],
  BW: [{ startDate: '2025-04-01', pricePerKilowatt: 1.62 }],
  GB: [{ startDate: '2025-10-01', pricePerKilowatt: 0.26 }],
};

export const SEED_LOADSHEDDING_AREAS: readonly LoadsheddingArea[] = [
  { vxr: 'capetown-7-gardens', name: 'Gardens (7)', region: 'City of Cape Town' },
  { vxr: 'capetown-13-kalkbay', name: 'Kalk Bay (13)', region: 'City of Cape Town' },
  { vxr: 'jhb-4-parkhurst', name: 'Parkhurst (4)', region: 'City of Johannesburg' },
  { vxr: 'eskom-6-bedfordview', name: 'Bedfordview (6)', region: 'Ekurhuleni' },
];
