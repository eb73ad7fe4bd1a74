/**
 * The simulated devices: what a new device object looks like when it is onboarded, and how a
 * device reports back after a command, as a table of effects by function id. A device reports
 * back `commandDelayMs` after the command (before the reply when it is 0, the default); every
 * function it reports gets a fresh report and modification time, also when the value stays the
 * same (as a device that re-applies a setting does).
 */
import { serialOf, type PlatformState } from './platform-state';
import type { AccountData, AttributeValue, DynamicValue, FunctionState, ICiObject, TuyaSchedule } from './types';

/** Meta function ids, as the platform sends them on the wire. */
export const FX = {
  // Geyser
  HEAT_NOW: 'vxr:ci:meta:fx:167',
  HEAT_NOW_ACTIVE: 'vxr:ci:meta:fx:168',
  HEAT_NOW_NOTIFY: 'vxr:ci:meta:fx:234',
  GEYSER_CONTROLLER_RESET: 'vxr:ci:meta:fx:37',
  GEYSER_SET_TEMP: 'vxr:ci:meta:fx:158',
  GEYSER_SET_POINT_TEMPERATURE: 'vxr:ci:meta:fx:59',
  GEYSER_SET_POINT_TEMPERATURE_OVERRIDE: 'vxr:ci:meta:fx:220',
  GEYSER_SET_MASTER_DISABLE: 'vxr:ci:meta:fx:226',
  GEYSER_MASTER_DISABLE: 'vxr:ci:meta:fx:52',
  GEYSER_SET_SCHEDULE: 'vxr:ci:meta:fx:160',
  GEYSER_SCHEDULE: 'vxr:ci:meta:fx:61',
  GEYSER_MULTI_SCHEDULE: 'vxr:ci:meta:fx:230',
  GEYSER_CONNECTED: 'vxr:ci:meta:fx:51',
  GEYSER_WATER_TEMPERATURE_INTERNAL: 'vxr:ci:meta:fx:62',
  GEYSER_AMBIENT_TEMPERATURE: 'vxr:ci:meta:fx:64',
  GEYSER_MAINS_VOLTAGE: 'vxr:ci:meta:fx:69',
  GEYSER_FIRMWARE_VERSION: 'vxr:ci:meta:fx:71',
  GEYSER_SIGNAL_RSSI: 'vxr:ci:meta:fx:75',
  // Geyser Wi-Fi
  ENABLE_WIFI: 'vxr:ci:meta:fx:208',
  REFRESH_AP_LISTINGS: 'vxr:ci:meta:fx:211',
  PROVISION_WIFI: 'vxr:ci:meta:fx:212',
  WIFI_CONNECTED: 'vxr:ci:meta:fx:206',
  CONNECTED_AP: 'vxr:ci:meta:fx:207',
  AP_LISTINGS: 'vxr:ci:meta:fx:209',
  AP_CONNECTED_ERROR: 'vxr:ci:meta:fx:210',
  WIFI_ENABLED: 'vxr:ci:meta:fx:213',
  HANDSHAKE_COMPLETE: 'vxr:ci:meta:fx:214',
  // Alarm
  SECDEV_PARTITION_PANIC: 'vxr:ci:meta:fx:26',
  SECDEV_ZONE_BYPASS: 'vxr:ci:meta:fx:45',
  SECDEV_ZONE_CLEAR: 'vxr:ci:meta:fx:46',
  SECDEV_PARTITION_STAY_ARM: 'vxr:ci:meta:fx:47',
  SECDEV_PARTITION_ARM_AWAY: 'vxr:ci:meta:fx:48',
  SECDEV_PARTITION_SLEEP_ARM: 'vxr:ci:meta:fx:49',
  SECDEV_PARTITION_DISARM: 'vxr:ci:meta:fx:50',
  BYPASSED_ZONES: 'vxr:ci:meta:fx:99',
  VIOLATED_ZONES: 'vxr:ci:meta:fx:100',
  LATCHED_ZONES: 'vxr:ci:meta:fx:101',
  PARTITION_STATES: 'vxr:ci:meta:fx:102',
  PARTITION_ARMED_STATES: 'vxr:ci:meta:fx:103',
  FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: 'vxr:ci:meta:fx:113',
  FLAG_PROTOCOL_SUPPORT_ARM_STAY_WHILE_NOT_READY: 'vxr:ci:meta:fx:115',
  // Tuya
  OFFLINE_NOTIFICATION: 'vxr:ci:meta:fx:166',
  SWITCH_1: 'vxr:ci:meta:fx:0162',
  SWITCH: 'vxr:ci:meta:fx:164',
  BRIGHTNESS: 'vxr:ci:meta:fx:165',
  COLOUR_TEMP: 'vxr:ci:meta:fx:143',
  HSV: 'vxr:ci:meta:fx:144',
  DEVICE_ARMED: 'vxr:ci:meta:fx:156',
  LEAK_SENSOR_STATE: 'vxr:ci:meta:fx:147',
  BATTERY_STATE: 'vxr:ci:meta:fx:148',
  BATTERY_PERCENTAGE: 'vxr:ci:meta:fx:149',
} as const;

