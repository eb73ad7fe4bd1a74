// Shapes of the platform's device records and of the values typed from them.
// Types only: the back-end simulator imports this module too, so it must stay free of runtime code.
// Records are type aliases rather than interfaces so that they stay assignable to `DynamicValue`.

/**
 * A value as decoded from the platform's JSON. A record field that is missing (undefined) is not
 * the same as one holding null.
 */
export type DynamicValue =
  null | boolean | number | string | DynamicValue[] | { [key: string]: DynamicValue | undefined };

export type AccountVxr = `vxr:account:${string}`;
export type ObjectVxr = `vxr:ci:object:${string}`;
export type ContainerVxr = `vxr:ci:container:${string}`;
/** "ci:platform:<a>:<b>"; that neither part holds a colon is checked by `isPlatformId` only. */
export type PlatformId = `ci:platform:${string}:${string}`;

/** A user reference: owner, co-owner or invited user. */
export type AccountData = {
  /** An account id, or "vxr:service:platform-service" for devices the platform itself holds. */
  vxr?: string;
  firstName?: string;
  lastName?: string;
  mobileNo?: string;
};

export type FunctionState = {
  functionVxr: string;
  value: DynamicValue;
  /** Epoch ms of the device's last report of this function. */
  reportedAt: number;
  /** Epoch ms of the last change of the value. */
  modifiedAt: number;
};

export type CiObjectShadow = {
  /** "ONLINE", "OFFLINE", "ON" or "OFF" as last reported. */
  lastState: string;
  /** Epoch ms of the last report. */
  lastSeen?: number;
  functionState?: FunctionState[];
};

export type AttributeValue = {
  attributeVxr: string;
  value: DynamicValue;
};

export type CiObjectState = 'ACTIVE' | 'INACTIVE';

/** One device as the platform service delivers it. The store keeps these unchecked. */
export type ICiObject = {
  vxr: string;
  platformId: string;
  /** Id of the home the device belongs to. */
  container: string;
  /** Meta class id. */
  class: string;
  state: CiObjectState;
  /** Display name; may be empty. */
  name: string;
  /** Key of the provider whose fault-metadata overrides apply. */
  provider?: string;
  shadow?: CiObjectShadow;
  attributes?: AttributeValue[];
  /** Some replies carry the bare account id instead of the record. */
  primaryUser?: AccountData | string;
  secondaryUsers?: (AccountData | string)[];
  /** Pending co-owner invitations; `mobileNo` names the invited user. */
  userInvitations?: AccountData[];
};

/** What `isICiObject` vouches for in a device record; other fields are taken as delivered. */
export type CheckedCiObject = {
  vxr: ObjectVxr;
  platformId: PlatformId;
  container: ContainerVxr;
  class: string;
  state: CiObjectState;
  provider?: string;
  shadow?: { lastState: string };
  primaryUser?: AccountData;
};

/** A home: a named group of devices. */
export type ICiContainer = {
  vxr: string;
  name: string;
  /** The owner. */
  primaryUser?: AccountData;
  /** The account's default home. */
  isDefault?: boolean;
  /** Id of the home's street address at the location service. */
  streetAddressVxr?: string;
  /** The home's devices, present in the homes-with-devices reply. */
  objects?: ICiObject[];
  [field: string]: unknown;
};

/**
 * A street-address record of the location service, passed on unchanged. Kept loose: the location
 * service's own record (with `placeId` and `streetAddress`) fits it.
 */
export type PlaceAddress = Record<string, unknown>;

/** A co-owner invitation pending for the signed-in account, as the connection broker delivers it. */
export type Invitation = {
  objectVxr?: string;
  objectClass?: string;
  objectName?: string;
  inviterFirstName?: string;
  inviterLastName?: string;
};

export type WifiData = {
  ssid: string;
  /** dBm */
  rssi: number;
};

export type DayTimerSchedule = {
  startTime?: string;
  endTime?: string;
  temperature?: number;
  active?: boolean;
};

export type DaySchedule = {
  /** 0 = Sunday … 6 = Saturday */
  dayIndex?: number;
  active?: boolean;
  hours?: DayTimerSchedule[];
};

export type ProgramSchedule = {
  programIndex?: number;
  active?: boolean;
  days?: DaySchedule[];
};

/** One entry of a Tuya plug or bulb schedule; the attribute holds the whole list as JSON text. */
export type TuyaSchedule = {
  timerId: number;
  /** The entry's id on the platform. */
  groupId: string;
  /** 24-hour "HH:MM". */
  time: string;
  /** Seven characters "0" or "1", Sunday first. */
  days: string;
  /** Power on (true) or off at that time. */
  switch: boolean;
};

export type PartitionStateNames = [
  'UNKNOWN',
  'NOT_USED',
  'READY',
  'NOT_READY',
  'ARMED',
  'ARMED_STAY',
  'ARMED_AWAY',
  'ARMED_SLEEP',
  'EXIT_DELAY',
  'ENTRY_DELAY',
  'EMERGENCY',
  'POST_EMERGENCY',
  'EXIT_ENTRY_DELAY',
  'PANEL_BUSY',
];
export type PartitionState = PartitionStateNames[number];

export type PartitionArmedStateNames = [
  'UNKNOWN',
  'NOT_USED',
  'ARMED',
  'ARMED_STAY',
  'ARMED_AWAY',
  'ARMED_SLEEP',
  'DISARMED',
];
export type PartitionArmedState = PartitionArmedStateNames[number];

/**
 * The value type behind each type name of the dictionaries. The names are the platform's own texts,
 * used as keys as they stand.
 */
export type ParsedValueMap = {
  number: number;
  string: string;
  boolean: boolean;
  'boolean[][]': boolean[][];
  'boolean[]': boolean[];
  'number[]': number[];
  'WifiData[]': WifiData[];
  'string | null': string | null;
  'number | null': number | null;
  'SecDevStatusMessage[partitionStates]': PartitionState[];
  'SecDevStatusMessage[partitionArmedStates]': PartitionArmedState[];
  '{ [key: number]: string }': { [key: number]: string };
  '{ [key: number]: number }': { [key: number]: number };
  '{ [key: string]: string }': { [key: string]: string };
  '{ [key: string]: number }': { [key: string]: number };
  '{ [key: string]: boolean }': { [key: string]: boolean };
  'TuyaSchedule[]': TuyaSchedule[];
  '(ProgramSchedule | null)[] | null': (ProgramSchedule | null)[] | null;
  DadevurSerial: string;
  /** Never read: a command, or a value the app ignores. */
  never: never;
  /** Passed through untouched, so nothing is known of it. */
  any: unknown;
};

export type TypeName = keyof ParsedValueMap;
export type ParsedValue<T extends TypeName> = ParsedValueMap[T];

export type MetaDictionaryEntry = {
  /** Meta id, used on the wire exactly as written. */
  vxr: string;
  type: TypeName;
};