/** The geyser's fault flags by the fault metadata's legacy fault name. */
export const GEYSER_FAULT_FLAGS: Readonly<Record<string, string>> = {
  faultExtTempProbeDisconnected: 'vxr:ci:meta:fx:80',
  faultIntTempProbeDisconnected: 'vxr:ci:meta:fx:81',
  faultDripTrayProbeRemoved: 'vxr:ci:meta:fx:82',
  faultOverTemperature: 'vxr:ci:meta:fx:83',
  faultOverTemperatureExt: 'vxr:ci:meta:fx:84',
  faultMainsFailure: 'vxr:ci:meta:fx:85',
  faultBatteryFailure: 'vxr:ci:meta:fx:86',
  faultElementOpen: 'vxr:ci:meta:fx:87',
  faultElementDrawingCurrent: 'vxr:ci:meta:fx:88',
  faultDripTray: 'vxr:ci:meta:fx:89',
  faultWaterValveBoth0: 'vxr:ci:meta:fx:90',
  faultWaterValveBoth1: 'vxr:ci:meta:fx:91',
  faultValveRemoved: 'vxr:ci:meta:fx:92',
  faultValveDoesntOpen: 'vxr:ci:meta:fx:93',
  faultValveDoesntClose: 'vxr:ci:meta:fx:94',
  faultConnectionLost: 'vxr:ci:meta:fx:95',
};

export const ATTR = {
  ALARM_SERIAL: 'vxr:ci:meta:attr:11',
  ALARM_NAME: 'vxr:ci:meta:attr:12',
  GEYSER_SERIAL: 'vxr:ci:meta:attr:22',
  CURRENCY: 'vxr:ci:meta:attr:95',
  TUYA_ID: 'vxr:ci:meta:attr:5',
  TUYA_SCHEDULE: 'vxr:ci:meta:attr:79',
  DADEVUR_SERIAL: 'vxr:ci:meta:attr:92',
  INSTALLATION_DATE: 'vxr:ci:meta:attr:93',
} as const;

export const CLASS = {
  SMART_PLUG: 'vxr:ci:meta:class:1',
  SECURITY_CONTROLLER: 'vxr:ci:meta:class:3',
  GEYSER_CONTROLLER: 'vxr:ci:meta:class:7',
  SMART_RGB_BULB: 'vxr:ci:meta:class:8',
  WATER_LEAK_DETECTOR: 'vxr:ci:meta:class:9',
  CONNECTED_GEYSER: 'vxr:ci:meta:class:13',
} as const;

const GEYSERS: readonly string[] = [CLASS.GEYSER_CONTROLLER, CLASS.CONNECTED_GEYSER];
const TUYA: readonly string[] = [CLASS.SMART_PLUG, CLASS.SMART_RGB_BULB, CLASS.WATER_LEAK_DETECTOR];

export const isGeyserClass = (objectClass: string) => GEYSERS.includes(objectClass);
export const isTuyaClass = (objectClass: string) => TUYA.includes(objectClass);
/** Devices whose energy use the platform meters. */
export const isMeteredClass = (objectClass: string) => isGeyserClass(objectClass) || objectClass === CLASS.SMART_PLUG;

// ---- New devices ------------------------------------------------------------------------------------

/** A device's starting state when it is onboarded, per class. */
interface DeviceTemplate {
  /** The platform id's kind: "ci:platform:<kind>:<serial>". */
  kind: string;
  name: string;
  provider: string;
  attributes: (serial: string, name: string) => AttributeValue[];
  reports: readonly (readonly [string, DynamicValue])[];
}

const GEYSER_REPORTS = [
  [FX.GEYSER_CONNECTED, 'LTE'],
  [FX.HANDSHAKE_COMPLETE, true],
  [FX.GEYSER_SET_POINT_TEMPERATURE, 60],
  [FX.GEYSER_SET_POINT_TEMPERATURE_OVERRIDE, null],
  [FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 24],
  [FX.GEYSER_AMBIENT_TEMPERATURE, 21],
  [FX.HEAT_NOW_ACTIVE, false],
  [FX.HEAT_NOW_NOTIFY, false],
  [FX.GEYSER_MASTER_DISABLE, false],
  [FX.GEYSER_MAINS_VOLTAGE, 230],
  // The default basic schedule: 00:00-11:59 and 12:00-23:59 every day.
  [FX.GEYSER_SCHEDULE, Array<string>(7).fill('0000115912002359').join(',')],
] as const;

const TEMPLATES: Record<string, DeviceTemplate> = {
  [CLASS.GEYSER_CONTROLLER]: {
    kind: 'geyser',
    name: 'Geyser',
    provider: 'kelvra',
    attributes: (serial) => [
      { attributeVxr: ATTR.GEYSER_SERIAL, value: serial },
      { attributeVxr: ATTR.CURRENCY, value: 'ZAR' },
    ],
    reports: GEYSER_REPORTS,
  },
  [CLASS.CONNECTED_GEYSER]: {
    kind: 'geyser',
    name: 'Geyser',
    provider: 'kelvra',
    attributes: (serial) => [
      { attributeVxr: ATTR.GEYSER_SERIAL, value: serial },
      { attributeVxr: ATTR.CURRENCY, value: 'ZAR' },
    ],
    reports: [
      ...GEYSER_REPORTS,
      [FX.WIFI_ENABLED, 1],
      [FX.WIFI_CONNECTED, false],
      [FX.CONNECTED_AP, ''],
      [FX.AP_LISTINGS, []],
      [FX.AP_CONNECTED_ERROR, 0],
    ],
  },
  [CLASS.SECURITY_CONTROLLER]: {
    kind: 'secdev',
    name: 'Alarm',
    provider: 'kelvra',
    attributes: (serial, name) => [
      { attributeVxr: ATTR.ALARM_SERIAL, value: serial },
      { attributeVxr: ATTR.ALARM_NAME, value: name },
    ],
    reports: [
      ['vxr:ci:meta:fx:140', [true, false, false, false, false, false, false, false]], // ZONEINFO_ENABLED_PARTITIONS
      ['vxr:ci:meta:fx:139', 8], // ZONEINFO_MAX_NUM_OF_PARTITIONS
      [FX.PARTITION_STATES, ['READY', ...Array<string>(7).fill('NOT_USED')]],
      [FX.PARTITION_ARMED_STATES, ['DISARMED', ...Array<string>(7).fill('NOT_USED')]],
      [FX.BYPASSED_ZONES, []],
    ],
  },
  [CLASS.SMART_PLUG]: {
    kind: 'tuya',
    name: 'Smart plug',
    provider: 'tuya',
    attributes: (serial) => [
      { attributeVxr: ATTR.TUYA_ID, value: serial },
      { attributeVxr: ATTR.TUYA_SCHEDULE, value: '[]' },
    ],
    reports: [
      [FX.SWITCH_1, false],
      [FX.OFFLINE_NOTIFICATION, true],
    ],
  },
  [CLASS.SMART_RGB_BULB]: {
    kind: 'tuya',
    name: 'Smart bulb',
    provider: 'tuya',
    attributes: (serial) => [
      { attributeVxr: ATTR.TUYA_ID, value: serial },
      { attributeVxr: ATTR.TUYA_SCHEDULE, value: '[]' },
    ],
    reports: [
      [FX.SWITCH, false],
      [FX.BRIGHTNESS, 1000],
      [FX.COLOUR_TEMP, 1000],
      [FX.OFFLINE_NOTIFICATION, true],
    ],
  },
  [CLASS.WATER_LEAK_DETECTOR]: {
    kind: 'tuya',
    name: 'Leak sensor',
    provider: 'tuya',
    attributes: (serial) => [{ attributeVxr: ATTR.TUYA_ID, value: serial }],
    reports: [
      [FX.LEAK_SENSOR_STATE, 'normal'],
      [FX.BATTERY_STATE, 'high'],
      [FX.BATTERY_PERCENTAGE, 100],
      [FX.DEVICE_ARMED, true],
      [FX.OFFLINE_NOTIFICATION, true],
    ],
  },
};

const OTHER_TEMPLATE: DeviceTemplate = {
  kind: 'device',
  name: 'Device',
  provider: 'kelvra',
  attributes: () => [],
  reports: [],
};

export interface NewDevice {
  vxr: string;
  serial: string;
  objectClass: string;
  /** Absent: the class's default name. */
  name?: string;
  container: string;
  owner: AccountData;
  connected: boolean;
  /** The serial of the Dadevur tank the geyser controller is fitted to, when it is. */
  dadevurSerial?: string;
  /** Epoch ms. */
  now: number;
}

/** The platform id a device of this class and serial gets, e.g. "ci:platform:geyser:GC24061100117". */
export function platformIdFor(objectClass: string, serial: string): string {
  return `ci:platform:${(TEMPLATES[objectClass] ?? OTHER_TEMPLATE).kind}:${serial}`;
}

export function newDeviceObject({
  vxr,
  serial,
  objectClass,
  name,
  container,
  owner,
  connected,
  dadevurSerial,
  now,
}: NewDevice): ICiObject {
  const template = TEMPLATES[objectClass] ?? OTHER_TEMPLATE;
  const deviceName = name ?? template.name;
  const attributes = template.attributes(serial, deviceName);
  if (dadevurSerial !== undefined) attributes.push({ attributeVxr: ATTR.DADEVUR_SERIAL, value: dadevurSerial });
  return {
    vxr,
    platformId: platformIdFor(objectClass, serial),
    container,
    class: objectClass,
    state: 'ACTIVE',
    name: deviceName,
    provider: template.provider,
    primaryUser: owner,
    secondaryUsers: [],
    userInvitations: [],
    attributes,
    shadow: {
      lastState: connected ? 'ONLINE' : 'OFFLINE',
      lastSeen: now,
      functionState: template.reports.map(([functionVxr, value]) => ({
        functionVxr,
        value: structuredClone(value) as DynamicValue,
        reportedAt: now,
        modifiedAt: now,
      })),
    },
  };
}

// ---- Reports --------------------------------------------------------------------------------------

export type Report = readonly [functionVxr: string, value: DynamicValue];

/** Each attribute replaces the object's entry of the same id, or is added. */
export function writeAttributes(object: ICiObject, updates: AttributeValue[]): void {
  const attributes = (object.attributes ??= []);
  for (const update of updates) {
    const index = attributes.findIndex((entry) => entry.attributeVxr === update.attributeVxr);
    if (index === -1) attributes.push(update);
    else attributes[index] = update;
  }
}

export function reportedValue(object: ICiObject, functionVxr: string): DynamicValue | undefined {
  return object.shadow?.functionState?.find((entry) => entry.functionVxr === functionVxr)?.value;
}

/** The device reports these values now: each entry is replaced (or added) with fresh times. */
export function applyReports(object: ICiObject, reports: readonly Report[], now: number): void {
  const shadow = (object.shadow ??= { lastState: 'ONLINE' });
  const entries = (shadow.functionState ??= []);
  for (const [functionVxr, value] of reports) {
    const fresh: FunctionState = { functionVxr, value: structuredClone(value), reportedAt: now, modifiedAt: now };
    const index = entries.findIndex((entry) => entry.functionVxr === functionVxr);
    if (index === -1) entries.push(fresh);
    else entries[index] = fresh;
  }
  shadow.lastSeen = now;
}

// ---- Commands -------------------------------------------------------------------------------------

/** A function call as the app sends it. */
export interface DeviceCommand {
  value: string;
  parameters: Record<string, DynamicValue | undefined>;
}

interface EffectContext {
  object: ICiObject;
  platform: PlatformState;
  /** Epoch ms when the device acts on the command. */
  now: number;
}

interface CommandEffect {
  /** The classes that run this function; any other device answers "Error". */
  classes: readonly string[];
  /** What the device reports back; nothing for a command it ignores (bad parameters, wrong PIN). */
  reports(command: DeviceCommand, context: EffectContext): Report[];
}

const ALARM: readonly string[] = [CLASS.SECURITY_CONTROLLER];
const BULB: readonly string[] = [CLASS.SMART_RGB_BULB];

function booleanOf(text: unknown): boolean | undefined {
  if (text === true || text === 'true') return true;
  if (text === false || text === 'false') return false;
  return undefined;
}

function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A report of one boolean from the command's value text ("true" or "false"). */
function booleanValue(functionVxr: string): CommandEffect['reports'] {
  return ({ value }) => {
    const on = booleanOf(value);
    return on === undefined ? [] : [[functionVxr, on]];
  };
}

function numberValue(functionVxr: string, min: number, max: number): CommandEffect['reports'] {
  return ({ value }) => {
    const number = numberOf(value);
    return number === undefined || number < min || number > max ? [] : [[functionVxr, number]];
  };
}

function textList(object: ICiObject, functionVxr: string): string[] {
  const list = reportedValue(object, functionVxr);
  return Array.isArray(list) ? list.map(String) : [];
}

/** The 0-based partition of an alarm command, when the panel has it. */
function partitionOf({ parameters }: DeviceCommand, object: ICiObject): number | undefined {
  const partition = numberOf(parameters.partition);
  const count = textList(object, FX.PARTITION_STATES).length;
  return partition !== undefined && Number.isInteger(partition) && partition >= 0 && partition < count
    ? partition
    : undefined;
}

/** A partition's armed state and state after an arm command, or after disarming. */
function partitionReports(object: ICiObject, partition: number, armed: string, state: string): Report[] {
  const armedStates = textList(object, FX.PARTITION_ARMED_STATES);
  const states = textList(object, FX.PARTITION_STATES);
  armedStates[partition] = armed;
  states[partition] = state;
  return [
    [FX.PARTITION_ARMED_STATES, armedStates],
    [FX.PARTITION_STATES, states],
  ];
}

function arm(armed: string): CommandEffect {
  return {
    classes: ALARM,
    reports: (command, { object }) => {
      const partition = partitionOf(command, object);
      // A panel without sleep arming ignores the command.
      if (armed === 'ARMED_SLEEP' && reportedValue(object, FX.FLAG_PROTOCOL_SUPPORT_SLEEP_ARM) !== true) return [];
      return partition === undefined ? [] : partitionReports(object, partition, armed, armed);
    },
  };
}

function zoneList(value: unknown): number[] | undefined {
  return Array.isArray(value) && value.every((zone) => Number.isInteger(zone)) ? (value as number[]) : undefined;
}

/** The panel takes the new bypass list as the command gives it. */
const setBypassedZones: CommandEffect = {
  classes: ALARM,
  reports: ({ parameters }) => {
    const zones = zoneList(parameters.bypassZones);
    return zones === undefined ? [] : [[FX.BYPASSED_ZONES, zones]];
  },
};

/** Back on the platform over LTE: Wi-Fi down, a fresh handshake. */
export const LTE_LINK: readonly Report[] = [
  [FX.WIFI_CONNECTED, false],
  [FX.HANDSHAKE_COMPLETE, true],
  [FX.GEYSER_CONNECTED, 'LTE'],
];

export function wifiLink(ssid: string): Report[] {
  return [
    [FX.CONNECTED_AP, ssid],
    [FX.WIFI_CONNECTED, true],
    [FX.HANDSHAKE_COMPLETE, true],
    [FX.GEYSER_CONNECTED, 'WIFI'],
  ];
}

const MINUTE_MS = 60_000;
// Seven entries of 16 digits, Sunday first: the basic schedule as the geyser keeps it.
const SCHEDULE_TEXT = /^\d{16}(,\d{16}){6}$/;

// Wi-Fi connection errors as the geyser reports them.
const AP_NOT_FOUND = 3;
const WRONG_PASSWORD = 2;

/** What each function does to a device that runs it, by function id. */
const COMMAND_EFFECTS: Record<string, CommandEffect> = {
  [FX.HEAT_NOW]: {
    classes: GEYSERS,
    // `override` is the heat-now period in minutes: 120 starts one, 0 ends it. The period also
    // ends when the water reaches the set point (see geyser-model.ts).
    reports: ({ parameters }, { object, platform, now }) => {
      const override = numberOf(parameters.override);
      if (override === undefined) return [];
      if (override > 0) platform.heatNowEnds.set(object.vxr, now + override * MINUTE_MS);
      else platform.heatNowEnds.delete(object.vxr);
      return [[FX.HEAT_NOW_ACTIVE, override > 0]];
    },
  },
  [FX.HEAT_NOW_NOTIFY]: { classes: GEYSERS, reports: booleanValue(FX.HEAT_NOW_NOTIFY) },
  [FX.GEYSER_CONTROLLER_RESET]: { classes: GEYSERS, reports: () => [] },
  [FX.GEYSER_SET_TEMP]: {
    classes: GEYSERS,
    reports: ({ parameters }) => {
      const degrees = numberOf(parameters.setPointTemperature);
      return degrees === undefined ? [] : [[FX.GEYSER_SET_POINT_TEMPERATURE, degrees]];
    },
  },
  [FX.GEYSER_SET_MASTER_DISABLE]: {
    classes: GEYSERS,
    reports: ({ parameters }) => {
      const disabled = booleanOf(parameters.masterDisable);
      return disabled === undefined ? [] : [[FX.GEYSER_MASTER_DISABLE, disabled]];
    },
  },
  [FX.GEYSER_SET_SCHEDULE]: {
    classes: GEYSERS,
    // A text of any other form is ignored, as the geyser cannot run it. A basic week taken while
    // the geyser runs its advanced schedule takes it back to the basic one.
    reports: ({ parameters }, { object }) => {
      if (typeof parameters.schedule !== 'string' || !SCHEDULE_TEXT.test(parameters.schedule)) return [];
      const basic: Report = [FX.GEYSER_SCHEDULE, parameters.schedule];
      return Array.isArray(reportedValue(object, FX.GEYSER_MULTI_SCHEDULE))
        ? [basic, [FX.GEYSER_MULTI_SCHEDULE, null]]
        : [basic];
    },
  },
  [FX.ENABLE_WIFI]: {
    classes: [CLASS.CONNECTED_GEYSER],
    // `disableWifi` carries the new state: 1 on, 0 off.
    reports: ({ parameters }, { object }) => {
      const enabled = numberOf(parameters.disableWifi);
      if (enabled !== 0 && enabled !== 1) return [];
      if (enabled === 0) return [[FX.WIFI_ENABLED, 0], ...LTE_LINK];
      const ssid = reportedValue(object, FX.CONNECTED_AP);
      return [[FX.WIFI_ENABLED, 1], ...(typeof ssid === 'string' && ssid !== '' ? wifiLink(ssid) : [])];
    },
  },
  [FX.PROVISION_WIFI]: {
    classes: [CLASS.CONNECTED_GEYSER],
    reports: ({ parameters }, { platform }) => {
      const { ssid, password } = parameters;
      if (typeof ssid !== 'string') return [];
      if (ssid === '') return [[FX.CONNECTED_AP, ''], ...LTE_LINK];
      const network = platform.wifiNetworks.find((candidate) => candidate.ssid === ssid);
      if (!network) return [[FX.AP_CONNECTED_ERROR, AP_NOT_FOUND]];
      if (network.password !== password) return [[FX.AP_CONNECTED_ERROR, WRONG_PASSWORD]];
      return [[FX.AP_CONNECTED_ERROR, 0], [FX.WIFI_ENABLED, 1], ...wifiLink(ssid)];
    },
  },
  [FX.REFRESH_AP_LISTINGS]: {
    classes: [CLASS.CONNECTED_GEYSER],
    reports: (_command, { platform }) => [
      [FX.AP_LISTINGS, platform.wifiNetworks.map(({ ssid, rssi }) => ({ ssid, rssi }))],
    ],
  },
  [FX.SECDEV_PARTITION_ARM_AWAY]: arm('ARMED_AWAY'),
  [FX.SECDEV_PARTITION_STAY_ARM]: arm('ARMED_STAY'),
  [FX.SECDEV_PARTITION_SLEEP_ARM]: arm('ARMED_SLEEP'),
  [FX.SECDEV_PARTITION_DISARM]: {
    classes: ALARM,
    reports: (command, { object, platform }) => {
      const partition = partitionOf(command, object);
      const pin = platform.alarmPins.get(serialOf(object));
      if (partition === undefined || (pin !== undefined && command.parameters.pin !== pin)) return [];
      return partitionReports(object, partition, 'DISARMED', 'READY');
    },
  },
  [FX.SECDEV_PARTITION_PANIC]: {
    classes: ALARM,
    reports: (command, { object }) => {
      const partition = partitionOf(command, object);
      if (partition === undefined) return [];
      const states = textList(object, FX.PARTITION_STATES);
      states[partition] = 'EMERGENCY';
      return [[FX.PARTITION_STATES, states]];
    },
  },
  [FX.SECDEV_ZONE_BYPASS]: setBypassedZones,
  [FX.SECDEV_ZONE_CLEAR]: setBypassedZones,
  [FX.OFFLINE_NOTIFICATION]: { classes: TUYA, reports: booleanValue(FX.OFFLINE_NOTIFICATION) },
  [FX.SWITCH_1]: { classes: [CLASS.SMART_PLUG], reports: booleanValue(FX.SWITCH_1) },
  [FX.DEVICE_ARMED]: { classes: [CLASS.WATER_LEAK_DETECTOR], reports: booleanValue(FX.DEVICE_ARMED) },
  [FX.SWITCH]: { classes: BULB, reports: booleanValue(FX.SWITCH) },
  [FX.BRIGHTNESS]: { classes: BULB, reports: numberValue(FX.BRIGHTNESS, 1, 1000) },
  [FX.COLOUR_TEMP]: { classes: BULB, reports: numberValue(FX.COLOUR_TEMP, 1, 1000) },
  [FX.HSV]: {
    classes: BULB,
    // The bulb writes its colour as compact JSON with h, s and v in this order.
    reports: ({ parameters }) => {
      const [h, s, v] = [parameters.h, parameters.s, parameters.v].map(numberOf);
      if (h === undefined || s === undefined || v === undefined) return [];
      return [[FX.HSV, JSON.stringify({ h, s, v })]];
    },
  },
};

/**
 * Runs one function on a device: "Error" when the platform cannot (an offline device, a function
 * of another device class, or a test's behaviour), else "OK" with the device's reports applied. A
 * function the model does not know is taken and has no effect.
 */
export function runFunction(
  platform: PlatformState,
  object: ICiObject,
  functionVxr: string,
  command: DeviceCommand,
  now: number,
): 'OK' | 'Error' {
  const behaviour = platform.deviceBehaviours.get(object.vxr);
  if (behaviour?.functionResult === 'Error' || object.shadow?.lastState === 'OFFLINE') return 'Error';
  const effect = COMMAND_EFFECTS[functionVxr];
  if (!effect) return 'OK';
  if (!effect.classes.includes(object.class)) return 'Error';
  if (behaviour?.reactsToCommands === false) return 'OK';
  reportAfterDelay(platform, object, (at) => effect.reports(command, { object, platform, now: at }), now);
  return 'OK';
}

/**
 * The device reports what `reports` gives once the platform's command delay has passed: at once
 * (at `now`) without a delay, else later, read from the device's state at that time (`at`).
 */
export function reportAfterDelay(
  platform: PlatformState,
  object: ICiObject,
  reports: (at: number) => readonly Report[],
  now: number,
): void {
  if (platform.commandDelayMs <= 0) return applyReports(object, reports(now), now);
  const timer = setTimeout(() => {
    const at = Date.now();
    applyReports(object, reports(at), at);
  }, platform.commandDelayMs);
  // A report still to come never keeps a finished test run alive.
  timer.unref?.();
}

// ---- Geyser multi-schedule ------------------------------------------------------------------------

type Program = { programIndex?: number; days?: { dayIndex?: number }[]; [field: string]: unknown };

/** The geyser's program list before it ever reported one: program 0, every day 00:00-23:50 at 60 °C. */
function defaultMultiSchedule(): Program[] {
  return [
    {
      programIndex: 0,
      days: Array.from({ length: 7 }, (_, dayIndex) => ({
        dayIndex,
        active: true,
        hours: [{ startTime: '00:00', endTime: '23:50', temperature: 60, active: true }],
      })),
    },
  ];
}

function isProgramList(value: unknown): value is Program[] {
  return Array.isArray(value) && value.every((program) => typeof program === 'object' && program !== null);
}

/**
 * The program list a geyser reports after a multi-schedule request: one program holding one day
 * replaces just that day of the program with the same index (the rest as reported before); any
 * other request replaces the whole list.
 */
export function nextMultiSchedule(current: DynamicValue | undefined, request: Program[]): Program[] {
  const [program] = request;
  if (request.length !== 1 || program.days?.length !== 1) return structuredClone(request);
  const programs = isProgramList(current) && current.length > 0 ? structuredClone(current) : defaultMultiSchedule();
  const [day] = program.days;
  const kept = programs.find((candidate) => (candidate.programIndex ?? 0) === (program.programIndex ?? 0));
  if (!kept) return [...programs, structuredClone(program)];
  const { days: _days, ...fields } = structuredClone(program);
  Object.assign(kept, fields);
  const days = (kept.days ?? []).filter((candidate) => candidate.dayIndex !== day.dayIndex);
  kept.days = [...days, structuredClone(day)].sort((a, b) => (a.dayIndex ?? 0) - (b.dayIndex ?? 0));
  return programs;
}

// ---- Tuya on/off schedules --------------------------------------------------------------------

/** The device's timers, held in its schedule attribute as JSON text. */
export function tuyaSchedules(object: ICiObject): TuyaSchedule[] {
  const value = object.attributes?.find((entry) => entry.attributeVxr === ATTR.TUYA_SCHEDULE)?.value;
  if (Array.isArray(value)) return value as TuyaSchedule[];
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as TuyaSchedule[]) : [];
  } catch {
    return [];
  }
}

export function setTuyaSchedules(object: ICiObject, schedules: TuyaSchedule[]): void {
  const attributes = (object.attributes ??= []);
  const entry = attributes.find((candidate) => candidate.attributeVxr === ATTR.TUYA_SCHEDULE);
  const value = JSON.stringify(schedules);
  if (entry) entry.value = value;
  else attributes.push({ attributeVxr: ATTR.TUYA_SCHEDULE, value });
}
